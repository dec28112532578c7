// The camera arithmetic of the web build's map, in the tile world the Google map uses: at zoom
// z the whole earth is 256·2^z points wide, north up.
import type { CameraPosition, LatLng } from './mapTypes';

const TILE = 256;
const MAX_LATITUDE = 85.05112878;
const EARTH_CIRCUMFERENCE = 40075016.686;

export const worldSize = (zoom: number) => TILE * 2 ** zoom;

/** Latitude into -90…90; longitude into -180 (included) … 180 (excluded), by whole turns. */
export function normalizeLatLng({ latitude, longitude }: LatLng): LatLng {
  const lat = Math.min(90, Math.max(-90, latitude));
  // A longitude already in range stays exactly as it is.
  let lng =
    longitude >= -180 && longitude < 180
      ? longitude
      : ((((longitude + 180) % 360) + 360) % 360) - 180;
  if (Object.is(lng, -0)) lng = 0;
  return { latitude: lat, longitude: lng };
}

export function clampZoom(zoom: number, minZoom: number, maxZoom: number): number {
  return Math.min(maxZoom, Math.max(minZoom, zoom));
}

/** The point of the world picture at zoom `zoom`. */
export function project({ latitude, longitude }: LatLng, zoom: number): { x: number; y: number } {
  const size = worldSize(zoom);
  const lat = Math.min(MAX_LATITUDE, Math.max(-MAX_LATITUDE, latitude));
  const sin = Math.sin((lat * Math.PI) / 180);
  return {
    x: ((longitude + 180) / 360) * size,
    y: (0.5 - Math.log((1 + sin) / (1 - sin)) / (4 * Math.PI)) * size,
  };
}

export function unproject({ x, y }: { x: number; y: number }, zoom: number): LatLng {
  const size = worldSize(zoom);
  const n = Math.PI - (2 * Math.PI * y) / size;
  return normalizeLatLng({
    latitude: (180 / Math.PI) * Math.atan(Math.sinh(n)),
    longitude: (x / size) * 360 - 180,
  });
}

/** Where a position shows on a view of the given size whose centre is the camera target. */
export function toScreen(
  position: LatLng,
  camera: CameraPosition,
  width: number,
  height: number,
): { x: number; y: number } {
  const c = project(camera.target, camera.zoom);
  const p = project(position, camera.zoom);
  const size = worldSize(camera.zoom);
  // The shorter way round the antimeridian.
  let dx = p.x - c.x;
  if (dx > size / 2) dx -= size;
  if (dx < -size / 2) dx += size;
  return { x: width / 2 + dx, y: height / 2 + (p.y - c.y) };
}

/** The camera after the picture has been dragged by (dx, dy) points. */
export function dragged(camera: CameraPosition, dx: number, dy: number): CameraPosition {
  const c = project(camera.target, camera.zoom);
  const size = worldSize(camera.zoom);
  const y = Math.min(size, Math.max(0, c.y - dy));
  return { ...camera, target: unproject({ x: c.x - dx, y }, camera.zoom) };
}

/** Metres that one point of the picture covers at a latitude. */
export function metresPerPoint(latitude: number, zoom: number): number {
  return (EARTH_CIRCUMFERENCE * Math.cos((latitude * Math.PI) / 180)) / worldSize(zoom);
}

/** The camera part-way (t from 0 to 1) between two, the target moving in the world picture. */
export function interpolate(from: CameraPosition, to: CameraPosition, t: number): CameraPosition {
  const zoom = from.zoom + (to.zoom - from.zoom) * t;
  const a = project(from.target, 0);
  const b = project(to.target, 0);
  let dx = b.x - a.x;
  if (dx > TILE / 2) dx -= TILE;
  if (dx < -TILE / 2) dx += TILE;
  const target = t >= 1 ? to.target : unproject({ x: a.x + dx * t, y: a.y + (b.y - a.y) * t }, 0);
  return {
    target,
    zoom: t >= 1 ? to.zoom : zoom,
    bearing: from.bearing + (to.bearing - from.bearing) * t,
    tilt: from.tilt + (to.tilt - from.tilt) * t,
  };
}

/** A grid step in degrees that puts a line every 80 to 200 points or so. */
export function gridStep(zoom: number): number {
  const degreesPerPoint = 360 / worldSize(zoom);
  const wanted = degreesPerPoint * 120;
  const steps = [
    0.0001, 0.0002, 0.0005, 0.001, 0.002, 0.005, 0.01, 0.02, 0.05, 0.1, 0.2, 0.5, 1, 2, 5, 10,
  ];
  return steps.find((s) => s >= wanted) ?? 10;
}
