import type { CameraPosition } from './mapTypes';
import {
  clampZoom,
  dragged,
  interpolate,
  metresPerPoint,
  normalizeLatLng,
  project,
  toScreen,
  unproject,
} from './webMercator';

const camera = (latitude: number, longitude: number, zoom = 17.5): CameraPosition => ({
  target: { latitude, longitude },
  zoom,
  bearing: 0,
  tilt: 0,
});

describe('normalizeLatLng', () => {
  it.each([
    [35.6812, 139.7671, 35.6812, 139.7671],
    [35.68, 190, 35.68, -170],
    [35.68, 180, 35.68, -180],
    [35.68, -180, 35.68, -180],
    [35.68, -190, 35.68, 170],
    [35.68, 540, 35.68, -180],
    [95, 139.7, 90, 139.7],
    [-91, 0, -90, 0],
  ])('(%d, %d) → (%d, %d)', (lat, lng, wantLat, wantLng) => {
    const n = normalizeLatLng({ latitude: lat, longitude: lng });
    expect(n.latitude).toBe(wantLat);
    expect(n.longitude).toBeCloseTo(wantLng, 9);
    if (lng >= -180 && lng < 180) expect(n.longitude).toBe(lng);
  });
});

it('keeps the zoom within the limits', () => {
  expect([clampZoom(13, 14, 21), clampZoom(22, 14, 21), clampZoom(17.5, 14, 21)]).toEqual([
    14, 21, 17.5,
  ]);
});

it('projects and unprojects a position back onto itself', () => {
  const tokyo = { latitude: 35.681236, longitude: 139.767125 };
  const back = unproject(project(tokyo, 17.5), 17.5);
  expect(back.latitude).toBeCloseTo(tokyo.latitude, 9);
  expect(back.longitude).toBeCloseTo(tokyo.longitude, 9);
  // The whole world is 256 points wide at zoom 0; the equator and Greenwich meet at its middle.
  expect(project({ latitude: 0, longitude: 0 }, 0)).toEqual({ x: 128, y: 128 });
});

describe('the camera on the screen', () => {
  it('shows its target at the centre, north up and east right', () => {
    const c = camera(35, 139);
    expect(toScreen(c.target, c, 390, 600)).toEqual({ x: 195, y: 300 });
    const ne = toScreen({ latitude: 35.001, longitude: 139.001 }, c, 390, 600);
    expect(ne.x).toBeGreaterThan(195);
    expect(ne.y).toBeLessThan(300);
  });

  it('goes the short way round the antimeridian', () => {
    const c = camera(0, 179.9999, 10);
    const east = toScreen({ latitude: 0, longitude: -179.9999 }, c, 400, 400);
    expect(east.x).toBeGreaterThan(200);
    expect(east.x).toBeLessThan(201);
  });

  it('moves the target against the drag: dragging right shows what lies west', () => {
    const c = camera(35, 139);
    const moved = dragged(c, 100, 0);
    expect(moved.target.longitude).toBeLessThan(139);
    expect(moved.target.latitude).toBeCloseTo(35, 9);
    const down = dragged(c, 0, 100);
    expect(down.target.latitude).toBeGreaterThan(35);
    // A drag there and back again leaves the camera where it was.
    const back = dragged(dragged(c, 37, -52), -37, 52);
    expect(back.target.latitude).toBeCloseTo(35, 9);
    expect(back.target.longitude).toBeCloseTo(139, 9);
  });

  it('draws a metre smaller away from the equator and at lower zoom', () => {
    expect(metresPerPoint(0, 0)).toBeCloseTo(156543.03, 1);
    expect(metresPerPoint(60, 0)).toBeCloseTo(156543.03 / 2, 1);
    expect(metresPerPoint(0, 1)).toBeCloseTo(156543.03 / 2, 1);
  });
});

it('interpolates from one camera to the other, ending exactly on it', () => {
  const from = camera(35, 139, 14);
  const to = camera(36, 140, 16);
  const half = interpolate(from, to, 0.5);
  expect(half.zoom).toBe(15);
  expect(half.target.longitude).toBeCloseTo(139.5, 9);
  expect(half.target.latitude).toBeGreaterThan(35);
  expect(half.target.latitude).toBeLessThan(36);
  expect(interpolate(from, to, 1)).toEqual(to);
  expect(interpolate(from, to, 0).target.latitude).toBeCloseTo(35, 9);
});
