import fs from 'node:fs';
import path from 'node:path';

import { androidQueries } from '@/services/device/installCheckSchemes';

import appJson from '../app.json';
import {
  attr,
  children,
  generateAndroidProject,
  readAndroidProject,
  type AndroidProject,
  type XmlNode,
} from './androidProject';

// What `expo prebuild` generates must hold everything the app needs on a phone; the project is
// not compiled here (no Android SDK), so each row reads the generated files.

const googleServicesFixture = path.join(__dirname, 'fixtures/google-services.json');
const fullSettings = {
  TOVALE_ANDROID_PACKAGE: 'jp.example.tovale.sample',
  TOVALE_GOOGLE_SERVICES_FILE: googleServicesFixture,
  TOVALE_GOOGLE_MAPS_API_KEY: 'made-up-maps-key-of-the-test',
};
// Neither the cloud-messaging file nor the maps key: what a checkout gives.
const bareSettings = { EXPO_PUBLIC_APP_ID: 'jp.example.tovale.store' };

interface Projects {
  full: AndroidProject;
  bare: AndroidProject;
}

type Check = (p: Projects) => (string | false | undefined)[];

const expo = appJson.expo;
const MANIFEST = 'AndroidManifest.xml';
const REMOVE = 'remove';

const application = (p: AndroidProject) => children(p.manifest, 'application')[0];
const mainActivity = (p: AndroidProject) =>
  children(application(p), 'activity').find((a) => attr(a, 'android:name') === '.MainActivity');
const metaData = (p: AndroidProject, name: string) =>
  children(application(p), 'meta-data').find((m) => attr(m, 'android:name') === name);

interface Declared {
  from: string[];
  maxSdk: (string | undefined)[];
}

const permissionsOf = (manifest: XmlNode | null) => [
  ...children(manifest ?? undefined, 'uses-permission'),
  ...children(manifest ?? undefined, 'uses-permission-sdk-23'),
];

/**
 * The permissions of a release build as far as this machine can see them: the app's manifest
 * and the manifests of the linked modules, less what the app's manifest removes. (Libraries
 * fetched from Maven at build time add theirs too; only a removal guards against those.)
 */
function releasePermissions(p: AndroidProject): Map<string, Declared> {
  const removed = new Set(
    permissionsOf(p.manifest)
      .filter((u) => attr(u, 'tools:node') === REMOVE)
      .map((u) => attr(u, 'android:name')),
  );
  const declared = new Map<string, Declared>();
  const add = (from: string, manifest: XmlNode | null) => {
    for (const u of permissionsOf(manifest)) {
      const name = attr(u, 'android:name');
      if (!name || attr(u, 'tools:node') === REMOVE || removed.has(name)) continue;
      const entry = declared.get(name) ?? { from: [], maxSdk: [] };
      entry.from.push(from);
      entry.maxSdk.push(attr(u, 'android:maxSdkVersion'));
      declared.set(name, entry);
    }
  };
  add('the app', p.manifest);
  for (const m of p.modules.values()) add(m.packageName, m.manifest);
  return declared;
}

// The permissions the app uses, each with what it is for.
const usedPermissions: [string, string][] = [
  ['network', 'android.permission.INTERNET'],
  ['network state', 'android.permission.ACCESS_NETWORK_STATE'],
  ['fine position', 'android.permission.ACCESS_FINE_LOCATION'],
  ['coarse position', 'android.permission.ACCESS_COARSE_LOCATION'],
  ['notifications (asked at run time from Android 13)', 'android.permission.POST_NOTIFICATIONS'],
  ['advertising id', 'com.google.android.gms.permission.AD_ID'],
  ['gallery reading up to Android 12', 'android.permission.READ_EXTERNAL_STORAGE'],
  ['store billing', 'com.android.vending.BILLING'],
];
// Asked of nobody: the modules behind the ones above need them.
const modulePermissions = [
  'android.permission.ACCESS_WIFI_STATE', // connectivity
  'android.permission.VIBRATE', // notifications
  'android.permission.WAKE_LOCK', // push messages
];
// A library may bring these; the app's manifest must strip them from a release build.
const blockedPermissions: [string, string][] = [
  ['camera', 'android.permission.CAMERA'],
  ['microphone', 'android.permission.RECORD_AUDIO'],
  ['window overlay', 'android.permission.SYSTEM_ALERT_WINDOW'],
  ['all packages', 'android.permission.QUERY_ALL_PACKAGES'],
];

