import {
  acknowledgePurchaseAndroid,
  consumePurchaseAndroid,
  fetchProducts,
  getAvailablePurchases,
  initConnection,
  purchaseErrorListener,
  purchaseUpdatedListener,
  requestPurchase,
  type Product,
  type Purchase,
  type PurchaseError,
} from 'react-native-iap';

import type {
  PurchaseStore,
  StoreError,
  StoreProduct,
  StorePurchase,
  StorePurchaseStatus,
} from './PurchaseStore';

function errorOf(e: unknown): StoreError {
  if (e && typeof e === 'object' && 'code' in e) {
    const { code, message } = e as { code: unknown; message?: unknown };
    return { code: String(code), message: String(message ?? '') };
  }
  return { code: 'unknown', message: e instanceof Error ? e.message : String(e) };
}

function productOf(p: Product): StoreProduct {
  return {
    id: p.id,
    title: p.title,
    description: p.description,
    price: p.displayPrice,
    rawPrice: p.price ?? 0,
    currencyCode: p.currency,
  };
}

function purchaseOf(p: Purchase, status?: StorePurchaseStatus): StorePurchase {
  const android = p as Purchase & {
    dataAndroid?: string | null;
    signatureAndroid?: string | null;
    isAcknowledgedAndroid?: boolean | null;
  };
  const state: StorePurchaseStatus =
    status ??
    (p.purchaseState === 'purchased'
      ? 'purchased'
      : p.purchaseState === 'pending'
        ? 'pending'
        : 'error');
  return {
    purchaseId: p.transactionId ?? p.id,
    productId: p.productId,
    verificationData: p.purchaseToken ?? '',
    status: state,
    error: state === 'error' ? { code: 'unknown', message: 'unknown purchase state' } : null,
    pendingCompletePurchase: state === 'purchased' && android.isAcknowledgedAndroid !== true,
    originalJson: android.dataAndroid ?? null,
    signature: android.signatureAndroid ?? null,
  };
}

function failedPurchaseOf(e: PurchaseError): StorePurchase {
  const canceled = e.code === 'user-cancelled';
  return {
    purchaseId: '',
    productId: e.productId ?? '',
    verificationData: '',
    status: canceled ? 'canceled' : 'error',
    error: { code: String(e.code), message: e.message },
    pendingCompletePurchase: false,
  };
}

/** Google Play Billing through react-native-iap. */
export function createPurchaseStore(): PurchaseStore {
  let connection: Promise<boolean> | null = null;
  const connect = () => {
    connection ??= initConnection().catch(() => {
      connection = null;
      return false;
    });
    return connection;
  };
  return {
    isAvailable: connect,
    listenToPurchaseUpdates(listener) {
      const updates = purchaseUpdatedListener((p) => listener.onPurchases([purchaseOf(p)]));
      const errors = purchaseErrorListener((e) => listener.onPurchases([failedPurchaseOf(e)]));
      return () => {
        updates.remove();
        errors.remove();
      };
    },
    async queryProducts(ids) {
      try {
        await connect();
        const found = (await fetchProducts({ skus: [...ids], type: 'in-app' })) ?? [];
        return { ok: true, value: (found as Product[]).map(productOf) };
      } catch (e) {
        return { ok: false, error: errorOf(e) };
      }
    },
    async buyConsumable(product) {
      await requestPurchase({ request: { google: { skus: [product.id] } }, type: 'in-app' });
      return true;
    },
    async consume(purchase) {
      await consumePurchaseAndroid(purchase.verificationData);
    },
    async complete(purchase) {
      try {
        await acknowledgePurchaseAndroid(purchase.verificationData);
      } catch {
        // A consumed purchase counts as acknowledged; Play may refuse a second acknowledgement.
      }
    },
    async queryUnfinishedPurchases() {
      try {
        await connect();
        const held = await getAvailablePurchases();
        return { ok: true, value: held.map((p) => purchaseOf(p)) };
      } catch (e) {
        return { ok: false, error: errorOf(e) };
      }
    },
  };
}
