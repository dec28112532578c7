import type { PurchaseManager } from './PurchaseManager';

export class BuyProductUseCase {
  constructor(readonly purchaseManager: PurchaseManager) {}

  /** Starts the purchase; its outcome arrives on the purchase streams. */
  execute(productId: string): Promise<void> {
    return this.purchaseManager.buy(productId);
  }
}
