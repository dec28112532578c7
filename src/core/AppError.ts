import { AppConfig } from '@/core/config/AppConfig';
import { logInfo } from '@/core/logging/logger';
import { splitResponseFields } from '@/core/helpers/responseRows';
import { defineEnum, type EnumMemberOf } from '@/lib/enumHelper';

/** What went wrong; the error dialog picks its text by the kind. */
export const AppErrorType = defineEnum('AppErrorType', [
  'unknown',
  'permission',
  'app',
  'server',
  'apiFailed',
  'apiGoldShortage',
]);
export type AppErrorType = EnumMemberOf<typeof AppErrorType>;

/** Base of the errors that use cases and the position source throw on purpose. */
export abstract class AppException extends Error {
  protected constructor(name: string, message = '') {
    super(message);
    // Set explicitly: class names do not survive minification.
    this.name = name;
  }
}

// The user reads these in the error dialog, so they speak to the user.
export class LocationPermissionDeniedError extends AppException {
  constructor() {
    super(
      'LocationPermissionDeniedError',
      '位置情報の利用が許可されていません。位置情報へのアクセスを許可してください。',
    );
  }
  override toString(): string {
    return this.message;
  }
}

export class LocationPermissionDeniedForeverError extends AppException {
  constructor() {
    super(
      'LocationPermissionDeniedForeverError',
      '位置情報の利用が許可されていません。端末の設定から位置情報へのアクセスを許可してください。',
    );
  }
  override toString(): string {
    return this.message;
  }
}

export class LocationUnavailableError extends AppException {
  constructor() {
    super('LocationUnavailableError');
  }
}

export class RestoredAccountError extends AppException {
  constructor() {
    super('RestoredAccountError');
  }
}

export class MissingAccountError extends AppException {
  constructor() {
    super('MissingAccountError');
  }
}

/** A step failed with a text meant for the user. */
export class AppMessageError extends AppException {
  constructor(message: string) {
    super('AppMessageError', message);
  }
}

/** The parts of the HTTP client's error that decide the kind (the client is axios). */
export interface HttpErrorShape {
  isAxiosError: true;
  code?: string;
  message?: string;
  config?: { baseURL?: string };
  response?: { status?: number; data?: unknown };
}

export function isHttpError(e: unknown): e is HttpErrorShape {
  return (
    typeof e === 'object' && e !== null && (e as { isAxiosError?: unknown }).isAxiosError === true
  );
}

// The base URL of the server whose failure answers carry a message.
const appConfigBaseUrl = (): string | undefined => AppConfig.instance.baseUrl;
let baseUrlSource: () => string | undefined = appConfigBaseUrl;

/** Lets tests point the failure-answer rule at their own server; no argument restores the configured one. */
export function setBaseUrlSource(source: () => string | undefined = appConfigBaseUrl): void {
  baseUrlSource = source;
}

function configuredBaseUrl(): string | undefined {
  try {
    return baseUrlSource();
  } catch {
    return undefined;
  }
}

/** The text form of any thrown value, without throwing. */
export function textOf(value: unknown): string {
  try {
    return String(value);
  } catch {
    try {
      return Object.prototype.toString.call(value);
    } catch {
      return '[unprintable]';
    }
  }
}

const FAILED_BODY = /^FAILED\t/;

/** The app's error value: a kind and a message. Equal only to itself. */
export class AppError {
  private constructor(
    readonly type: AppErrorType,
    readonly message: string,
  ) {
    Object.freeze(this);
  }

  toString(): string {
    return `AppError(type: ${this.type}, message: ${this.message})`;
  }

  /** The one way to make an AppError, from whatever was thrown. Never throws. */
  static from(thrown: unknown): AppError {
    try {
      logInfo(() => `【アプリエラー】${textOf(thrown)}`);
    } catch {
      // a broken log sink must not hide the error
    }
    if (thrown instanceof AppError) return thrown;
    try {
      return AppError.classify(thrown);
    } catch {
      return new AppError(AppErrorType.unknown, textOf(thrown));
    }
  }

  private static classify(thrown: unknown): AppError {
    if (
      thrown instanceof LocationPermissionDeniedError ||
      thrown instanceof LocationPermissionDeniedForeverError
    ) {
      return new AppError(AppErrorType.permission, textOf(thrown));
    }
    if (thrown instanceof AppMessageError) return new AppError(AppErrorType.app, thrown.message);
    if (!isHttpError(thrown)) return new AppError(AppErrorType.unknown, textOf(thrown));

    const message = typeof thrown.message === 'string' ? thrown.message : '';
    const body = thrown.response?.data;
    const baseUrl = configuredBaseUrl();
    const isFailureAnswer =
      thrown.code === 'ERR_BAD_RESPONSE' &&
      thrown.response?.status === 200 &&
      baseUrl !== undefined &&
      thrown.config?.baseURL === baseUrl &&
      typeof body === 'string' &&
      FAILED_BODY.test(body);
    if (!isFailureAnswer) return new AppError(AppErrorType.server, message);

    const fields = splitResponseFields(body);
    const type =
      fields.length > 2 && fields[2] === 'GERROR'
        ? AppErrorType.apiGoldShortage
        : AppErrorType.apiFailed;
    return new AppError(type, fields.length > 1 ? fields[1] : message);
  }
}
