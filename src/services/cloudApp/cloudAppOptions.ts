/*
 * Maps the build settings to the option names that the cloud app's initialisation takes.
 */
import { readBuildSettings, type BuildSettings } from '@/core/config/buildSettings';

export interface CloudAppOptions {
  readonly apiKey: string;
  readonly appId: string;
  readonly messagingSenderId: string;
  readonly projectId: string;
  readonly storageBucket: string;
}

/** The Android options of the default cloud app, from the build settings. */
export function cloudAppOptions(settings: BuildSettings = readBuildSettings()): CloudAppOptions {
  // An unset setting becomes an empty text, so this never throws. `initCloudApp` refuses to go on
  // when the app id or project id is empty.
  return {
    apiKey: settings.firebaseAndroidApiKey ?? '',
    appId: settings.firebaseAndroidAppId ?? '',
    messagingSenderId: settings.firebaseAndroidMessagingSenderId ?? '',
    projectId: settings.firebaseAndroidProjectId ?? '',
    storageBucket: settings.firebaseAndroidStorageBucket ?? '',
  };
}
