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
