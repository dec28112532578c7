/**
 * Immutable value classes: equality, hash, text form and copyWith from one declaration.
 *
 *   export class Location extends valueClass('Location', {
 *     latitude: f.double(),            // required double (prints 35.0)
 *     longitude: f.double(0),          // double with a default
 *   }) {}
 *   const a = new Location({ latitude: 35, longitude: 139.7 });
 *   a.copyWith({ longitude: 0 }).toString(); // "Location(latitude: 35.0, longitude: 0.0)"
 *   a.equals(new Location({ latitude: 35, longitude: 139.7 })); // true, hashCode() alike
 *
 * Optional fields: `f.text().optional()` (default null). Lists and maps are deep and read-only.
 * Options: `hidden` keeps fields out of the text form, `equalBy` narrows equality and hash.
 * Screen states: last field `exception: f.exception<AppError>()`.
 */

type NumberKind = 'int' | 'double';

export interface Field<T, Required extends boolean = boolean> {
  readonly required: Required;
  readonly defaultValue: T | undefined;
  /** How numbers anywhere inside the field print: ints plainly, doubles with a decimal place. */
  readonly numbers: NumberKind;
  readonly isOptional: boolean;
  /** A copy of this field that may be absent (null), defaulting to null. */
  optional(): Field<T | null, false>;
}

function makeField<T, R extends boolean>(
  required: R,
  defaultValue: T | undefined,
  numbers: NumberKind = 'int',
  isOptional = false,
): Field<T, R> {
  return {
    required,
    defaultValue,
    numbers,
    isOptional,
    optional: () => makeField<T | null, false>(false, null, numbers, true),
  };
}

type FieldMaker<T> = {
  (): Field<T, true>;
  (defaultValue: T): Field<T, false>;
};

function maker<T>(numbers: NumberKind = 'int'): FieldMaker<T> {
  return ((...args: [T?]) =>
    args.length === 0
      ? makeField<T, true>(true, undefined, numbers)
      : makeField<T, false>(false, args[0], numbers)) as FieldMaker<T>;
}

export interface FieldBuilders {
  text: FieldMaker<string>;
  int: FieldMaker<number>;
  double: FieldMaker<number>;
  bool: FieldMaker<boolean>;
  /** A local date-time. */
  date: FieldMaker<Date>;
  /** An enum member, another value class or any other object (compared by its own `equals`). */
  value<T>(): Field<T, true>;
  value<T>(defaultValue: T): Field<T, false>;
  list<E>(): Field<readonly E[], true>;
  list<E>(defaultValue: readonly E[]): Field<readonly E[], false>;
  doubleList(): Field<readonly number[], true>;
  doubleList(defaultValue: readonly number[]): Field<readonly number[], false>;
  map<K, V>(): Field<ReadonlyMap<K, V>, true>;
  map<K, V>(defaultValue: ReadonlyMap<K, V>): Field<ReadonlyMap<K, V>, false>;
  /** The last field of a screen state: the last error, or null. Compared by identity. */
  exception<E = unknown>(): Field<E | null, false>;
}

/** Field declarations. Called with a default, a field is no longer required. */
export const f: FieldBuilders = {
  text: maker<string>(),
  int: maker<number>('int'),
  double: maker<number>('double'),
  bool: maker<boolean>(),
  date: maker<Date>(),
  value: maker<unknown>() as FieldBuilders['value'],
  list: maker<readonly unknown[]>() as FieldBuilders['list'],
  doubleList: maker<readonly number[]>('double'),
  map: maker<ReadonlyMap<unknown, unknown>>() as FieldBuilders['map'],
  exception: () => makeField<null, false>(false, null, 'int', true) as Field<never, false>,
};

// ---------------------------------------------------------------------------
// Types of a declaration

export type FieldSet = Record<string, Field<any, boolean>>;

type TypeOf<F> = F extends Field<infer T, boolean> ? T : never;
type RequiredKeys<S extends FieldSet> = {
  [K in keyof S]: S[K] extends Field<unknown, true> ? K : never;
}[keyof S];

export type FieldsOf<S extends FieldSet> = { readonly [K in keyof S]: TypeOf<S[K]> };
export type ArgsOf<S extends FieldSet> = { [K in RequiredKeys<S>]: TypeOf<S[K]> } & {
  [K in Exclude<keyof S, RequiredKeys<S>>]?: TypeOf<S[K]>;
};
export type ChangesOf<S extends FieldSet> = { [K in keyof S]?: TypeOf<S[K]> };

export interface ValueMembers<S extends FieldSet> {
  equals(other: unknown): boolean;
  hashCode(): number;
  toString(): string;
  /** A new value with the given fields replaced; null makes an optional field absent. */
  copyWith(changes?: ChangesOf<S>): this;
}

