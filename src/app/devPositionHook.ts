// In the dev web build, lets browser tests ask the position source directly.
import { readBuildSettings } from '@/core/config/buildSettings';
import { Flavor, flavorFromName } from '@/core/config/Flavor';
import type { Result } from '@/data/api/Result';
import { LocationDataSource } from '@/data/repository/LocationDataSource';
import type { LocationService } from '@/services/position/locationTypes';
import { LocationRepository } from '@/data/repository/LocationRepository';

type Outcome<T> = { data: T } | { error: { type: string; message: string } };

export interface DevPosition {
  currentLocation(): Promise<Outcome<{ latitude: number; longitude: number }>>;
  address(
    latitude: number,
    longitude: number,
  ): Promise<Outcome<{ address: string; countryCd: string | null }>>;
}

// Plain values, so that they cross into the test unchanged.
function outcome<T, R>(result: Result<T>, data: (value: T) => R): Outcome<R> {
  return result.isSuccess
    ? { data: data(result.data) }
    : { error: { type: result.error.type.name, message: result.error.message } };
}

/** Installs `window.__tovalePosition` in the dev flavour; does nothing in the others. */
export function installDevPositionHook(service: LocationService): void {
  if (flavorFromName(readBuildSettings().flavor) !== Flavor.dev) return;
  const repository = new LocationRepository(new LocationDataSource(service));
  const hook: DevPosition = {
    currentLocation: async () =>
      outcome(await repository.getCurrentLocation(), ({ latitude, longitude }) => ({
        latitude,
        longitude,
      })),
    address: async (latitude, longitude) =>
      outcome(await repository.getAddress(latitude, longitude), ({ address, countryCd }) => ({
        address,
        countryCd,
      })),
  };
  (globalThis as { __tovalePosition?: DevPosition }).__tovalePosition = hook;
}