const modules: [string, string[]][] = [
  ['web view', ['react-native-webview']],
  ['image', ['expo-image', 'expo-image-manipulator']],
  ['video', ['expo-video', 'expo-video-thumbnails']],
  ['picker', ['expo-image-picker']],
  ['maps', ['react-native-maps']],
  ['vector drawing', ['react-native-svg']],
  ['swiping pages', ['react-native-pager-view']],
  [
    'cloud messaging and crash reports',
    [
      '@react-native-firebase/app',
      '@react-native-firebase/messaging',
      '@react-native-firebase/crashlytics',
    ],
  ],
  ['store billing', ['react-native-iap', 'react-native-nitro-modules']],
  ['attribution', ['react-native-appsflyer']],
  ['position', ['expo-location']],
  ['notification permission and channel', ['expo-notifications']],
  ['advertising id and its limit flag', ['advertising-info']],
];

const gradlePlugins = [
  ['com.google.gms.google-services', 'com.google.gms:google-services'],
  ['com.google.firebase.crashlytics', 'com.google.firebase:firebase-crashlytics-gradle'],
];

const MESSAGING_EVENT = 'com.google.firebase.MESSAGING_EVENT';
/** Services that take push messages, with the priority Android picks one by. */
function messagingServices(p: AndroidProject) {
  const sources: [string, XmlNode | null][] = [
    ['the app', p.manifest],
    ...[...p.modules.values()].map((m): [string, XmlNode | null] => [m.packageName, m.manifest]),
  ];
  return sources.flatMap(([from, manifest]) =>
    children(children(manifest ?? undefined, 'application')[0], 'service').flatMap((s) =>
      children(s, 'intent-filter')
        .filter((f) =>
          children(f, 'action').some((a) => attr(a, 'android:name') === MESSAGING_EVENT),
        )
        .map((f) => ({ from, priority: Number(attr(f, 'android:priority') ?? 0) })),
    ),
  );
}

