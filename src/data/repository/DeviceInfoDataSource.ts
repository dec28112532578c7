import { logInfo, logSevere, logWarning } from '@/core/logging/logger';

import {
  DevicePlatformError,
  type DeviceInfoService,
  type TrackingAuthorizationStatus,
} from '@/services/device/DeviceInfoService';

export {
  DevicePlatformError,
  platformCall,
  type DeviceInfoService,
  type TrackingAuthorizationStatus,
} from '@/services/device/DeviceInfoService';

const TAG = '【端末情報DataSource】';

/** The server's `language` value for a locale tag. */
export function languageCodeFor(localeTag: string): string {
  const [language = '', ...rest] = localeTag.split(/[-_]/);
  const lang = language.toLowerCase();
  if (lang === 'ja') return 'ja';
  if (lang !== 'zh') return 'en';
  const script = rest.find((s) => /^[A-Za-z]{4}$/.test(s))?.toLowerCase();
  if (script === 'hans') return 'zh-Hans';
  if (script === 'hant') return 'zh-Hant';
  return 'en';
}

/** Facts about the device and the install that requests carry; a missing fact is empty text. */
export class DeviceInfoDataSource {
  private osRelease: Promise<string> | null = null;

  constructor(readonly service: DeviceInfoService) {}

  async androidId(): Promise<string> {
    let id = '';
    try {
      id = (await this.service.androidId()) ?? '';
    } catch (e) {
      if (!(e instanceof DevicePlatformError)) throw e;
      logSevere(() => `${TAG}Android ID 取得エラー: ${e}`);
    }
    logInfo(() => `${TAG}Android ID: ${id}`);
    return id;
  }

  async advertisingId(): Promise<string> {
    let id = '';
    try {
      const limited = await this.service.isLimitAdTrackingEnabled();
      logInfo(() => `${TAG}Android advertising ID 追跡の制限: ${limited}`);
      if (limited === false) id = (await this.service.advertisingId()) ?? '';
    } catch (e) {
      if (!(e instanceof DevicePlatformError)) throw e;
      logWarning(() => `${TAG}Android advertising ID 取得エラー: ${e}`);
    }
    logInfo(() => `${TAG}Android advertising ID: ${id}`);
    return id;
  }

  async userAgent(): Promise<string> {
    try {
      await this.service.initUserAgent();
    } catch (e) {
      if (e instanceof DevicePlatformError) return '';
      throw e;
    }
    const agent = this.service.userAgent;
    if (agent === null) throw new Error('user agent is not available after initialisation');
    return agent;
  }

  async appVersion(): Promise<string> {
    return this.service.appVersion();
  }

  /** Read from the platform once; the build record does not change while the app runs. */
  osVersion(): Promise<string> {
    if (this.osRelease === null) {
      const read = this.service.osRelease();
      this.osRelease = read;
      read.catch(() => {
        if (this.osRelease === read) this.osRelease = null;
      });
    }
    return this.osRelease;
  }

  async languageCode(): Promise<string> {
    return languageCodeFor(this.service.primaryLocale());
  }

  /** False when the package is not there or the platform cannot tell. */
  async isPackageInstalled(packageName: string): Promise<boolean> {
    try {
      return await this.service.isPackageInstalled(packageName);
    } catch (e) {
      logSevere(() => `${TAG}インストール確認エラー: ${packageName} ${e}`);
      return false;
    }
  }

  requestTrackingAuthorization(): Promise<TrackingAuthorizationStatus> {
    return this.service.requestTrackingAuthorization();
  }
}
