/*
 * Answers the device questions from the Expo modules and the app's own advertising module. Most
 * platform calls go through `platformCall`, so their failures surface as DevicePlatformError. The
 * user agent and the advertising module are kept for the run once obtained.
 */
import * as Application from 'expo-application';
import Constants from 'expo-constants';
import * as Device from 'expo-device';
import { requireNativeModule } from 'expo';
import { Linking } from 'react-native';

import { platformCall, type DeviceInfoService } from '@/services/device/DeviceInfoService';
import { appVersion } from '@/services/packageInfo/packageInfo';

import { advertisingFacts, type AdvertisingInfoModule } from './advertisingInfo';
import { installCheckSchemes } from './installCheckSchemes';

let userAgent: string | null = null;
let advertisingModule: AdvertisingInfoModule | null = null;
/**
 * The module is loaded on the first question, inside `platformCall`, so a failure to load it is
 * reported like a failed call.
 */
const advertising = advertisingFacts(
  () => (advertisingModule ??= requireNativeModule<AdvertisingInfoModule>('TovaleAdvertisingInfo')),
);

export const deviceInfoService: DeviceInfoService = {
  androidId: () => platformCall('androidId', () => Application.getAndroidId()),
  isLimitAdTrackingEnabled: advertising.isLimitAdTrackingEnabled,
  advertisingId: advertising.advertisingId,
  async initUserAgent() {
    // Asks the platform only while no value is held; after a failure it stays null and a later
    // call tries again.
    userAgent ??= await platformCall('userAgent', () => Constants.getWebViewUserAgentAsync());
  },
  // A getter, so that readers see the value set later by `initUserAgent`.
  get userAgent() {
    return userAgent;
  },
  appVersion,
  osRelease: () => platformCall('osRelease', () => Device.osVersion ?? ''),
  primaryLocale: () => Intl.DateTimeFormat().resolvedOptions().locale,
  async isPackageInstalled(packageName) {
    // A package without a listed scheme counts as not installed, and the platform is not asked.
    const scheme = installCheckSchemes[packageName];
    if (scheme === undefined) return false;
    return platformCall('isPackageInstalled', () => Linking.canOpenURL(`${scheme}://`));
  },
  // Android shows no tracking dialog.
  requestTrackingAuthorization: async () => 'notSupported',
};
