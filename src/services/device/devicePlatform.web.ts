import { platformCall, type DeviceInfoService } from '@/services/device/DeviceInfoService';
import { appVersion } from '@/services/packageInfo/packageInfo';

const DEVICE_ID_KEY = 'tovale.webDeviceId';

// A browser has no Android ID: one random id per browser profile plays that part, so the
// stand-in server sees one device per profile.
function browserDeviceId(): string | null {
  const storage = globalThis.localStorage;
  if (storage === undefined) return null;
  let id = storage.getItem(DEVICE_ID_KEY);
  if (id === null) {
    id = globalThis.crypto.randomUUID();
    storage.setItem(DEVICE_ID_KEY, id);
  }
  return id;
}

const INSTALLED_KEY = 'tovale.webInstalledPackages';

// A browser has no package manager: the packages listed under this key (a JSON list, set by
// browser tests) count as installed, every other one does not.
function listedAsInstalled(packageName: string): boolean {
  const text = globalThis.localStorage?.getItem(INSTALLED_KEY);
  if (!text) return false;
  try {
    const listed: unknown = JSON.parse(text);
    return Array.isArray(listed) && listed.includes(packageName);
  } catch {
    return false;
  }
}

export const deviceInfoService: DeviceInfoService = {
  // Storage or crypto may be refused (private mode, a page not served securely).
  androidId: () => platformCall('androidId', browserDeviceId),
  // No advertising id in a browser.
  isLimitAdTrackingEnabled: async () => true,
  advertisingId: async () => null,
  initUserAgent: async () => {},
  get userAgent() {
    return globalThis.navigator?.userAgent ?? '';
  },
  appVersion,
  osRelease: async () => '',
  primaryLocale: () => globalThis.navigator?.language ?? 'ja-JP',
  isPackageInstalled: (packageName) =>
    platformCall('isPackageInstalled', () => listedAsInstalled(packageName)),
  requestTrackingAuthorization: async () => 'notSupported',
};
