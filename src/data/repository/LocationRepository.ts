/*
 * Wraps the location data source so that thrown errors come back as failed Results.
 */
import { runCatching, ValueTypes, type Result } from '@/data/api/Result';
import { Address, Location } from '@/data/model';

import type { LocationDataSource } from './LocationDataSource';

export class LocationRepository {
  constructor(readonly locationDataSource: LocationDataSource) {}

  getCurrentLocation(): Promise<Result<Location>> {
    return runCatching(async () => {
      // Throws when permission is refused, which keeps the position from being read and puts the
      // permission error into the Result.
      await this.locationDataSource.ensurePermission();
      return this.locationDataSource.getCurrentPosition();
    }, ValueTypes.of(Location));
  }

  getAddress(latitude: number, longitude: number): Promise<Result<Address>> {
    return runCatching(
      () => this.locationDataSource.getAddress(latitude, longitude),
      ValueTypes.of(Address),
    );
  }
}
