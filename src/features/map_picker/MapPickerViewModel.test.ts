import { Location } from '@/data/model';
import type { CameraPosition, MapController } from '@/ui/widgets/map/mapTypes';

import { initialCamera, MapPickerViewModel } from './MapPickerViewModel';

const start = new Location({ latitude: 35.6812, longitude: 139.7671 });
const at = (latitude: number, longitude: number): CameraPosition => ({
  target: { latitude, longitude },
  zoom: 17.5,
  bearing: 0,
  tilt: 0,
});

function picker() {
  const asked: unknown[] = [];
  const controller: MapController = {
    animateCamera: async (c) => void asked.push(['animate', c]),
    moveCamera: async () => undefined,
    zoomBy: async (levels) => void asked.push(['zoom', levels]),
    getCameraPosition: async () => at(0, 0),
    dispose: () => void asked.push('dispose'),
  };
  let brief = 0;
  const vm = new MapPickerViewModel(start, { showLoadingBriefly: () => void brief++ });
  return { vm, controller, asked, brief: () => brief };
}

it('hands over the start position unchanged when the map was not moved', () => {
  const { vm } = picker();
  expect(vm.cameraLocation).toEqual(start);
  expect(vm.cameraLocation).not.toBe(start);
});

it.each([
  [
    'an east-west move',
    35.6812,
    139.8,
    false,
    new Location({ latitude: 35.6812, longitude: 139.8 }),
  ],
  ['a north move of 0.000001', 35.681201, 139.7671, true, null],
  ['a move just short of it', 35.6812005, 139.7671, false, null],
])('shows the way back after %s: %s', (_, lat, lng, visible, location) => {
  const { vm } = picker();
  vm.onCameraMove(at(lat, lng));
  expect(vm.state.currentLocationVisible).toBe(visible);
  if (location) expect(vm.cameraLocation).toEqual(location);
});

it('zooms and returns through the map, and disposes its map only once it has one', () => {
  const p = picker();
  p.vm.zoomIn();
  p.vm.dispose();
  expect(p.asked).toEqual([]);

  const q = picker();
  q.vm.onMapCreated(q.controller);
  expect(q.brief()).toBe(1);
  q.vm.onCameraMove(at(36, 139));
  q.vm.zoomIn();
  q.vm.zoomOut();
  q.vm.moveToInitialLocation();
  q.vm.dispose();
  expect(q.asked).toEqual([
    ['zoom', 1],
    ['zoom', -1],
    [
      'animate',
      { target: { latitude: 35.6812, longitude: 139.7671 }, zoom: 17.5, bearing: 0, tilt: 0 },
    ],
    'dispose',
  ]);
});

it('opens a start longitude of 190 at -170', () => {
  const camera = initialCamera(new Location({ latitude: 35, longitude: 190 }));
  expect(camera.target.longitude).toBeCloseTo(-170, 9);
  expect([camera.zoom, camera.bearing, camera.tilt]).toEqual([17.5, 0, 0]);
});
