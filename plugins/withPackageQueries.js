const { withAndroidManifest } = require('expo/config-plugins');

/**
 * Android 11 and later hide other apps from this one unless the manifest names them in
 * <queries>; the installed-app check can only see the packages listed here. Naming them one
 * by one keeps the app off the all-packages permission.
 */
module.exports = function withPackageQueries(config, { packages }) {
  return withAndroidManifest(config, (mod) => {
    const manifest = mod.modResults.manifest;
    manifest.queries ??= [{}];
    const queries = manifest.queries[0];
    queries.package ??= [];
    for (const name of packages) {
      if (!queries.package.some((p) => p.$['android:name'] === name)) {
        queries.package.push({ $: { 'android:name': name } });
      }
    }
    return mod;
  });
};
