import type { ConfigContext, ExpoConfig } from 'expo/config';

import installCheckSchemes from './src/services/device/installCheckSchemes.json';

// The Android package, the cloud-messaging file and the maps key are deployment settings,
// never committed. An empty setting counts as unset.
export default ({ config }: ConfigContext): ExpoConfig => {
  const googleServicesFile = process.env.TOVALE_GOOGLE_SERVICES_FILE || undefined;
  const mapsApiKey = process.env.TOVALE_GOOGLE_MAPS_API_KEY || undefined;
  const plugins: NonNullable<ExpoConfig['plugins']> = [
    ...(config.plugins ?? []),
    ['./plugins/withPackageQueries', { packages: Object.keys(installCheckSchemes) }],
  ];
  if (googleServicesFile) {
    plugins.push('@react-native-firebase/app', '@react-native-firebase/crashlytics');
  }
  return {
    ...(config as ExpoConfig),
    plugins,
    android: {
      ...config.android,
      // The store page and the server's app_cd name the same application.
      package:
        process.env.TOVALE_ANDROID_PACKAGE ||
        process.env.EXPO_PUBLIC_APP_ID ||
        'com.example.tovale',
      ...(googleServicesFile ? { googleServicesFile } : {}),
      ...(mapsApiKey
        ? { config: { ...config.android?.config, googleMaps: { apiKey: mapsApiKey } } }
        : {}),
    },
  };
};
