/*
 * Translates the location module's answers into the app's permission, position and placemark
 * shapes. The mapping functions are pure; the shared object at the end calls the module and passes
 * what it gets through them. A location service spreads that object in and adds its own
 * current-position and address calls.
 */
import * as ExpoLocation from 'expo-location';

import type {
  LocationPermission,
  LocationService,
  Placemark,
  Position,
} from '@/services/position/locationTypes';

export function permissionOf(
  response: ExpoLocation.LocationPermissionResponse,
): LocationPermission {
  // Only foreground permission is requested here, so a grant becomes 'whileInUse', not 'always'.
  if (response.granted) return 'whileInUse';
  // Not asked yet counts as denied, so that the user is asked.
  if (response.status === ExpoLocation.PermissionStatus.UNDETERMINED) return 'denied';
  return response.canAskAgain ? 'denied' : 'deniedForever';
}

export const positionOf = (location: ExpoLocation.LocationObject): Position => ({
  latitude: location.coords.latitude,
  longitude: location.coords.longitude,
});

/**
 * The module's street fills both street and thoroughfare.
 */
export const placemarkOf = (a: ExpoLocation.LocationGeocodedAddress): Placemark => ({
  name: a.name,
  street: a.street,
  isoCountryCode: a.isoCountryCode,
  country: a.country,
  postalCode: a.postalCode,
  administrativeArea: a.region,
  subAdministrativeArea: a.subregion,
  locality: a.city,
  subLocality: a.district,
  thoroughfare: a.street,
  subThoroughfare: a.streetNumber,
});

/** The permission and last-position calls, alike on Android and in the browser. */
export const expoPermissionAndLastPosition: Pick<
  LocationService,
  'checkPermission' | 'requestPermission' | 'getLastKnownPosition'
> = {
  async checkPermission() {
    return permissionOf(await ExpoLocation.getForegroundPermissionsAsync());
  },
  async requestPermission() {
    return permissionOf(await ExpoLocation.requestForegroundPermissionsAsync());
  },
  async getLastKnownPosition() {
    const last = await ExpoLocation.getLastKnownPositionAsync();
    // Null passes through as "no last position"; positionOf would fail on reading its coords.
    return last === null ? null : positionOf(last);
  },
};
