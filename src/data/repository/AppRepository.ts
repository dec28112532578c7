import { AppConfig } from '@/core/config/AppConfig';
import type { ApiClient } from '@/data/api/ApiClient';
import { runCatching, ValueTypes, type Result } from '@/data/api/Result';
import { fieldText, splitResponseFields } from '@/data/api/rowReader';
import { ForceUpdate } from '@/data/model';

import type { DeviceInfoDataSource } from './DeviceInfoDataSource';
import type { MemoryStore } from './MemoryStore';
import type { PreferencesDataSource } from './PreferencesDataSource';

/** The service checks of the start-up, cached for the run where the server's answer is. */
export class AppRepository {
  constructor(
    readonly apiClient: ApiClient,
    readonly memoryStore: MemoryStore,
    readonly preferencesDataSource: PreferencesDataSource,
    readonly deviceInfoDataSource: DeviceInfoDataSource,
  ) {}

  isReject(): Promise<Result<boolean>> {
    return runCatching(async () => {
      if (this.memoryStore.isReject !== null) return this.memoryStore.isReject;
      // An answer without field 1 (an empty page, a lone "OK") is a failure, not "not rejected".
      const value = fieldText(splitResponseFields(await this.apiClient.isReject()), 1) === '1';
      this.memoryStore.isReject = value;
      return value;
    }, ValueTypes.bool);
  }

  homesAndroid(): Promise<Result<boolean>> {
    return runCatching(async () => {
      if (this.memoryStore.homesAndroid !== null) return this.memoryStore.homesAndroid;
      const version = await this.deviceInfoDataSource.appVersion();
      const body = await this.apiClient.homesAndroid(version, AppConfig.instance.appId);
      const value = fieldText(splitResponseFields(body), 1) === '0';
      this.memoryStore.homesAndroid = value;
      return value;
    }, ValueTypes.bool);
  }

  checkVersion(): Promise<Result<ForceUpdate>> {
    return runCatching(async () => {
      const row = splitResponseFields(await this.apiClient.checkVersion());
      return new ForceUpdate({
        message: fieldText(row, 1),
        url: fieldText(row, 2, AppConfig.instance.storeUrl),
      });
    }, ValueTypes.of(ForceUpdate));
  }

  isWaitingForConversionData(): Promise<boolean> {
    return this.preferencesDataSource.isWaitingForConversionData();
  }

  finishWaitingForConversionData(): Promise<void> {
    return this.preferencesDataSource.finishWaitingForConversionData();
  }
}
