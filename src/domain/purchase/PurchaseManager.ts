import { AppError, AppMessageError } from '@/core/AppError';
import { logInfo, logSevere, logWarning } from '@/core/logging/logger';
import { Result, runCatching, ValueTypes, valueTypeOf } from '@/data/api/Result';
import { PurchaseProduct, type PurchaseResult } from '@/data/model';
import type { SettlementRepository } from '@/data/repository/SettlementRepository';
import { textForm } from '@/lib/textForm';
import { doubleText } from '@/lib/valueClass';
import type {
  PurchaseStore,
  StoreError,
  StoreProduct,
  StorePurchase,
} from '@/services/store/PurchaseStore';

import { measurement } from '../measurement';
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

function storeErrorText(e: StoreError | null): string {
  return e ? `${e.code}: ${e.message}` : 'null';
}

// The proof of purchase stays out of the log: only its length shows that one was given.
function verificationDataText(p: StorePurchase): string {
  return `(${p.verificationData.length}文字)`;
}

export function purchaseDetailText(p: StorePurchase): string {
  return (
    `【購入Manager】購入詳細: ${p.productId} status: ${p.status} purchaseID: ${p.purchaseId}` +
    ` error: ${storeErrorText(p.error)} pendingCompletePurchase: ${p.pendingCompletePurchase}`
  );
}

export const productNotFoundMessage = '商品が見つかりませんでした';
export const purchaseNotStartedMessage = '購入を開始できませんでした';

/** How the manager tells the app what became of a purchase; each may be left out. */
export interface PurchaseCallbacks {
  onPending?: () => void;
  onPurchasing?: () => void;
  onCompleted?: (isAlreadyAddedPaidGold: boolean) => void;
  onCanceled?: () => void;
  onError?: (error: unknown) => void;
}

/** What verify found: the server's answer, or `ok` false when the purchase was refused. */
export interface VerificationOutcome {
  readonly result: PurchaseResult | null;
  readonly ok: boolean;
}

// A purchase the store reports again (a live update and a clean-up that meet) is told apart
// by its id, or by its proof where the store gave it no id.
function purchaseKey(p: StorePurchase): string | null {
  if (p.purchaseId !== '') return `id:${p.purchaseId}`;
  return p.verificationData !== '' ? `token:${p.verificationData}` : null;
}

