import { AppError, AppException, isHttpError, textOf } from '@/core/AppError';
import {
  combineHash,
  deepEquals,
  deepHash,
  hashText,
  identityHash,
  valueText,
} from '@/lib/valueClass';

import { FormatError } from './rowReader';

/** A name for the type of a value, for the text form of a Result. */
function typeNameOf(value: unknown): string {
  if (value === null || value === undefined) return 'Null';
  switch (typeof value) {
    case 'string':
      return 'String';
    case 'number':
      return Number.isInteger(value) ? 'int' : 'double';
    case 'boolean':
      return 'bool';
  }
  if (Array.isArray(value)) return 'List';
  if (value instanceof Map) return 'Map';
  if (value instanceof Date) return 'DateTime';
  const ctor = (value as { constructor?: { typeName?: unknown; name?: unknown } }).constructor;
  if (typeof ctor?.typeName === 'string') return ctor.typeName;
  return 'Object';
}

interface WhenHandlers<T, R> {
  success: (data: T) => R;
  failure: (error: AppError) => R;
}

interface MaybeWhenHandlers<T, R> {
  success?: (data: T) => R;
  failure?: (error: AppError) => R;
  orElse: () => R;
}

abstract class ResultBase<T> {
  abstract readonly isSuccess: boolean;

  protected constructor(readonly valueType: string) {}

  abstract when<R>(handlers: WhenHandlers<T, R>): R;

  maybeWhen<R>(handlers: MaybeWhenHandlers<T, R>): R {
    const self = this as unknown as Result<T>;
    if (self.isSuccess) return handlers.success ? handlers.success(self.data) : handlers.orElse();
    return handlers.failure ? handlers.failure(self.error) : handlers.orElse();
  }

  /** Runs the action with the data of a success. */
  onSuccess(action: (data: T) => void): this {
    const self = this as unknown as Result<T>;
    if (self.isSuccess) action(self.data);
    return this;
  }

  /** Runs the action with the error of a failure. */
  onFailure(action: (error: AppError) => void): this {
    const self = this as unknown as Result<T>;
    if (!self.isSuccess) action(self.error);
    return this;
  }

  /** The data of a success; a failure throws its error. */
  getOrThrow(): T {
    const self = this as unknown as Result<T>;
    if (self.isSuccess) return self.data;
    throw self.error;
  }
}

export class Success<T> extends ResultBase<T> {
  readonly isSuccess = true as const;

  constructor(
    readonly data: T,
    valueType: string = typeNameOf(data),
  ) {
    super(valueType);
    Object.freeze(this);
  }

  when<R>(handlers: WhenHandlers<T, R>): R {
    return handlers.success(this.data);
  }

  equals(other: unknown): boolean {
    return (
      other === this ||
      (other instanceof Success &&
        other.valueType === this.valueType &&
        deepEquals(this.data, other.data))
    );
  }

  hashCode(): number {
    return combineHash(hashText('success'), deepHash(this.data));
  }

  toString(): string {
    return `Result<${this.valueType}>.success(data: ${valueText(this.data)})`;
  }
}

export class Failure<T> extends ResultBase<T> {
  readonly isSuccess = false as const;

  constructor(
    readonly error: AppError,
    valueType = 'Object',
  ) {
    super(valueType);
    Object.freeze(this);
  }

  when<R>(handlers: WhenHandlers<T, R>): R {
    return handlers.failure(this.error);
  }

  equals(other: unknown): boolean {
    return (
      other === this ||
      (other instanceof Failure && other.valueType === this.valueType && other.error === this.error)
    );
  }

  hashCode(): number {
    return combineHash(hashText('failure'), identityHash(this.error));
  }

  toString(): string {
    return `Result<${this.valueType}>.failure(error: ${this.error})`;
  }
}

/** The outcome of an operation: `success` with its data or `failure` with an AppError. */
export type Result<T> = Success<T> | Failure<T>;

export const Result = {
  success<T>(data: T, valueType?: string): Result<T> {
    return new Success(data, valueType);
  },
  failure<T>(error: AppError, valueType?: string): Result<T> {
    return new Failure<T>(error, valueType);
  },
};

/** A failed yes/no result carrying another operation's error. */
export function toBoolFailure(error: AppError): Result<boolean> {
  return new Failure<boolean>(error, 'bool');
}

/** A fault in the code (not an expected failure), carried as a general error. */
export class GeneralError extends Error {
  constructor(readonly fault: unknown) {
    super(textOf(fault));
    this.name = 'Exception';
  }
  override toString(): string {
    return `Exception: ${this.message}`;
  }
}

function isExpectedError(e: unknown): boolean {
  return (
    e instanceof AppError || e instanceof AppException || e instanceof FormatError || isHttpError(e)
  );
}

/** Runs the block and returns its outcome as a Result; never throws. */
export async function runCatching<T>(
  block: () => T | Promise<T>,
  valueType?: string,
): Promise<Result<T>> {
  try {
    return new Success(await block(), valueType);
  } catch (e) {
    return new Failure<T>(AppError.from(isExpectedError(e) ? e : new GeneralError(e)), valueType);
  }
}
