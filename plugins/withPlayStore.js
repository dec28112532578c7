const { withGradleProperties } = require('expo/config-plugins');

const STORE = 'openiapStore';

/**
 * The store library builds against Google Play Billing, which also brings the billing
 * permission. Pinned, so that a debug build does not pick another store from the device
 * that happens to be connected.
 */
module.exports = function withPlayStore(config) {
  return withGradleProperties(config, (mod) => {
    mod.modResults = mod.modResults.filter((p) => !(p.type === 'property' && p.key === STORE));
    mod.modResults.push({ type: 'property', key: STORE, value: 'play' });
    return mod;
  });
};
