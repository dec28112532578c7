const { AndroidConfig, withAndroidManifest } = require('expo/config-plugins');

const DEFAULT_CHANNEL = 'com.google.firebase.messaging.default_notification_channel_id';

/**
 * Push messages that name no channel are shown under `channelId`. The messaging library
 * declares the same entry with an empty value, so ours must replace it in the merged manifest
 * or the merge fails. expo-notifications writes this entry too (and drops it when it has no
 * `defaultChannel`), so give it the same channel.
 */
module.exports = function withMessagingDefaultChannel(config, { channelId }) {
  return withAndroidManifest(config, (mod) => {
    const manifest = AndroidConfig.Manifest.ensureToolsAvailable(mod.modResults);
    const application = AndroidConfig.Manifest.getMainApplicationOrThrow(manifest);
    AndroidConfig.Manifest.addMetaDataItemToMainApplication(
      application,
      DEFAULT_CHANNEL,
      channelId,
    );
    const entry = application['meta-data'].find((m) => m.$['android:name'] === DEFAULT_CHANNEL);
    entry.$['tools:replace'] = 'android:value';
    mod.modResults = manifest;
    return mod;
  });
};
