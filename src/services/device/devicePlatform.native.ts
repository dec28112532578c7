import * as Application from 'expo-application';
import Constants from 'expo-constants';
import * as Device from 'expo-device';
import * as TrackingTransparency from 'expo-tracking-transparency';
import { Linking } from 'react-native';

import { platformCall, type DeviceInfoService } from '@/services/device/DeviceInfoService';
import { appVersion } from '@/services/packageInfo/packageInfo';

import { installCheckSchemes } from './installCheckSchemes';

let userAgent: string | null = null;
// Read once per check: the module's call blocks while Play services answer.
let lastAdvertisingId: string | null = null;

export const deviceInfoService: DeviceInfoService = {
  androidId: () => platformCall('androidId', () => Application.getAndroidId()),
  // The module answers no id (null) when the user has limited ad tracking.
  async isLimitAdTrackingEnabled() {
    lastAdvertisingId = await platformCall('advertisingId', () =>
      TrackingTransparency.getAdvertisingId(),
    );
    return lastAdvertisingId === null;
  },
  advertisingId: async () => lastAdvertisingId,
  async initUserAgent() {
    userAgent ??= await platformCall('userAgent', () => Constants.getWebViewUserAgentAsync());
  },
  get userAgent() {
    return userAgent;
  },
  appVersion,
  osRelease: () => platformCall('osRelease', () => Device.osVersion ?? ''),
  primaryLocale: () => Intl.DateTimeFormat().resolvedOptions().locale,
  async isPackageInstalled(packageName) {
    const scheme = installCheckSchemes[packageName];
    if (scheme === undefined) return false;
    return platformCall('isPackageInstalled', () => Linking.canOpenURL(`${scheme}://`));
  },
  // Android shows no tracking dialog.
  requestTrackingAuthorization: async () => 'notSupported',
};
