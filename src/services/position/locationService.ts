import type { LocationService } from '@/services/position/locationTypes';

import { nearestPrefecturePlacemarks } from './prefectureGeocoder';

// Outside the app (Node tools and tests) there is no position; tests inject their own service.
export const locationService: LocationService = {
  checkPermission: async () => 'unableToDetermine',
  requestPermission: async () => 'unableToDetermine',
  getLastKnownPosition: async () => null,
  getCurrentPosition: async () => {
    throw new Error('no position service outside the app');
  },
  placemarkFromCoordinates: async (latitude, longitude) =>
    nearestPrefecturePlacemarks(latitude, longitude),
};
