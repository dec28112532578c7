// The web build's position source: the browser's (browserLocationService.ts), loaded with the
// first call, so that the location module and the prefectural offices' table stay out of the
// start-up, which asks for no position.
import type { LocationService } from '@/services/position/locationTypes';

const browser = () => import('./browserLocationService').then((m) => m.browserLocationService);

export const locationService: LocationService = {
  checkPermission: async () => (await browser()).checkPermission(),
  requestPermission: async () => (await browser()).requestPermission(),
  getLastKnownPosition: async () => (await browser()).getLastKnownPosition(),
  getCurrentPosition: async (settings) => (await browser()).getCurrentPosition(settings),
  placemarkFromCoordinates: async (latitude, longitude) =>
    (await browser()).placemarkFromCoordinates(latitude, longitude),
};
