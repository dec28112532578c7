// The web build's position source: the browser's (browserLocationService.ts), loaded with the
// first call or just after the start-up script, so that the location module stays out of it.
import type { LocationService } from '@/services/position/locationTypes';

const browser = () => import('./browserLocationService').then((m) => m.browserLocationService);
// A signed-in start asks for the last position; the module comes alongside its server calls.
setTimeout(() => void browser().catch(() => {}), 0);

export const locationService: LocationService = {
  checkPermission: async () => (await browser()).checkPermission(),
  requestPermission: async () => (await browser()).requestPermission(),
  getLastKnownPosition: async () => (await browser()).getLastKnownPosition(),
  getCurrentPosition: async (settings) => (await browser()).getCurrentPosition(settings),
  placemarkFromCoordinates: async (latitude, longitude) =>
    (await browser()).placemarkFromCoordinates(latitude, longitude),
};
