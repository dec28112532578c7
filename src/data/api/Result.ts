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

/**
 * The value type of a Result, as its text form names it ("bool", "List<Partner>"). The type
 * parameter ties the name to the value, so the compiler checks that they are given in pairs.
 */
export interface ValueType<T> {
  readonly name: string;
  /** Never set; only there to tie the name to T. */
  readonly check?: (value: T) => T;
}

function valueType<T>(name: string): ValueType<T> {
  return Object.freeze({ name });
}

export const ValueTypes = {
  bool: valueType<boolean>('bool'),
  int: valueType<number>('int'),
  double: valueType<number>('double'),
  string: valueType<string>('String'),
  /** A value class (an entity). */
  of<T>(type: { readonly typeName: string; readonly prototype: T }): ValueType<T> {
    return valueType<T>(type.typeName);
  },
  /** The members of an enum. */
  ofEnum<M>(type: { readonly typeName: string; readonly values: readonly M[] }): ValueType<M> {
    return valueType<M>(type.typeName);
  },
  listOf<T>(element: ValueType<T>): ValueType<T[]> {
    return valueType<T[]>(`List<${element.name}>`);
  },
};

/** A name for the type of a value, for a success made without one. */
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
  const member = (value as { typeName?: unknown }).typeName;
  if (typeof member === 'string') return member;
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
    valueType: string,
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
  /** Without a type the data names it, which an empty list cannot: give lists their type. */
  success<T>(data: T, type?: ValueType<T>): Result<T> {
    return new Success(data, type?.name);
  },
  failure<T>(error: AppError, type: ValueType<T>): Result<T> {
    return new Failure<T>(error, type.name);
  },
};

/** The value type of a result, to hand on to another Result of that type. */
export function valueTypeOf<T>(result: Result<T>): ValueType<T> {
  return valueType<T>(result.valueType);
}

/** A failed yes/no result carrying another operation's error. */
export function toBoolFailure(error: AppError): Result<boolean> {
  return new Failure<boolean>(error, ValueTypes.bool.name);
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

/** Runs the block and returns its outcome as a Result of the given value type; never throws. */
export async function runCatching<T>(
  block: () => T | Promise<T>,
  type: ValueType<NoInfer<T>>,
): Promise<Result<T>> {
  try {
    return new Success(await block(), type.name);
  } catch (e) {
    return new Failure<T>(AppError.from(isExpectedError(e) ? e : new GeneralError(e)), type.name);
  }
}
