import { provider } from '@/lib/container';

import type { PurchaseStore } from './PurchaseStore';

export const purchaseStoreProvider = provider<PurchaseStore>('purchaseStoreProvider', () => {
  // The platform store loads only here, so tests that override this provider never touch it.
  const { createPurchaseStore } =
    // eslint-disable-next-line @typescript-eslint/no-require-imports
    require('./platformPurchaseStore') as typeof import('./platformPurchaseStore');
  return createPurchaseStore();
});
