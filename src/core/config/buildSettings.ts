/**
 * Deployment settings, inlined by the bundler from EXPO_PUBLIC_* variables at
 * build time (see .env.example). Each variable must be read by its literal
 * name, or the bundler cannot inline it.
 */
export interface BuildSettings {
  /** "dev", "stg" or "prod"; anything else counts as production. */
  readonly flavor: string | undefined;
  /** Overrides the server of every flavour (e.g. the local stand-in server). */
  readonly baseUrl: string | undefined;
  readonly prodBaseUrl: string | undefined;
  readonly testBaseUrl: string | undefined;
  readonly appId: string | undefined;
  readonly attributionDevKey: string | undefined;
  readonly firebaseAndroidApiKey: string | undefined;
  readonly firebaseAndroidAppId: string | undefined;
  readonly firebaseAndroidMessagingSenderId: string | undefined;
  readonly firebaseAndroidProjectId: string | undefined;
  readonly firebaseAndroidStorageBucket: string | undefined;
  readonly firebaseIosAppId: string | undefined;
  readonly firebaseIosMessagingSenderId: string | undefined;
  readonly firebaseIosProjectId: string | undefined;
  readonly firebaseIosStorageBucket: string | undefined;
  readonly firebaseIosBundleId: string | undefined;
  readonly ipaName: string | undefined;
  /** Origin of the page on the web build; none on Android. */
  readonly webOrigin: string | undefined;
}

function nonEmpty(value: string | undefined): string | undefined {
  return value === undefined || value.trim() === '' ? undefined : value.trim();
}

function currentWebOrigin(): string | undefined {
  const location = (globalThis as { location?: { origin?: unknown } }).location;
  const origin = location?.origin;
  return typeof origin === 'string' && /^https?:\/\//.test(origin) ? origin : undefined;
}

export function readBuildSettings(): BuildSettings {
  return {
    flavor: nonEmpty(process.env.EXPO_PUBLIC_FLAVOR),
    baseUrl: nonEmpty(process.env.EXPO_PUBLIC_BASE_URL),
    prodBaseUrl: nonEmpty(process.env.EXPO_PUBLIC_PROD_BASE_URL),
    testBaseUrl: nonEmpty(process.env.EXPO_PUBLIC_TEST_BASE_URL),
    appId: nonEmpty(process.env.EXPO_PUBLIC_APP_ID),
    attributionDevKey: nonEmpty(process.env.EXPO_PUBLIC_ATTRIBUTION_DEV_KEY),
    firebaseAndroidApiKey: nonEmpty(process.env.EXPO_PUBLIC_FIREBASE_ANDROID_API_KEY),
    firebaseAndroidAppId: nonEmpty(process.env.EXPO_PUBLIC_FIREBASE_ANDROID_APP_ID),
    firebaseAndroidMessagingSenderId: nonEmpty(
      process.env.EXPO_PUBLIC_FIREBASE_ANDROID_MESSAGING_SENDER_ID,
    ),
    firebaseAndroidProjectId: nonEmpty(process.env.EXPO_PUBLIC_FIREBASE_ANDROID_PROJECT_ID),
    firebaseAndroidStorageBucket: nonEmpty(process.env.EXPO_PUBLIC_FIREBASE_ANDROID_STORAGE_BUCKET),
    firebaseIosAppId: nonEmpty(process.env.EXPO_PUBLIC_FIREBASE_IOS_APP_ID),
    firebaseIosMessagingSenderId: nonEmpty(
      process.env.EXPO_PUBLIC_FIREBASE_IOS_MESSAGING_SENDER_ID,
    ),
    firebaseIosProjectId: nonEmpty(process.env.EXPO_PUBLIC_FIREBASE_IOS_PROJECT_ID),
    firebaseIosStorageBucket: nonEmpty(process.env.EXPO_PUBLIC_FIREBASE_IOS_STORAGE_BUCKET),
    firebaseIosBundleId: nonEmpty(process.env.EXPO_PUBLIC_FIREBASE_IOS_BUNDLE_ID),
    ipaName: nonEmpty(process.env.EXPO_PUBLIC_IPA_NAME),
    webOrigin: currentWebOrigin(),
  };
}

/** The local stand-in server, the test server of a development build. */
export const STAND_IN_SERVER_URL = 'http://127.0.0.1:8787';

/** Android application id when the build gives none; the same default as the app manifest. */
export const DEFAULT_APP_ID = 'com.example.tovale';
