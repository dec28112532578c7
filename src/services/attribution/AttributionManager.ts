import { AppConfig } from '@/core/config/AppConfig';
import { logInfo, logWarning } from '@/core/logging/logger';
import { textForm } from '@/lib/textForm';
import { BroadcastStream } from '@/lib/BroadcastStream';

import type { AttributionSdk, ConversionMessage, EventValues } from './AttributionSdk';

/** The app's one wrapper of the attribution SDK; callers decide by `AppConfig.measurementEnabled`. */
export class AttributionManager {
  private static current: AttributionManager | null = null;

  /** Created on first use; lives for the run. */
  static get instance(): AttributionManager {
    // Check and assignment run without an await between them, so two callers cannot create two
    // instances.
    if (!AttributionManager.current) {
      // Loaded here, not at the top: the native adapter must not load where there is no native SDK.
      const { createAttributionSdk } =
        // eslint-disable-next-line @typescript-eslint/no-require-imports
        require('./platformAttributionSdk') as typeof import('./platformAttributionSdk');
      AttributionManager.current = new AttributionManager(
        createAttributionSdk(AppConfig.instance.attributionDevKey),
      );
    }
    return AttributionManager.current;
  }

  /**
   * The last object payload as a whole, null until one arrives. The two fields below are kept key
   * by key instead, so they can hold values that this payload lacks.
   */
  conversionData: Record<string, unknown> | null = null;
  mediaSource: string | null = null;
  campaign: string | null = null;
  readonly conversionMessages = new BroadcastStream<ConversionMessage>();

  constructor(readonly sdk: AttributionSdk) {}

  async startListening(): Promise<void> {
    // Registered before the start so that install data delivered right after it are not missed.
    this.sdk.onInstallConversionData((message) => this.onConversionData(message));
    await this.sdk.start();
  }

  setCustomerUserId(userId: string): void {
    logInfo(`【計測】顧客 ID 設定: ${userId}`);
    this.sdk.setCustomerUserId(userId);
  }

  async getAttributionId(): Promise<string> {
    // A missing id becomes the empty text, but a rejection of the SDK goes on to the caller,
    // unlike in `logEvent`.
    const uid = (await this.sdk.getAppsFlyerUID()) ?? '';
    logInfo(`【計測】UID 取得: ${uid}`);
    return uid;
  }

  async logEvent(name: string, values: EventValues | null = null): Promise<void> {
    logInfo(`【計測】イベント計測: ${name} eventValues: ${textForm(values)}`);
    try {
      await this.sdk.logEvent(name, values);
    } catch (e) {
      // A failed measurement must not fail the purchase or registration behind it.
      logWarning(e instanceof Error ? e.message : String(e));
    }
  }

  async logPurchase(currencyCode: string, price: string, productId: string): Promise<void> {
    logInfo(`【計測】課金: ${productId} 金額: ${price} 通貨コード: ${currencyCode}`);
    // `logEvent` catches SDK failures, so the product's own event is still tried when this one
    // fails.
    await this.logEvent('purchase_all');
    await this.logEvent(productId, {
      af_content_id: productId,
      af_revenue: price,
      af_currency: currencyCode,
    });
  }

  async logRegistration(): Promise<void> {
    logInfo('【計測】本登録');
    await this.logEvent('register');
  }

  onConversionData(message: ConversionMessage): void {
    logInfo(`【計測】コンバージョンデータ: ${textForm(message)}`);
    const payload = message.payload;
    // `typeof null` is 'object', hence the separate null check. Failure messages without a
    // payload, or with plain text in it, skip the update.
    if ('payload' in message && payload !== null && typeof payload === 'object') {
      const data = payload as Record<string, unknown>;
      logInfo(`【計測】コンバージョンペイロード : ${textForm(data)}`);
      // A missing key keeps the earlier value, while a key that is present with null clears it.
      // After 'x' and 'y', a payload of only campaign 'z' leaves 'x' and 'z'.
      if ('media_source' in data) this.mediaSource = asText(data.media_source);
      if ('campaign' in data) this.campaign = asText(data.campaign);
      logInfo(`【計測】コンバージョンメディアソース : ${textForm(this.mediaSource)}`);
      logInfo(`【計測】コンバージョンキャンペーン : ${textForm(this.campaign)}`);
      this.conversionData = data;
    }
    // Emitted last, so a listener that reads the manager's fields sees them updated. Messages
    // without a usable payload are emitted too.
    this.conversionMessages.emit(message);
  }
}

/**
 * Keeps null and undefined as null; `String` alone would turn them into the texts "null" and
 * "undefined".
 */
function asText(value: unknown): string | null {
  return value === null || value === undefined ? null : String(value);
}