export interface ValueClassOptions<S extends FieldSet> {
  /** Fields left out of the text form (still part of equality, hash and copyWith). */
  hidden?: readonly (keyof S & string)[];
  /** Fields that alone decide equality and hash. */
  equalBy?: readonly (keyof S & string)[];
}

export interface ValueClass<S extends FieldSet> {
  new (
    ...args: object extends ArgsOf<S> ? [args?: ArgsOf<S>] : [args: ArgsOf<S>]
  ): ValueMembers<S> & FieldsOf<S>;
  readonly typeName: string;
  readonly fieldNames: readonly (keyof S & string)[];
}

// ---------------------------------------------------------------------------
// Read-only collections

const sealedMaps = new WeakSet<object>();

/** A Map that refuses changes once built. */
export class FrozenMap<K, V> extends Map<K, V> {
  constructor(entries?: Iterable<readonly [K, V]> | null) {
    super(entries);
    sealedMaps.add(this);
    Object.freeze(this);
  }
  override set(key: K, value: V): this {
    if (sealedMaps.has(this)) throw new TypeError('This map is read-only');
    return super.set(key, value);
  }
  override delete(key: K): boolean {
    if (sealedMaps.has(this)) throw new TypeError('This map is read-only');
    return super.delete(key);
  }
  override clear(): void {
    if (sealedMaps.has(this)) throw new TypeError('This map is read-only');
    super.clear();
  }
}

/** The read-only form of a collection; frozen ones are shared as they are. */
export function readOnly<T>(value: T): T {
  if (Array.isArray(value))
    return (Object.isFrozen(value) ? value : Object.freeze(value.slice())) as T;
  if (value instanceof Map) return (value instanceof FrozenMap ? value : new FrozenMap(value)) as T;
  return value;
}

// ---------------------------------------------------------------------------
// Equality, hash and text of field values

/** Equality of two field values: deep for lists and maps, `equals` for objects that have it. */
export function deepEquals(a: unknown, b: unknown): boolean {
  if (a === b) return true;
  if (a === null || b === null || a === undefined || b === undefined) return false;
  if (typeof a === 'number' && typeof b === 'number') return Number.isNaN(a) && Number.isNaN(b);
  if (typeof a !== 'object' || typeof b !== 'object') return false;
  if (Array.isArray(a)) {
    if (!Array.isArray(b) || a.length !== b.length) return false;
    for (let i = 0; i < a.length; i++) if (!deepEquals(a[i], b[i])) return false;
    return true;
  }
  if (a instanceof Map) {
    if (!(b instanceof Map) || a.size !== b.size) return false;
    for (const [k, v] of a) {
      if (!b.has(k) || !deepEquals(v, b.get(k))) return false;
    }
    return true;
  }
  if (a instanceof Date) return b instanceof Date && a.getTime() === b.getTime();
  const eq = (a as { equals?: unknown }).equals;
  return typeof eq === 'function' ? Boolean(eq.call(a, b)) : false;
}

/** A 32-bit hash of a text. */
export function hashText(s: string): number {
  let h = 0x811c9dc5;
  for (let i = 0; i < s.length; i++) {
    h ^= s.charCodeAt(i);
    h = Math.imul(h, 0x01000193);
  }
  return h | 0;
}

/** Combines hashes in order. */
export function combineHash(...hashes: number[]): number {
  let h = 17;
  for (const x of hashes) h = (Math.imul(h, 31) + x) | 0;
  return h;
}

const identityHashes = new WeakMap<object, number>();
let nextIdentityHash = 1;

/** A hash that follows identity, for objects without a value equality. */
export function identityHash(o: object): number {
  let h = identityHashes.get(o);
  if (h === undefined) {
    h = Math.imul(nextIdentityHash++, 0x9e3779b1) | 0;
    identityHashes.set(o, h);
  }
  return h;
}

/** A hash consistent with `deepEquals`. */
export function deepHash(v: unknown): number {
  if (v === null || v === undefined) return 0;
  switch (typeof v) {
    case 'number':
      if (Number.isSafeInteger(v)) return (v ^ Math.floor(v / 0x100000000)) | 0; // -0 hashes as 0
      return hashText(String(v));
    case 'string':
      return hashText(v);
    case 'boolean':
      return v ? 1231 : 1237;
    case 'bigint':
      return hashText(v.toString());
    case 'object':
      break;
    default:
      return hashText(String(v));
  }
  if (Array.isArray(v)) return combineHash(1, ...v.map(deepHash));
  if (v instanceof Map) {
    let h = 0;
    for (const [k, x] of v) h = (h + (deepHash(k) ^ deepHash(x))) | 0;
    return combineHash(2, h);
  }
  if (v instanceof Date) return deepHash(v.getTime());
  const hc = (v as { hashCode?: unknown }).hashCode;
  if (typeof hc === 'function') return Number(hc.call(v)) | 0;
  return identityHash(v);
}

