import { AppConfig } from '@/core/config/AppConfig';
import { ForceUpdateError } from '@/data/model/startupErrors';
import { logInfo } from '@/core/logging/logger';
import { Result, toBoolFailure } from '@/data/api/Result';
import type { AppRepository } from '@/data/repository/AppRepository';
import type { UserRepository } from '@/data/repository/UserRepository';
import { BroadcastStream } from '@/lib/BroadcastStream';

import { measurement } from './measurement';

/** How long a first start waits for the install data before it goes on without them. */
export const conversionTimeoutMs = 10_000;

/** The wait for the attribution install data and the service checks of the start-up. */
export class AppUseCase {
  /** An event false means that the wait for install data has ended. */
  readonly conversionDone = new BroadcastStream<boolean>();

  constructor(
    readonly appRepository: AppRepository,
    readonly userRepository: UserRepository,
    private readonly timeoutMs = conversionTimeoutMs,
  ) {}

  get conversionDoneStream(): BroadcastStream<boolean> {
    return this.conversionDone;
  }

  async waitForConversionData(): Promise<boolean> {
    if (!(await this.appRepository.isWaitingForConversionData())) {
      logInfo('【アプリUseCase】コンバージョンデータ取得済み');
      return false;
    }
    if (measurement.attribution().conversionData === null) {
      logInfo('【アプリUseCase】コンバージョンデータ待ち');
      return true;
    }
    logInfo('【アプリUseCase】コンバージョンデータ取得済み');
    await this.storeConversion();
    return false;
  }

  startConversionTimeout(): void {
    let settled = false;
    const timer = setTimeout(() => {
      if (settled) return;
      settled = true;
      unsubscribe();
      logInfo('【アプリUseCase】コンバージョンデータ待ちタイムアウト');
      void this.finish(() => this.appRepository.finishWaitingForConversionData());
    }, this.timeoutMs);
    const unsubscribe = measurement.attribution().conversionMessages.listen(() => {
      if (settled) return;
      settled = true;
      clearTimeout(timer);
      unsubscribe();
      void this.finish(() => this.storeConversion());
    });
  }

  async checkHome(): Promise<Result<boolean>> {
    const result = await this.appRepository.homesAndroid();
    if (result.isSuccess && result.getOrThrow()) AppConfig.instance.applyHomeCheck();
    return result;
  }

  isRejected(): Promise<Result<boolean>> {
    return this.appRepository.isReject();
  }

  /** Throws `ForceUpdateError` when the server sends an update message. */
  async checkVersion(): Promise<Result<boolean>> {
    const result = await this.appRepository.checkVersion();
    if (!result.isSuccess) return toBoolFailure(result.error);
    const forceUpdate = result.getOrThrow();
    if (forceUpdate.message !== '') throw new ForceUpdateError(forceUpdate);
    return Result.success(true);
  }

  private async storeConversion(): Promise<void> {
    const { mediaSource, campaign } = measurement.attribution();
    logInfo(`【アプリUseCase】コンバージョンメディアソース: ${mediaSource}`);
    logInfo(`【アプリUseCase】コンバージョンキャンペーン: ${campaign}`);
    await this.appRepository.finishWaitingForConversionData();
    await this.userRepository.saveConversionMediaSource(mediaSource ?? '');
    await this.userRepository.saveConversionCampaign(campaign ?? '');
  }

  // The start-up waits on `conversionDone`: it must hear the end even when storing fails.
  private async finish(step: () => Promise<void>): Promise<void> {
    try {
      await step();
    } finally {
      this.conversionDone.emit(false);
    }
  }
}