const checks: [string, Check][] = [
  // Build settings
  [
    'the package from the build setting',
    ({ full }) => {
      const id = fullSettings.TOVALE_ANDROID_PACKAGE;
      const activity = `${id.replaceAll('.', '/')}/MainActivity.kt`;
      return [
        !full.appGradle.includes(`applicationId '${id}'`) &&
          `app/build.gradle: no applicationId '${id}'`,
        !full.appGradle.includes(`namespace '${id}'`) && `app/build.gradle: no namespace '${id}'`,
        !full.sourceFiles.includes(activity) && `no ${activity} under app/src/main/java`,
      ];
    },
  ],
  [
    'the package falls back to the application id of the store',
    ({ bare }) => [
      !bare.appGradle.includes(`applicationId '${bareSettings.EXPO_PUBLIC_APP_ID}'`) &&
        `app/build.gradle: no applicationId '${bareSettings.EXPO_PUBLIC_APP_ID}' without TOVALE_ANDROID_PACKAGE`,
    ],
  ],
  [
    'the app name',
    ({ full }) => [
      full.strings.get('app_name') !== expo.name &&
        `res/values/strings.xml: app_name is ${full.strings.get('app_name')}, not ${expo.name}`,
      attr(application(full), 'android:label') !== '@string/app_name' &&
        `${MANIFEST}: the application's label is not @string/app_name`,
    ],
  ],
  [
    'the version',
    ({ full }) => [
      !full.appGradle.includes(`versionCode ${expo.android.versionCode}\n`) &&
        `app/build.gradle: no versionCode ${expo.android.versionCode}`,
      !full.appGradle.includes(`versionName "${expo.version}"`) &&
        `app/build.gradle: no versionName "${expo.version}"`,
    ],
  ],
  [
    'links of the `app` scheme open the app',
    ({ full }) => {
      const opens = children(mainActivity(full), 'intent-filter').some((f) => {
        const actions = children(f, 'action').map((a) => attr(a, 'android:name'));
        const categories = children(f, 'category').map((c) => attr(c, 'android:name'));
        return (
          actions.includes('android.intent.action.VIEW') &&
          categories.includes('android.intent.category.DEFAULT') &&
          categories.includes('android.intent.category.BROWSABLE') &&
          children(f, 'data').some((d) => attr(d, 'android:scheme') === expo.scheme)
        );
      });
      return [
        !opens &&
          `${MANIFEST}: MainActivity has no VIEW/BROWSABLE intent filter for the scheme ${expo.scheme}`,
      ];
    },
  ],
  [
    'portrait only',
    ({ full }) => [
      attr(mainActivity(full), 'android:screenOrientation') !== 'portrait' &&
        `${MANIFEST}: MainActivity is not android:screenOrientation="portrait"`,
    ],
  ],

  // Permissions
  ...usedPermissions.map(([what, name]): [string, Check] => [
    `permission: ${what}`,
    ({ full }) => [
      !releasePermissions(full).has(name) && `${MANIFEST}: no <uses-permission> ${name} (${what})`,
    ],
  ]),
  [
    'gallery reading ends with Android 12 (the photo picker needs none after)',
    ({ full }) => {
      const read = releasePermissions(full).get('android.permission.READ_EXTERNAL_STORAGE');
      return (read?.maxSdk ?? []).map(
        (max, i) =>
          !(Number(max) <= 32) &&
          `READ_EXTERNAL_STORAGE from ${read?.from[i]} has maxSdkVersion ${max ?? 'unset'}, not 32 or lower`,
      );
    },
  ],
  [
    'no permission beyond those',
    ({ full }) => {
      const allowed = new Set([...usedPermissions.map(([, n]) => n), ...modulePermissions]);
      return [...releasePermissions(full)]
        .filter(([name]) => !allowed.has(name))
        .map(([name, d]) => `unexpected permission ${name}, from ${d.from.join(', ')}`);
    },
  ],
  ...blockedPermissions.map(([what, name]): [string, Check] => [
    `no ${what} permission in a release build`,
    ({ full }) => [
      !permissionsOf(full.manifest).some(
        (u) => attr(u, 'android:name') === name && attr(u, 'tools:node') === REMOVE,
      ) &&
        `${MANIFEST}: no <uses-permission ${name} tools:node="remove"> against libraries that bring it`,
      releasePermissions(full).has(name) && `${name} is declared`,
    ],
  ]),

  // Installed-app check
  [
    'the packages of the installed-app check are queried',
    ({ full }) => {
      const queried = children(children(full.manifest, 'queries')[0], 'package').map((q) =>
        attr(q, 'android:name'),
      );
      return androidQueries().map(
        ({ packageName }) =>
          !queried.includes(packageName) && `${MANIFEST}: no <queries><package> ${packageName}`,
      );
    },
  ],

  // Cloud messaging and crash reports
  [
    'the cloud-messaging and crash-report Gradle plugins with the cloud-messaging file',
    ({ full }) =>
      gradlePlugins.flatMap(([plugin, classpath]) => [
        !full.appGradle.includes(`apply plugin: '${plugin}'`) &&
          `app/build.gradle: does not apply ${plugin}`,
        !full.rootGradle.includes(`classpath '${classpath}:`) &&
          `build.gradle: no classpath ${classpath}`,
      ]),
  ],
  [
    'the cloud-messaging file is copied in and names the package',
    ({ full }) => {
      const file = full.googleServices as {
        client?: { client_info?: { android_client_info?: { package_name?: string } } }[];
      } | null;
      const fixture: unknown = JSON.parse(fs.readFileSync(googleServicesFixture, 'utf8'));
      if (!file) return ['no app/google-services.json'];
      // The Gradle plugin refuses a file that has no client for the package being built.
      const id = /applicationId '([^']+)'/.exec(full.appGradle)?.[1];
      return [
        JSON.stringify(file) !== JSON.stringify(fixture) &&
          'app/google-services.json is not the given file',
        !file.client?.some((c) => c.client_info?.android_client_info?.package_name === id) &&
          `app/google-services.json has no client for the package ${id}`,
      ];
    },
  ],
  [
    'no cloud-messaging Gradle plugins without the cloud-messaging file',
    ({ bare }) => [
      ...gradlePlugins.map(
        ([plugin]) =>
          bare.appGradle.includes(`apply plugin: '${plugin}'`) &&
          `app/build.gradle: applies ${plugin} with no cloud-messaging file to read`,
      ),
      bare.googleServices !== null && 'app/google-services.json exists with no setting',
    ],
  ],
  [
    'messages without a channel land in Channel1',
    ({ full }) => {
      const entry = metaData(full, 'com.google.firebase.messaging.default_notification_channel_id');
      if (!entry)
        return [
          `${MANIFEST}: no meta-data com.google.firebase.messaging.default_notification_channel_id`,
        ];
      return [
        attr(entry, 'android:value') !== 'Channel1' &&
          `${MANIFEST}: the default channel is ${attr(entry, 'android:value')}, not Channel1`,
        // The messaging library declares the entry too; without this the manifest merge fails.
        attr(entry, 'tools:replace') !== 'android:value' &&
          `${MANIFEST}: the default channel lacks tools:replace="android:value"`,
      ];
    },
  ],
  [
    "push messages reach the cloud-messaging library's service",
    ({ full }) => {
      const services = messagingServices(full);
      const top = Math.max(...services.map((s) => s.priority));
      const winners = services.filter((s) => s.priority === top).map((s) => s.from);
      return [
        (winners.length !== 1 || winners[0] !== '@react-native-firebase/messaging') &&
          `${MESSAGING_EVENT} goes to ${winners.join(' and ') || 'no service'}, not only @react-native-firebase/messaging`,
      ];
    },
  ],

  // Maps
  [
    'the maps key from the build setting',
    ({ full }) => [
      attr(metaData(full, 'com.google.android.geo.API_KEY'), 'android:value') !==
        fullSettings.TOVALE_GOOGLE_MAPS_API_KEY &&
        `${MANIFEST}: no meta-data com.google.android.geo.API_KEY with the value of TOVALE_GOOGLE_MAPS_API_KEY`,
    ],
  ],
  [
    'no maps key without the build setting (none is committed)',
    ({ bare }) => [
      metaData(bare, 'com.google.android.geo.API_KEY') &&
        `${MANIFEST}: a com.google.android.geo.API_KEY with no setting; the committed config holds a key`,
    ],
  ],

  // Store billing
  [
    'the store library builds for Google Play Billing',
    ({ full }) => [
      full.gradleProperties.get('openiapStore') !== 'play' &&
        'gradle.properties: no openiapStore=play',
    ],
  ],

  // Attribution
  [
    "the attribution library's backup rules are not overridden",
    ({ full }) =>
      ['android:fullBackupContent', 'android:dataExtractionRules'].map(
        (a) =>
          attr(application(full), a) !== undefined &&
          `${MANIFEST}: the application sets ${a}, which clashes with the attribution library's own`,
      ),
  ],

  // Modules
  ...modules.map(([what, packages]): [string, Check] => [
    `linked module: ${what}`,
    ({ full }) =>
      packages.map(
        (name) =>
          !full.modules.has(name) && `${name} (${what}) is not linked into the Android build`,
      ),
  ]),
];

let projects: Projects;
const scratch: string[] = [];

beforeAll(async () => {
  const dirs = await Promise.all([
    generateAndroidProject(fullSettings),
    generateAndroidProject(bareSettings),
  ]);
  scratch.push(...dirs);
  const [full, bare] = await Promise.all(dirs.map(readAndroidProject));
  projects = { full, bare };
}, 120_000);

afterAll(() => {
  for (const dir of scratch) fs.rmSync(dir, { recursive: true, force: true });
});

test.each(checks)('%s', (_what, check) => {
  const missing = check(projects).filter((line): line is string => typeof line === 'string');
  if (missing.length) throw new Error(missing.join('\n'));
});
