/*
 * Turns the build settings and the app manifest into one text for the log. The entry list pairs
 * each fact with a key, and the dump calls it with its defaults and writes the pairs out as lines.
 * Both defaults are evaluated on every call, so no result is kept between calls. An absent value
 * becomes an empty string instead of dropping its entry, which keeps the keys and their order the
 * same for every build.
 */
import appJson from '../../../app.json';

import { readBuildSettings, type BuildSettings } from './buildSettings';
import { flavorFromName } from './Flavor';

type AppManifest = {
  expo: {
    name: string;
    version: string;
    android?: { versionCode?: number };
    ios?: { buildNumber?: string };
  };
};

/** The build's facts as key/value pairs, in the order they are logged. API keys stay out. */
export function environmentEntries(
  settings: BuildSettings = readBuildSettings(),
  manifest: AppManifest = appJson as AppManifest,
): readonly (readonly [string, string])[] {
  // Null when the name matches no member; the entry then shows the raw setting, so "qa" is logged
  // as "qa" although AppConfig treats it as production.
  const flavor = flavorFromName(settings.flavor);
  const { expo } = manifest;
  return [
    ['flavor', flavor ? flavor.name : (settings.flavor ?? '')],
    ['appName', expo.name],
    ['versionNameAndroid', expo.version],
    ['versionCodeAndroid', String(expo.android?.versionCode ?? '')],
    ['versionNameIOS', expo.version],
    ['versionCodeIOS', expo.ios?.buildNumber ?? ''],
    ['appIdSuffix', ''],
    ['ipaName', settings.ipaName ?? ''],
    ['isDebug', 'false'],
    ['defaultNotificationChannelId', 'Channel1'],
    ['googleMapApiKeyIOS', ''],
    ['googleMapApiKeyAndroid', ''],
    ['firebaseAndroidApiKey', ''],
    ['firebaseAndroidAppId', settings.firebaseAndroidAppId ?? ''],
    ['firebaseAndroidMessagingSenderId', settings.firebaseAndroidMessagingSenderId ?? ''],
    ['firebaseAndroidProjectId', settings.firebaseAndroidProjectId ?? ''],
    ['firebaseAndroidStorageBucket', settings.firebaseAndroidStorageBucket ?? ''],
    ['firebaseIosApiKey', ''],
    ['firebaseIosAppId', settings.firebaseIosAppId ?? ''],
    ['firebaseIosMessagingSenderId', settings.firebaseIosMessagingSenderId ?? ''],
    ['firebaseIosProjectId', settings.firebaseIosProjectId ?? ''],
    ['firebaseIosStorageBucket', settings.firebaseIosStorageBucket ?? ''],
    ['firebaseIosIosBundleId', settings.firebaseIosBundleId ?? ''],
  ];
}

/** The environment text: "【環境変数】" and one "key: value" line per entry, each ended by a line break. */
export function environmentDump(): string {
  return ['【環境変数】', ...environmentEntries().map(([key, value]) => `${key}: ${value}`)]
    .map((line) => `${line}\n`)
    .join('');
}
