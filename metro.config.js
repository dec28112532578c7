// The bundler: Expo's defaults, with the build settings in the transform cache key.
const { createHash } = require('node:crypto');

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

module.exports = config;