/** The conversation with the store: which products it sells, and verifying purchases. */
export class PurchaseManager {
  /** The store's details of the products of the last product list. */
  productDetailsList: StoreProduct[] = [];
  /** Ends the subscription to the store's purchase updates; none before set-up. */
  purchaseSubscription: (() => void) | null = null;
  private callbacks: PurchaseCallbacks = {};
  /** Bought purchases being verified and consumed right now. */
  private readonly inProgress = new Set<string>();
  /** Bought purchases consumed and completed in this run. */
  private readonly finished = new Set<string>();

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
      return Result.failure(
        AppError.from(new AppMessageError(storeUnavailableMessage)),
        ValueTypes.listOf(ValueTypes.of(PurchaseProduct)),
      );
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
    }, valueTypeOf(products));
  }

  /** Has the server verify and credit a purchase, sent exactly as the store signed it. */
  verifyPurchase(originalJson: string, signature: string): Promise<Result<PurchaseResult>> {
    return this.settlementRepository.androidConsumable(
      this.userManager.onetimeKey,
      originalJson,
      signature,
    );
  }

  /** Takes the callbacks and connects to the store: live updates, then the held purchases. */
  async setUp(callbacks: PurchaseCallbacks): Promise<void> {
    logInfo('【購入Manager】セットアップ');
    this.callbacks = { ...callbacks };
    if (!(await this.store.isAvailable())) return;
    this.purchaseSubscription?.();
    this.purchaseSubscription = null;
    let ended = false;
    const stop = this.store.listenToPurchaseUpdates({
      onPurchases: (list) => void this.handlePurchaseUpdates(list),
      onError: (e) => logSevere(`【購入Manager】purchaseStream エラー: ${storeErrorText(e)}`),
      onDone: () => {
        ended = true;
        this.purchaseSubscription?.();
        this.purchaseSubscription = null;
      },
    });
    if (ended) stop();
    else this.purchaseSubscription = stop;
    await this.cleanUpUnfinishedTransactions();
  }

  /** Hands the purchases the store still holds to the update handling; done once that has started. */
  async cleanUpUnfinishedTransactions(): Promise<void> {
    let answer: Awaited<ReturnType<PurchaseStore['queryUnfinishedPurchases']>>;
    try {
      answer = await this.store.queryUnfinishedPurchases();
    } catch (e) {
      answer = { ok: false, error: { code: 'unknown', message: textForm(e) } };
    }
    const purchases = answer.ok ? answer.value : [];
    logInfo(`【購入Manager】未完了トランザクション ${purchases.length} 件`);
    if (answer.ok && purchases.length > 0) {
      logInfo('【購入Manager】未完了トランザクション掃除');
      void this.handlePurchaseUpdates(purchases);
    }
  }

  /** One purchase after the other; a purchase whose step fails leaves the rest to go on. */
  async handlePurchaseUpdates(purchases: readonly StorePurchase[]): Promise<void> {
    logInfo(`【購入Manager】購入状態の更新を監視: ${purchases.length}件`);
    for (const purchase of purchases) {
      try {
        await this.handlePurchase(purchase);
      } catch (e) {
        logSevere(`【購入Manager】購入処理エラー: ${textForm(e)}`);
      }
    }
  }

  private async handlePurchase(purchase: StorePurchase): Promise<void> {
    logInfo(() => purchaseDetailText(purchase));
    switch (purchase.status) {
      case 'error':
        logSevere(`【購入Manager】購入エラー: ${storeErrorText(purchase.error)}`);
        this.callbacks.onError?.(purchase.error);
        return;
      case 'pending':
        logInfo('【購入Manager】購入保留');
        this.callbacks.onPending?.();
        return;
      case 'canceled':
        logInfo('【購入Manager】購入キャンセル');
        this.callbacks.onCanceled?.();
        return;
      case 'purchased':
      case 'restored':
        break;
    }
    const key = purchaseKey(purchase);
    if (key !== null && (this.inProgress.has(key) || this.finished.has(key))) {
      logInfo(`【購入Manager】処理済みの購入: ${purchase.purchaseId}`);
      return;
    }
    if (key !== null) this.inProgress.add(key);
    try {
      await this.finishPurchase(purchase, key);
    } finally {
      if (key !== null) this.inProgress.delete(key);
    }
  }

  private async finishPurchase(purchase: StorePurchase, key: string | null): Promise<void> {
    logInfo('【購入Manager】購入完了');
    const { result, ok } = await this.verify(purchase);
    if (!ok || !result) return;
    // The server has credited the gold: from here on the purchase counts as completed.
    try {
      if (!result.isAlreadyAddedPaidGold) await this.logPurchaseEvent(purchase.productId);
    } catch (e) {
      logWarning(`【購入Manager】課金計測エラー: ${textForm(e)}`);
    }
    try {
      logInfo('【購入Manager】Android 消費通知');
      await this.store.consume(purchase);
      logInfo(() => purchaseDetailText(purchase));
      if (purchase.pendingCompletePurchase) {
        logInfo('【購入Manager】購入完了通知');
        await this.store.complete(purchase);
      }
      if (key !== null) this.finished.add(key);
    } catch (e) {
      // The store hands the purchase back at the next clean-up; the server knows it by then.
      logSevere(`【購入Manager】購入完了処理エラー: ${textForm(e)}`);
    }
    this.callbacks.onCompleted?.(result.isAlreadyAddedPaidGold);
  }

  /** Has the server verify and credit the purchase; a refusal goes to onError. */
  async verify(purchase: StorePurchase): Promise<VerificationOutcome> {
    logInfo(`【購入Manager】購入検証: ${verificationDataText(purchase)}`);
    const verified = await this.verifyPurchase(
      purchase.originalJson ?? '',
      purchase.signature ?? '',
    );
    if (!verified.isSuccess) {
      logSevere(`【購入Manager】購入検証失敗: ${verified.error}`);
      this.callbacks.onError?.(verified.error);
      return { result: null, ok: false };
    }
    logInfo(`【購入Manager】購入検証成功: ${verified.data}`);
    return { result: verified.data, ok: true };
  }

  /** The attribution event of a newly credited purchase, when measurement is on. */
  async logPurchaseEvent(productId: string): Promise<void> {
    if (!measurement.enabled()) return;
    const product = await this.getProductDetails(productId);
    if (!product) return;
    await measurement
      .attribution()
      .logPurchase(product.currencyCode, doubleText(product.rawPrice), product.id);
  }

  /** The store's details of a product: from the last product list, else asked of the store. */
  async getProductDetails(productId: string): Promise<StoreProduct | null> {
    logInfo(`【購入Manager】商品詳細取得: ${productId}`);
    const known = this.productDetailsList.find((p) => p.id === productId);
    if (known) {
      logInfo(() => productDetailText('【購入Manager】商品詳細: ', known));
      return known;
    }
    logWarning('【購入Manager】商品詳細 Not Found');
    logInfo(`【購入Manager】ストアから商品詳細一覧取得: ${productId}`);
    const answer = await this.store.queryProducts([productId]);
    if (!answer.ok) {
      logSevere(`【購入Manager】ストア商品詳細一覧取得エラー: ${storeErrorText(answer.error)}`);
      return null;
    }
    const [first] = answer.value;
    if (!first) {
      logWarning('【購入Manager】商品詳細 Not Found');
      return null;
    }
    logInfo(() => productDetailText('【購入Manager】商品詳細: ', first));
    return first;
  }

  /** Opens the store's purchase sheet; the outcome arrives through the callbacks. */
  async buy(productId: string): Promise<void> {
    let product: StoreProduct | null;
    try {
      product = await this.getProductDetails(productId);
    } catch (e) {
      logSevere(`【購入Manager】ストア商品詳細一覧取得エラー: ${textForm(e)}`);
      product = null;
    }
    if (!product) {
      this.fail(productNotFoundMessage);
      return;
    }
    const shown = product;
    logInfo(() => productDetailText('【購入Manager】購入: ', shown));
    let opened: boolean;
    try {
      opened = await this.store.buyConsumable(product);
    } catch (e) {
      logSevere(`【購入Manager】購入開始失敗: ${textForm(e)}`);
      this.fail(purchaseNotStartedMessage);
      return;
    }
    logInfo(`【購入Manager】購入開始: ${opened}`);
    this.callbacks.onPurchasing?.();
    if (!opened) {
      // No sheet, so no outcome will follow: the purchase ends here as cancelled.
      logInfo('【購入Manager】購入キャンセル');
      this.callbacks.onCanceled?.();
    }
  }

  private fail(message: string): void {
    const error = AppError.from(new AppMessageError(message));
    if (this.callbacks.onError) this.callbacks.onError(error);
    else logSevere(`【購入Manager】${error}`);
  }
}
