import { getApps, initializeApp } from '@react-native-firebase/app';

import { cloudAppOptions } from './cloudAppOptions';

/**
 * Sets up the default cloud app (push messages and crash reports use it).
 * When the native build file already did, there is nothing left to do.
 */
export async function initCloudApp(): Promise<void> {
  if (getApps().length > 0) return;
  const options = cloudAppOptions();
  if (!options.appId || !options.projectId) {
    throw new Error(
      'Cloud app options are missing: set EXPO_PUBLIC_FIREBASE_ANDROID_* for this build',
    );
  }
  await initializeApp(options);
}
