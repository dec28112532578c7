import { readBuildSettings } from '@/core/config/buildSettings';
import { Flavor, flavorFromName } from '@/core/config/Flavor';

import type { PurchaseStore } from './PurchaseStore';
import { PurchaseStoreStandIn } from './PurchaseStoreStandIn';

/**
 * Web build and Node: the stand-in store. In the dev flavour it is reachable from the
 * browser as `globalThis.__tovaleStore`, so a tester can decide how purchases end.
 */
export function createPurchaseStore(): PurchaseStore {
  const store = new PurchaseStoreStandIn();
  if (flavorFromName(readBuildSettings().flavor) === Flavor.dev) {
    (globalThis as { __tovaleStore?: PurchaseStoreStandIn }).__tovaleStore = store;
  }
  return store;
}
