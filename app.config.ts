import type { ConfigContext, ExpoConfig } from 'expo/config';

// The Android package is a deployment setting, never committed.
export default ({ config }: ConfigContext): ExpoConfig => ({
  ...(config as ExpoConfig),
  android: {
    ...config.android,
    package: process.env.TOVALE_ANDROID_PACKAGE ?? 'com.example.tovale',
  },
});
