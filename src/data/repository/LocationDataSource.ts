/*
 * Gets the device position and turns coordinates into an address through an injected location
 * service. ensurePermission is a separate step that getCurrentPosition does not take itself, so
 * callers run it first. The position search prefers the last known position, then waits a limited
 * time for a fix, and after a timeout looks once more at the last known position. Failures leave
 * as the location errors of AppError, apart from the plain error for a missing placemark.
 */
import {
  LocationPermissionDeniedError,
  LocationPermissionDeniedForeverError,
  LocationUnavailableError,
} from '@/core/AppError';
import { logInfo, logWarning } from '@/core/logging/logger';
import { Address, Location } from '@/data/model';

import {
  PositionTimeoutError,
  type LocationPermission,
  type LocationService,
  type Placemark,
  type Position,
  type PositionSettings,
} from '@/services/position/locationTypes';

export {
  PositionTimeoutError,
  type LocationPermission,
  type LocationService,
  type Placemark,
  type Position,
  type PositionSettings,
} from '@/services/position/locationTypes';

/**
 * The limit is used twice: handed to the platform with the request and enforced here by
 * withinTimeLimit.
 */
export const positionSettings: PositionSettings = {
  accuracy: 'best',
  distanceFilter: 0,
  timeLimitMs: 15_000,
};

const TAG = '【位置情報DataSource】';

const positionText = (p: Position | null): string =>
  p === null ? 'null' : `Position(latitude: ${p.latitude}, longitude: ${p.longitude})`;

// The limit is ours: a platform that ignores it must not keep the caller waiting.
function withinTimeLimit<T>(work: Promise<T>, timeLimitMs: number): Promise<T> {
  return new Promise<T>((resolve, reject) => {
    // Whichever comes first settles the promise, and later calls of resolve or reject have no
    // effect. The work itself is not cancelled when the limit passes.
    const timer = setTimeout(() => reject(new PositionTimeoutError(timeLimitMs)), timeLimitMs);
    work.then(
      (value) => {
        clearTimeout(timer);
        resolve(value);
      },
      (error) => {
        // Cleared on failure too, or the timer would stay alive until the limit.
        clearTimeout(timer);
        reject(error);
      },
    );
  });
}

export class LocationDataSource {
  constructor(readonly service: LocationService) {}

  async ensurePermission(): Promise<LocationPermission> {
    const status = await this.service.checkPermission();
    if (status === 'deniedForever') throw new LocationPermissionDeniedForeverError();
    // Whatever is left besides denied passes without asking the user, unableToDetermine included.
    if (status !== 'denied') return status;
    const answer = await this.service.requestPermission();
    if (answer === 'deniedForever') throw new LocationPermissionDeniedForeverError();
    // Stricter than the check above: after a request, only these two count as consent, so
    // unableToDetermine ends as denied.
    if (answer === 'whileInUse' || answer === 'always') return answer;
    throw new LocationPermissionDeniedError();
  }

  async getCurrentPosition(): Promise<Location> {
    logInfo(`${TAG}位置情報取得開始`);
    let position: Position | null;
    try {
      position = await this.service.getLastKnownPosition();
      logInfo(() => `${TAG}最後の位置情報: ${positionText(position)}`);
      if (position === null) {
        position = await withinTimeLimit(
          this.service.getCurrentPosition(positionSettings),
          positionSettings.timeLimitMs,
        );
        logInfo(() => `${TAG}現在の位置情報: ${positionText(position)}`);
      }
    } catch (e) {
      // A timeout goes on to the second read below; other errors end the search, be they from the
      // last known position or the fix.
      if (!(e instanceof PositionTimeoutError)) {
        logWarning(() => `${TAG}位置情報取得エラー: ${e}`);
        throw new LocationUnavailableError();
      }
      logWarning(() => `${TAG}位置情報取得タイムアウト: ${e}`);
      position = await this.lastKnownAfterTimeout();
    }
    // Reached with null when the second read after a timeout found nothing or failed.
    if (position === null) throw new LocationUnavailableError();
    return new Location({ latitude: position.latitude, longitude: position.longitude });
  }

  // The timed-out request may still have left a position behind.
  private async lastKnownAfterTimeout(): Promise<Position | null> {
    try {
      const position = await this.service.getLastKnownPosition();
      logInfo(() => `${TAG}最後の位置情報: ${positionText(position)}`);
      return position;
    } catch (e) {
      logWarning(() => `${TAG}最後の位置情報取得エラー: ${e}`);
      // The failure is logged and becomes null, so the caller throws the same
      // LocationUnavailableError as for no position.
      return null;
    }
  }

  async getAddress(latitude: number, longitude: number): Promise<Address> {
    const placemarks = await this.service.placemarkFromCoordinates(latitude, longitude);
    // Only the first candidate is used; an empty list gives undefined here.
    const placemark = placemarks[0];
    if (placemark === undefined) {
      throw new Error(`no placemark for ${latitude}, ${longitude}`);
    }
    logInfo(() => `${TAG}placemark: ${placemarkText(placemark)}`);
    // Null parts become empty text and keep their separator, so country and prefecture without a
    // city give "日本 東京都 " with a space at the end.
    const address = [placemark.country, placemark.administrativeArea, placemark.locality]
      .map((part) => part ?? '')
      .join(' ');
    return new Address({ address, countryCd: placemark.isoCountryCode });
  }
}

/**
 * Sets the order of the fields in the log text. The type checks that these names exist, not that
 * the list is complete, so a new field has to be added by hand to be logged.
 */
const placemarkFields: readonly (keyof Placemark)[] = [
  'name',
  'street',
  'isoCountryCode',
  'country',
  'postalCode',
  'administrativeArea',
  'subAdministrativeArea',
  'locality',
  'subLocality',
  'thoroughfare',
  'subThoroughfare',
];

const placemarkText = (p: Placemark): string =>
  `{${placemarkFields.map((k) => `${k}: ${p[k]}`).join(', ')}}`;
