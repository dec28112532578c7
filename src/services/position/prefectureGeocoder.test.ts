/*
 * Checks the nearest-office lookup through LocationDataSource, so the expected text is the address
 * built from a placemark. Ishigaki is the far case that must still match, about 411 km from the
 * Naha office. Seoul is the near case that must not, about 540 km from Fukuoka, the closest
 * office.
 */
import { Address } from '@/data/model';
import { LocationDataSource, type LocationService } from '@/data/repository/LocationDataSource';

import { nearestPrefecturePlacemarks } from './prefectureGeocoder';

// Only the geocoder is asked here.
const geocoderOnly = { placemarkFromCoordinates: nearestPrefecturePlacemarks };
const addressOf = (latitude: number, longitude: number) =>
  new LocationDataSource(geocoderOnly as unknown as LocationService).getAddress(
    latitude,
    longitude,
  );

describe('the prefectural-office geocoder of the web build', () => {
  it.each([
    ['Tokyo Station', 35.6812, 139.7671, '日本 東京都 新宿区'],
    ['Umeda', 34.7025, 135.4959, '日本 大阪府 大阪市'],
    ['Kyoto Station', 34.9858, 135.7588, '日本 京都府 京都市'],
    ['Odori Park', 43.0598, 141.3476, '日本 北海道 札幌市'],
    ['Ishigaki', 24.3448, 124.1572, '日本 沖縄県 那覇市'],
  ])('answers near %s the prefecture and city of the nearest office', async (_, lat, lng, text) => {
    expect(await addressOf(lat, lng)).toEqual(new Address({ address: text, countryCd: 'JP' }));
  });

  it.each([
    ['New York', 40.7128, -74.006],
    ['Seoul', 37.5665, 126.978],
    ['no number', Number.NaN, 139.7],
  ])('finds nothing for %s', async (_, lat, lng) => {
    expect(nearestPrefecturePlacemarks(lat, lng)).toEqual([]);
    // The empty list has to surface as a rejection from getAddress, not as a blank address.
    await expect(addressOf(lat, lng)).rejects.toThrow();
  });
});
