import type { DeviceInfoService } from '@/services/device/DeviceInfoService';
import { appVersion } from '@/services/packageInfo/packageInfo';

// Outside the app (Node tools and tests): fixed facts of a pretend device.
export const deviceInfoService: DeviceInfoService = {
  androidId: async () => 'node-device',
  isLimitAdTrackingEnabled: async () => true,
  advertisingId: async () => null,
  initUserAgent: async () => {},
  userAgent: `node/${typeof process === 'undefined' ? '' : process.version}`,
  appVersion,
  osRelease: async () => '',
  primaryLocale: () => 'ja-JP',
  isPackageInstalled: async () => false,
  requestTrackingAuthorization: async () => 'notSupported',
};
