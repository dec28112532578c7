// The device's in-app purchase store, as far as the app uses it. Knows nothing of the
// app's products or server: ids, prices and purchase records are the store's own.

export interface StoreProduct {
  /** The store's product id. */
  readonly id: string;
  readonly title: string;
  readonly description: string;
  /** Display text of the price, with its currency. */
  readonly price: string;
  readonly rawPrice: number;
  readonly currencyCode: string;
}

export type StorePurchaseStatus = 'pending' | 'purchased' | 'error' | 'restored' | 'canceled';

export interface StoreError {
  readonly code: string;
  readonly message: string;
}

export interface StorePurchase {
  readonly purchaseId: string;
  readonly productId: string;
  /** The store's proof of the purchase. */
  readonly verificationData: string;
  readonly status: StorePurchaseStatus;
  readonly error: StoreError | null;
  /** The store still waits for the app to complete (acknowledge) the purchase. */
  readonly pendingCompletePurchase: boolean;
  /** The purchase record as the store signed it (JSON text), and its signature. */
  readonly originalJson?: string | null;
  readonly signature?: string | null;
}

/** An answer of the store: its value, or the error it reported. */
export type StoreAnswer<T> =
  { readonly ok: true; readonly value: T } | { readonly ok: false; readonly error: StoreError };

export interface PurchaseUpdateListener {
  onPurchases(purchases: readonly StorePurchase[]): void;
  onError(error: StoreError): void;
  onDone(): void;
}

export interface PurchaseStore {
  /** Whether the store can be used on this device. */
  isAvailable(): Promise<boolean>;
  /** Purchase updates as the store reports them; the returned function stops listening. */
  listenToPurchaseUpdates(listener: PurchaseUpdateListener): () => void;
  /** The products of these ids that the store knows; unknown ids are left out. */
  queryProducts(ids: readonly string[]): Promise<StoreAnswer<StoreProduct[]>>;
  /**
   * Opens the store's purchase sheet for a consumable that the app consumes itself.
   * Whether the sheet opened; the outcome arrives as a purchase update. May throw.
   */
  buyConsumable(product: StoreProduct): Promise<boolean>;
  /** Uses the purchase up, so that the product can be bought again. */
  consume(purchase: StorePurchase): Promise<void>;
  /** Completes (acknowledges) the purchase. */
  complete(purchase: StorePurchase): Promise<void>;
  /** The purchases that the store still holds for the user. */
  queryUnfinishedPurchases(): Promise<StoreAnswer<StorePurchase[]>>;
}
