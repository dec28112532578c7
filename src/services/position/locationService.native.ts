import * as ExpoLocation from 'expo-location';

import type { LocationService } from '@/data/repository/LocationDataSource';

import { permissionOf, placemarkOf, positionOf } from './expoLocationMapping';

export const locationService: LocationService = {
  async checkPermission() {
    return permissionOf(await ExpoLocation.getForegroundPermissionsAsync());
  },
  async requestPermission() {
    return permissionOf(await ExpoLocation.requestForegroundPermissionsAsync());
  },
  async getLastKnownPosition() {
    const last = await ExpoLocation.getLastKnownPositionAsync();
    return last === null ? null : positionOf(last);
  },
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
