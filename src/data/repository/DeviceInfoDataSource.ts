import { logInfo, logSevere, logWarning } from '@/app/logging/logger';

/** A failure reported by the platform itself; only these turn into an empty device fact. */
export class DevicePlatformError extends Error {
  constructor(
    readonly operation: string,
    readonly cause?: unknown,
  ) {
    super(`${operation}: ${cause instanceof Error ? cause.message : String(cause)}`);
    this.name = 'DevicePlatformError';
  }
}

/** Runs a platform call and reports any failure of it as a DevicePlatformError. */
export async function platformCall<T>(operation: string, call: () => T | Promise<T>): Promise<T> {
  try {
    return await call();
  } catch (e) {
    throw e instanceof DevicePlatformError ? e : new DevicePlatformError(operation, e);
  }
}

export type TrackingAuthorizationStatus =
  'notDetermined' | 'restricted' | 'denied' | 'authorized' | 'notSupported';

/** The platform's device-information services, as the data source needs them. */
export interface DeviceInfoService {
  androidId(): Promise<string | null>;
  /** Null when the platform cannot tell. */
  isLimitAdTrackingEnabled(): Promise<boolean | null>;
  advertisingId(): Promise<string | null>;
  /** Prepares `userAgent`. */
  initUserAgent(): Promise<void>;
  readonly userAgent: string | null;
  appVersion(): string;
  /** The OS release text of the build record, e.g. "14". */
  osRelease(): Promise<string>;
  /** The device's primary locale as a language tag ("ja-JP", "zh_Hant_TW"). */
  primaryLocale(): string;
  /** Whether an installed app answers this package (false when the app cannot check it). */
  isPackageInstalled(packageName: string): Promise<boolean>;
  requestTrackingAuthorization(): Promise<TrackingAuthorizationStatus>;
}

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
