import { AppError, AppMessageError } from '@/core/AppError';
import { logInfo, logSevere } from '@/core/logging/logger';
import { Result, runCatching } from '@/data/api/Result';
import type { PurchaseProduct, PurchaseResult } from '@/data/model';
import type { SettlementRepository } from '@/data/repository/SettlementRepository';
import { textForm } from '@/lib/textForm';
import type { PurchaseStore, StoreError, StoreProduct } from '@/services/store/PurchaseStore';

import type { UserManager } from '../UserManager';

/** The store asks about at most this many products at once. */
export const productQueryBatchSize = 10;

export const storeUnavailableMessage = '現在ご利用いただけません。';

/** The store could not describe the products: the shop shows an error, not an empty list. */
export class StoreQueryError extends AppMessageError {
  constructor(readonly storeError: StoreError) {
    super('商品情報を取得できませんでした。');
  }
}

export function productDetailText(prefix: string, p: StoreProduct): string {
  return (
    `${prefix}${p.id} title: ${p.title} description: ${p.description} price: ${p.price}` +
    ` rawPrice: ${p.rawPrice} currencyCode: ${p.currencyCode}`
  );
}

function storeErrorText(e: StoreError): string {
  return `${e.code}: ${e.message}`;
}

/** The conversation with the store: which products it sells, and verifying purchases. */
export class PurchaseManager {
  /** The store's details of the products of the last product list. */
  productDetailsList: StoreProduct[] = [];

  constructor(
    readonly store: PurchaseStore,
    readonly userManager: UserManager,
    readonly settlementRepository: SettlementRepository,
  ) {}

  isAvailable(): Promise<boolean> {
    return this.store.isAvailable();
  }

  /** The server's products that the store can sell, in the server's order. */
  async getProducts(): Promise<Result<PurchaseProduct[]>> {
    if (!(await this.store.isAvailable())) {
      return Result.failure(AppError.from(new AppMessageError(storeUnavailableMessage)), 'List');
    }
    const products = await this.settlementRepository.getProductIds(this.userManager.onetimeKey);
    if (!products.isSuccess) return products;
    return runCatching(async () => {
      logInfo(() => `【購入Manager】商品一覧取得成功: ${textForm(products.data)}`);
      const ids = products.data.map((p) => p.productId);
      this.productDetailsList = [];
      for (let offset = 0; offset < ids.length; offset += productQueryBatchSize) {
        const answer = await this.store.queryProducts([
          ...new Set(ids.slice(offset, offset + productQueryBatchSize)),
        ]);
        if (!answer.ok) {
          logSevere(`【購入Manager】ストア商品詳細一覧取得エラー: ${storeErrorText(answer.error)}`);
          throw new StoreQueryError(answer.error);
        }
        this.productDetailsList.push(...answer.value);
      }
      for (const p of this.productDetailsList) {
        logInfo(() => productDetailText('【購入Manager】ストア商品詳細: ', p));
      }
      const known = new Set(this.productDetailsList.map((p) => p.id));
      const shown = products.data.filter((p) => known.has(p.productId));
      logInfo(() => `【購入Manager】表示可能なアイテム一覧: ${textForm(shown)}`);
      return shown;
    }, products.valueType);
  }

  /** Has the server verify and credit a purchase, sent exactly as the store signed it. */
  verifyPurchase(originalJson: string, signature: string): Promise<Result<PurchaseResult>> {
    return this.settlementRepository.androidConsumable(
      this.userManager.onetimeKey,
      originalJson,
      signature,
    );
  }
}