/** Text of a double: shortest decimal that reads back, one decimal place for whole values. */
export function doubleText(n: number): string {
  if (Object.is(n, -0)) return '-0.0';
  const s = String(n);
  return /^-?\d+$/.test(s) ? `${s}.0` : s;
}

const pad = (n: number, width = 2) => String(n).padStart(width, '0');

/** Local date-time as "yyyy-MM-dd HH:mm:ss.SSS". */
export function dateText(d: Date): string {
  if (Number.isNaN(d.getTime())) return 'Invalid Date';
  return (
    `${pad(d.getFullYear(), 4)}-${pad(d.getMonth() + 1)}-${pad(d.getDate())} ` +
    `${pad(d.getHours())}:${pad(d.getMinutes())}:${pad(d.getSeconds())}.${pad(d.getMilliseconds(), 3)}`
  );
}

/** How a field value reads inside a text form. */
export function valueText(v: unknown, numbers: NumberKind = 'int'): string {
  if (v === null || v === undefined) return 'null';
  if (typeof v === 'number')
    return numbers === 'double'
      ? doubleText(v)
      : Number.isInteger(v)
        ? String(v === 0 ? 0 : v)
        : doubleText(v);
  if (typeof v === 'string') return v;
  if (Array.isArray(v)) return `[${v.map((x) => valueText(x, numbers)).join(', ')}]`;
  if (v instanceof Map) {
    const parts: string[] = [];
    for (const [k, x] of v) parts.push(`${valueText(k)}: ${valueText(x, numbers)}`);
    return `{${parts.join(', ')}}`;
  }
  if (v instanceof Date) return dateText(v);
  return String(v);
}

// ---------------------------------------------------------------------------
// The class factory

/** Declares a value class; extend the result: `class X extends valueClass('X', {...}) {}`. */
export function valueClass<const S extends FieldSet>(
  typeName: string,
  shape: S,
  options: ValueClassOptions<S> = {},
): ValueClass<S> {
  const names = Object.keys(shape) as (keyof S & string)[];
  const entries = names.map((name) => [name, shape[name]] as const);
  const hidden = new Set<string>(options.hidden ?? []);
  const printed = entries.filter(([name]) => !hidden.has(name));
  const compared = options.equalBy ?? names;
  const typeHash = hashText(typeName);

  class Value {
    constructor(args: Record<string, unknown> = {}) {
      const self = this as unknown as Record<string, unknown>;
      for (const [name, field] of entries) {
        let v = Object.prototype.hasOwnProperty.call(args, name) ? args[name] : undefined;
        if (v === undefined) {
          if (field.required) throw new TypeError(`${typeName}: ${name} is required`);
          v = field.defaultValue ?? null;
        }
        self[name] = readOnly(v);
      }
      Object.freeze(this);
    }

    equals(other: unknown): boolean {
      if (other === this) return true;
      if (other === null || typeof other !== 'object') return false;
      if (Object.getPrototypeOf(other) !== Object.getPrototypeOf(this)) return false;
      const a = this as unknown as Record<string, unknown>;
      const b = other as Record<string, unknown>;
      for (const name of compared) if (!deepEquals(a[name], b[name])) return false;
      return true;
    }

    hashCode(): number {
      const a = this as unknown as Record<string, unknown>;
      return combineHash(typeHash, ...compared.map((name) => deepHash(a[name])));
    }

    toString(): string {
      const a = this as unknown as Record<string, unknown>;
      const body = printed
        .map(([name, field]) => `${name}: ${valueText(a[name], field.numbers)}`)
        .join(', ');
      return `${typeName}(${body})`;
    }

    copyWith(changes: Record<string, unknown> = {}): this {
      const next: Record<string, unknown> = {};
      const a = this as unknown as Record<string, unknown>;
      for (const name of names) {
        // undefined means "not given"; an explicit null clears an optional field.
        const given =
          Object.prototype.hasOwnProperty.call(changes, name) && changes[name] !== undefined;
        next[name] = given ? changes[name] : a[name];
      }
      const Ctor = this.constructor as new (args: Record<string, unknown>) => this;
      return new Ctor(next);
    }

    static readonly typeName = typeName;
    static readonly fieldNames = names;
  }
  Object.defineProperty(Value, 'name', { value: typeName });
  return Value as unknown as ValueClass<S>;
}
