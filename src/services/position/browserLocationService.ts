import * as ExpoLocation from 'expo-location';

import { PositionTimeoutError, type LocationService } from '@/services/position/locationTypes';

import { expoPermissionAndLastPosition, positionOf } from './expoLocationMapping';

const GEOLOCATION_TIMEOUT = 3;

// The browser's geolocation through the same module as on Android (locationService.web.ts loads
// this with its first call); the module has no geocoder on the web, so addresses come from our
// table of prefectural offices.
export const browserLocationService: LocationService = {
  ...expoPermissionAndLastPosition,
  async checkPermission() {
    try {
      return await expoPermissionAndLastPosition.checkPermission();
    } catch {
      // Browsers without the permissions API cannot tell until a position is asked for.
      return 'unableToDetermine';
    }
  },
  async getCurrentPosition(settings) {
    try {
      // The web module hands extra options to the browser, which knows a time limit.
      const options = {
        accuracy: ExpoLocation.Accuracy.Highest,
        distanceInterval: settings.distanceFilter,
        timeout: settings.timeLimitMs,
      } as ExpoLocation.LocationOptions;
      return positionOf(await ExpoLocation.getCurrentPositionAsync(options));
    } catch (e) {
      if ((e as { code?: unknown } | null)?.code === GEOLOCATION_TIMEOUT) {
        throw new PositionTimeoutError(settings.timeLimitMs);
      }
      throw e;
    }
  },
  // The offices' table loads with the first address asked for: the start-up asks for none.
  async placemarkFromCoordinates(latitude, longitude) {
    const { nearestPrefecturePlacemarks } = await import('./prefectureGeocoder');
    return nearestPrefecturePlacemarks(latitude, longitude);
  },
};
