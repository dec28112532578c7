/*
 * Passes three device queries straight on to the injected data source. Nothing is cached or caught
 * here, so a rejection from the source reaches the caller unchanged.
 */
import type { DeviceInfoDataSource, TrackingAuthorizationStatus } from './DeviceInfoDataSource';

export class DeviceRepository {
  constructor(readonly deviceInfoDataSource: DeviceInfoDataSource) {}

  osVersion(): Promise<string> {
    return this.deviceInfoDataSource.osVersion();
  }

  requestTrackingAuthorization(): Promise<TrackingAuthorizationStatus> {
    return this.deviceInfoDataSource.requestTrackingAuthorization();
  }

  isPackageInstalled(packageName: string): Promise<boolean> {
    return this.deviceInfoDataSource.isPackageInstalled(packageName);
  }
}
