import { platformCall } from './DeviceInfoService';

/** The app's own native module (modules/advertising-info): Play services' advertising info. */
export interface AdvertisingInfoModule {
  isLimitAdTrackingEnabled(): Promise<boolean>;
  getAdvertisingId(): Promise<string | null>;
}

/**
 * The limit flag and the id as the device service gives them: the flag read itself (the id
 * may be present while tracking is limited), the id only when asked. A failure of the module
 * is a platform error.
 */
export function advertisingFacts(module: () => AdvertisingInfoModule) {
  return {
    isLimitAdTrackingEnabled: (): Promise<boolean | null> =>
      platformCall('isLimitAdTrackingEnabled', () => module().isLimitAdTrackingEnabled()),
    advertisingId: (): Promise<string | null> =>
      platformCall('advertisingId', () => module().getAdvertisingId()),
  };
}
