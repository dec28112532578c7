import { readBuildSettings } from '@/core/config/buildSettings';
import { Flavor, flavorFromName } from '@/core/config/Flavor';

import type { PurchaseStore, StorePurchase } from './PurchaseStore';
import { PurchaseStoreStandIn, standInProducts, type StandInKeeping } from './PurchaseStoreStandIn';

const KEPT_KEY = 'tovale.standIn.store';

// The browser keeps the purchases the stand-in store still holds, as a real store keeps them
// over restarts of the app: an unverified purchase comes back at the next start.
const browserKeeping: StandInKeeping = {
  load() {
    try {
      const text = globalThis.localStorage?.getItem(KEPT_KEY);
      if (!text) return null;
      const kept = JSON.parse(text) as { held?: unknown; count?: unknown };
      if (!Array.isArray(kept.held) || typeof kept.count !== 'number') return null;
      return { held: kept.held as StorePurchase[], count: kept.count };
    } catch {
      return null;
    }
  },
  save(state) {
    try {
      globalThis.localStorage?.setItem(KEPT_KEY, JSON.stringify(state));
    } catch {
      // Without storage the held purchases last as long as the page.
    }
  },
};

/**
 * Web build and Node: the stand-in store. In the dev flavour it is reachable from the
 * browser as `globalThis.__tovaleStore`, so a tester can decide how purchases end.
 */
export function createPurchaseStore(): PurchaseStore {
  const store = new PurchaseStoreStandIn(
    standInProducts,
    globalThis.localStorage !== undefined ? browserKeeping : null,
  );
  if (flavorFromName(readBuildSettings().flavor) === Flavor.dev) {
    (globalThis as { __tovaleStore?: PurchaseStoreStandIn }).__tovaleStore = store;
  }
  return store;
}
