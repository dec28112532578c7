/*
 * Answers position requests on the device through the location module, taking permission and last
 * position from the shared mapping and converting the current fix and the geocoded addresses
 * itself.
 */
import * as ExpoLocation from 'expo-location';

import type { LocationService } from '@/services/position/locationTypes';

import { expoPermissionAndLastPosition, placemarkOf, positionOf } from './expoLocationMapping';

export const locationService: LocationService = {
  ...expoPermissionAndLastPosition,
  async getCurrentPosition(settings) {
    const fix = await ExpoLocation.getCurrentPositionAsync({
      accuracy: ExpoLocation.Accuracy.Highest,
      distanceInterval: settings.distanceFilter,
    });
    return positionOf(fix);
  },
  async placemarkFromCoordinates(latitude, longitude) {
    return (await ExpoLocation.reverseGeocodeAsync({ latitude, longitude })).map(placemarkOf);
  },
};
