import type { Result } from '@/data/api/Result';
import type { PurchaseProduct } from '@/data/model';

import type { PurchaseManager } from './PurchaseManager';

export class GetProductsUseCase {
  constructor(readonly purchaseManager: PurchaseManager) {}

  execute(): Promise<Result<PurchaseProduct[]>> {
    return this.purchaseManager.getProducts();
  }
}
