// The bundler: Expo's defaults, with the build settings in the transform cache key and a few
// redirects for the web build's start-up (see below).
const { createHash } = require('node:crypto');
const { readFileSync } = require('node:fs');
const path = require('node:path');

const { getDefaultConfig } = require('expo/metro-config');

/**
 * A production bundle has every EXPO_PUBLIC_* value inlined into the transformed
 * files, and the transform cache is shared by every build on the machine. Without
 * the values in its key, a build with other settings is served the files of the
 * last one (a production bundle with a staging server address).
 */
function publicSettingsCacheKey(env) {
  const settings = Object.keys(env)
    .filter((name) => name.startsWith('EXPO_PUBLIC_'))
    .sort()
    .map((name) => [name, env[name]]);
  return createHash('sha256').update(JSON.stringify(settings)).digest('hex');
}

const config = getDefaultConfig(__dirname);
config.cacheVersion = `${config.cacheVersion ?? ''}$settings:${publicSettingsCacheKey(process.env)}`;

// A shim of ours in src/app/webShims, and a package's file as the resolver names it.
const webShim = (file) => path.join(__dirname, 'src', 'app', 'webShims', file);
const packageFile = (file) => path.join(...file.split('/'));

// @react-navigation/stack reads InteractionManager through `import * as ReactNative`, which puts
// every export of react-native-web into the start-up bundle; on the web it gets a one-export shim.
const stackInteractionManager = packageFile(
  '@react-navigation/stack/lib/module/views/InteractionManager.js',
);
const stackInteractionManagerShim = webShim('stackInteractionManager.ts');
// Its screens take react-native-screens, all of it, for what a browser gets of it: a shim of that.
const stackScreens = packageFile('@react-navigation/stack/lib/module/views/Screens.js');
const stackScreensShim = webShim('stackScreens.tsx');
// The navigation packages' colour library on the web: a shim of the few calls they make.
const colorShim = webShim('color.ts');
// axios on the web: the one-module build its package gives React Native, not its source tree.
const axiosBuild = path.join(__dirname, 'node_modules', 'axios', 'dist', 'esm', 'axios.js');
// The page table's later pages on the web: each `import()` of a page that
// src/app/later/laterPages.ts lists loads that module instead, so that those pages make one chunk
// (see that file). The bundler keeps a resolution for every importer in a folder, so the rule
// holds for the page table's folder; there an import of a listed feature module gets the later
// pages' module, which exports the same name.
const pageTableFolder = path.join(__dirname, 'src', 'app');
const laterPages = path.join(pageTableFolder, 'later', 'laterPages.ts');
const laterPageModules = new Set(
  [...readFileSync(laterPages, 'utf8').matchAll(/^export \{ \w+ \} from '([^']+)';$/gm)]
    .map((m) => m[1])
    .filter((module) => module.startsWith('@/features/')),
);
// The JS stack's navigation elements on the web: the ones it uses, not the package's index.
const stackFolder = packageFile('@react-navigation/stack/lib/module');
const stackElementsShim = webShim('stackElements.ts');
// No route shows the stack's header: its container is a shim that draws it empty, and loads the
// stack's own (with the header's elements) only for a route that shows one.
const stackHeaderFolder = path.join(stackFolder, 'views', 'Header');
const stackHeaderElementsShim = webShim('stackHeaderElements.ts');
const stackHeaderContainer = path.join(stackHeaderFolder, 'HeaderContainer.js');
const stackHeaderContainerShim = webShim('stackHeaderContainer.tsx');
// The stack's view on the web: a shim that skips the stack's redraw after a page has opened when
// nothing of its state changes.
const stackView = path.join(stackFolder, 'views', 'Stack', 'StackView.js');
const stackViewShim = webShim('stackView.ts');
// react-native-web's Animated makes animated lists of the virtualised list, which no page animates.
const animatedFolder = packageFile('react-native-web/dist/vendor/react-native/Animated');
const animatedLists = new Set([
  './components/AnimatedFlatList',
  './components/AnimatedSectionList',
]);
const animatedListsShim = webShim('animatedLists.ts');
// The navigation packages' indexes on the web: the names the app and the JS stack use, from their
// own files, not every navigator's and link's helpers.
const navigationIndexShims = new Map(
  [
    ['@react-navigation/native', 'navigationNative.ts'],
    ['@react-navigation/core', 'navigationCore.ts'],
    ['@react-navigation/routers', 'navigationRouters.ts'],
    ['@react-navigation/stack', 'navigationStack.ts'],
  ].map(([name, file]) => [name, webShim(file)]),
);
// react-native-web's style sheet on the web: styles compiled into CSS when first drawn, not as
// each module loads.
const styleSheet = packageFile('react-native-web/dist/exports/StyleSheet/index.js');
const styleSheetShim = webShim('styleSheet.ts');
// The navigation container's linking on the web: the app gives it none, so its history and path
// helpers are a shim; static navigation (a navigator built from an object) likewise.
const navigationContainer = packageFile(
  '@react-navigation/native/lib/module/NavigationContainer.js',
);
const navigationLinkingShim = webShim('navigationLinking.ts');
const staticNavigation = packageFile('@react-navigation/core/lib/module/StaticNavigation.js');
const staticNavigationShim = webShim('navigationStatic.ts');
// Package files the web build takes from a shim of ours once resolved; a shim that builds on the
// package's own file gets that file.
const resolvedFileShims = [
  [stackInteractionManager, stackInteractionManagerShim],
  [stackScreens, stackScreensShim],
  [stackHeaderContainer, stackHeaderContainerShim],
  [stackView, stackViewShim],
  [staticNavigation, staticNavigationShim],
  [styleSheet, styleSheetShim],
];
const upstreamResolve = config.resolver.resolveRequest;
config.resolver.resolveRequest = (context, moduleName, platform) => {
  if (platform === 'web' && moduleName === 'axios')
    return { type: 'sourceFile', filePath: axiosBuild };
  if (
    platform === 'web' &&
    (moduleName === './useLinking' || moduleName === '@react-navigation/core') &&
    context.originModulePath.endsWith(navigationContainer)
  ) {
    return { type: 'sourceFile', filePath: navigationLinkingShim };
  }
  if (platform === 'web' && navigationIndexShims.has(moduleName))
    return { type: 'sourceFile', filePath: navigationIndexShims.get(moduleName) };
  if (
    platform === 'web' &&
    moduleName === '@react-navigation/elements' &&
    context.originModulePath.includes(stackFolder)
  ) {
    const header = path.dirname(context.originModulePath).endsWith(stackHeaderFolder);
    return { type: 'sourceFile', filePath: header ? stackHeaderElementsShim : stackElementsShim };
  }
  if (
    platform === 'web' &&
    animatedLists.has(moduleName) &&
    path.dirname(context.originModulePath).endsWith(animatedFolder)
  ) {
    return { type: 'sourceFile', filePath: animatedListsShim };
  }
  if (
    platform === 'web' &&
    moduleName === 'color' &&
    context.originModulePath.includes(`${path.sep}@react-navigation${path.sep}`)
  ) {
    return { type: 'sourceFile', filePath: colorShim };
  }
  if (
    platform === 'web' &&
    path.dirname(context.originModulePath) === pageTableFolder &&
    laterPageModules.has(moduleName)
  ) {
    return { type: 'sourceFile', filePath: laterPages };
  }
  const resolved = (upstreamResolve ?? context.resolveRequest)(context, moduleName, platform);
  if (platform === 'web' && resolved.type === 'sourceFile') {
    const redirect = resolvedFileShims.find(
      ([file, to]) => resolved.filePath.endsWith(file) && context.originModulePath !== to,
    );
    if (redirect) return { type: 'sourceFile', filePath: redirect[1] };
  }
  return resolved;
};

module.exports = config;
