export type LocationPermission =
  'denied' | 'deniedForever' | 'whileInUse' | 'always' | 'unableToDetermine';

export interface Position {
  readonly latitude: number;
  readonly longitude: number;
}

export interface PositionSettings {
  readonly accuracy: 'best';
  readonly distanceFilter: number;
  readonly timeLimitMs: number;
}

/** A reverse-geocoded place; a part the service does not know is null. */
export interface Placemark {
  readonly name: string | null;
  readonly street: string | null;
  readonly isoCountryCode: string | null;
  readonly country: string | null;
  readonly postalCode: string | null;
  readonly administrativeArea: string | null;
  readonly subAdministrativeArea: string | null;
  readonly locality: string | null;
  readonly subLocality: string | null;
  readonly thoroughfare: string | null;
  readonly subThoroughfare: string | null;
}

/** The fix did not arrive within its time limit. */
export class PositionTimeoutError extends Error {
  constructor(readonly timeLimitMs: number) {
    super(`no position within ${timeLimitMs} ms`);
    this.name = 'PositionTimeoutError';
  }
}

/** The platform's position, permission and geocoding services. */
export interface LocationService {
  checkPermission(): Promise<LocationPermission>;
  requestPermission(): Promise<LocationPermission>;
  getLastKnownPosition(): Promise<Position | null>;
  getCurrentPosition(settings: PositionSettings): Promise<Position>;
  placemarkFromCoordinates(latitude: number, longitude: number): Promise<readonly Placemark[]>;
}
