/*
 * Adapts the AppsFlyer module to the app's SDK interface: results are reshaped into messages, and
 * the id callback becomes a promise. The developer key is used only when `start` initialises the
 * SDK.
 */
import appsFlyer from 'react-native-appsflyer';

import type { AttributionSdk, ConversionMessage } from './AttributionSdk';

/** The attribution SDK on Android. Its callback data are handed on as the message's "payload". */
export function createAttributionSdk(devKey: string): AttributionSdk {
  return {
    onInstallConversionData(listener) {
      appsFlyer.onInstallConversionData((result) => {
        const message: ConversionMessage = {
          status: result.status,
          type: result.type,
          payload: result.data,
        };
        listener(message);
      });
    },
    async start() {
      await appsFlyer.initSdk({
        devKey,
        isDebug: false,
        manualStart: false,
        onInstallConversionDataListener: true,
        onDeepLinkListener: false,
      });
    },
    setCustomerUserId(userId) {
      appsFlyer.setCustomerUserId(userId);
    },
    getAppsFlyerUID() {
      return new Promise((resolve, reject) => {
        // An error rejects the promise; an absent id resolves to null, as the interface promises.
        appsFlyer.getAppsFlyerUID((error, uid) => (error ? reject(error) : resolve(uid ?? null)));
      });
    },
    async logEvent(name, values) {
      // An event without values is sent with an empty object instead of null.
      await appsFlyer.logEvent(name, values ?? {});
    },
  };
}
