import type { ConfigContext, ExpoConfig } from 'expo/config';

// The Android package and the cloud-messaging file are deployment settings, never committed.
export default ({ config }: ConfigContext): ExpoConfig => {
  const googleServicesFile = process.env.TOVALE_GOOGLE_SERVICES_FILE;
  const plugins = [...(config.plugins ?? [])];
  if (googleServicesFile) {
    plugins.push('@react-native-firebase/app', '@react-native-firebase/crashlytics');
  }
  return {
    ...(config as ExpoConfig),
    plugins,
    android: {
      ...config.android,
      package: process.env.TOVALE_ANDROID_PACKAGE ?? 'com.example.tovale',
      ...(googleServicesFile ? { googleServicesFile } : {}),
    },
  };
};
