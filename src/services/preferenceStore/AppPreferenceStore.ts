/*
 * Keeps typed preferences in memory on top of an asynchronous string storage. The loader fixes
 * prefix and allow list, then reads and decodes the matching keys once; from then on getters
 * answer from the map without waiting. Writes change the map first and the backend second. Keys
 * carry the prefix only in the backend: the map, the allow list and the callers use the bare name.
 */
import { logWarning } from '@/core/logging/logger';
import type { PreferenceStore } from '@/services/preferenceStore/PreferenceStore';

import type { KeyValueBackend } from './KeyValueBackend';

type Stored =
  | { kind: 'string'; value: string }
  | { kind: 'int'; value: number }
  | { kind: 'double'; value: number }
  | { kind: 'bool'; value: boolean }
  | { kind: 'stringList'; value: readonly string[] };

type Kind = Stored['kind'];

// A value this store cannot decode (another build's, a hand edit). The key stays known, so
// that a reader can tell "there, but unreadable" from "never written"; every read throws.
const unreadable = Symbol('unreadable');
type Entry = Stored | typeof unreadable;

// Values are kept as JSON with their kind, so an int and a double stay apart.
function encode(stored: Stored): string {
  return JSON.stringify({ k: stored.kind, v: stored.value });
}

/**
 * Gives null for anything that is not exactly a known kind with a fitting value: broken JSON, an
 * unknown kind, or an int holding 1.5.
 */
function decode(text: string): Stored | null {
  let parsed: unknown;
  try {
    parsed = JSON.parse(text);
  } catch {
    return null;
  }
  if (typeof parsed !== 'object' || parsed === null) return null;
  const { k, v } = parsed as { k?: unknown; v?: unknown };
  switch (k) {
    case 'string':
      return typeof v === 'string' ? { kind: k, value: v } : null;
    case 'int':
      return Number.isSafeInteger(v) ? { kind: k, value: v as number } : null;
    case 'double':
      return typeof v === 'number' ? { kind: k, value: v } : null;
    case 'bool':
      return typeof v === 'boolean' ? { kind: k, value: v } : null;
    case 'stringList':
      // Getters hand out this very array, so it is frozen to keep callers from changing the loaded
      // value.
      return Array.isArray(v) && v.every((e) => typeof e === 'string')
        ? { kind: k, value: Object.freeze([...v]) }
        : null;
    default:
      return null;
  }
}

export const DEFAULT_PREFIX = 'app.';

/** The preferences loaded into memory; every write goes through to the backend. */
export class AppPreferenceStore implements PreferenceStore {
  private constructor(
    private readonly backend: KeyValueBackend,
    private readonly prefix: string,
    private readonly allowList: ReadonlySet<string> | null,
    private readonly values: Map<string, Entry>,
  ) {}

  static async load(
    backend: KeyValueBackend,
    prefix: string,
    allowList: ReadonlySet<string> | null,
  ): Promise<AppPreferenceStore> {
    // With prefix 'app.', the stored key 'app.name' becomes 'name', while 'prod.userId' is
    // ignored.
    const storedKeys = (await backend.getAllKeys()).filter((key) => key.startsWith(prefix));
    const values = new Map<string, Entry>();
    const allowed = (key: string) => allowList === null || allowList.has(key);
    const wanted = storedKeys.filter((key) => allowed(key.slice(prefix.length)));
    for (const [storedKey, text] of await backend.multiGet(wanted)) {
      // The backend reports a key without a value as null, for instance one removed between the
      // two calls; it counts as absent.
      if (text === null) continue;
      const stored = decode(text);
      const key = storedKey.slice(prefix.length);
      // Something this store did not write: kept as it is rather than failing the start.
      values.set(key, stored ?? unreadable);
      if (!stored) logWarning(() => `【端末保存】読めない保存値: ${key}`);
    }
    return new AppPreferenceStore(backend, prefix, allowList, values);
  }

  /**
   * The optional second kind is one the caller also accepts. Absent keys give null; unreadable
   * entries and other kinds throw, so a caller never mistakes them for "not set".
   */
  private read(key: string, kind: Kind, also?: Kind): Stored['value'] | null {
    const stored = this.values.get(key);
    if (stored === undefined) return null;
    if (stored === unreadable) throw new TypeError(`Preference ${key} cannot be read`);
    if (stored.kind !== kind && stored.kind !== also) {
      throw new TypeError(`Preference ${key} holds a ${stored.kind}, not a ${kind}`);
    }
    return stored.value;
  }

  getString(key: string) {
    return this.read(key, 'string') as string | null;
  }

  getInt(key: string) {
    return this.read(key, 'int') as number | null;
  }

  // A whole number written as an int still reads as a double.
  getDouble(key: string) {
    return this.read(key, 'double', 'int') as number | null;
  }

  getBool(key: string) {
    return this.read(key, 'bool') as boolean | null;
  }

  getStringList(key: string) {
    return this.read(key, 'stringList') as readonly string[] | null;
  }

  containsKey(key: string) {
    return this.values.has(key);
  }

  keys(): ReadonlySet<string> {
    // A copy, so that the caller's set does not change with later writes.
    return new Set(this.values.keys());
  }

  private async write(key: string, stored: Stored): Promise<boolean> {
    this.checkAllowed(key);
    // Set before the first await, so a read right after the call already sees the new value. The
    // allow-list check comes earlier still, so a refused key changes nothing.
    this.values.set(key, stored);
    await this.backend.setItem(this.prefix + key, encode(stored));
    return true;
  }

  private checkAllowed(key: string): void {
    if (this.allowList !== null && !this.allowList.has(key)) {
      throw new Error(`Preference ${key} is not in the allow list`);
    }
  }

  setString(key: string, value: string) {
    return this.write(key, { kind: 'string', value });
  }

  /**
   * Being async turns the RangeError into a rejected promise, the way the other setters report a
   * refused key.
   */
  async setInt(key: string, value: number) {
    if (!Number.isSafeInteger(value))
      throw new RangeError(`Preference ${key}: ${value} is not an integer`);
    return this.write(key, { kind: 'int', value });
  }

  setDouble(key: string, value: number) {
    return this.write(key, { kind: 'double', value });
  }

  setBool(key: string, value: boolean) {
    return this.write(key, { kind: 'bool', value });
  }

  setStringList(key: string, value: readonly string[]) {
    // Copied before freezing: the caller's own array stays changeable, and its later changes do
    // not reach the store.
    return this.write(key, { kind: 'stringList', value: Object.freeze([...value]) });
  }

  async remove(key: string): Promise<boolean> {
    this.values.delete(key);
    await this.backend.removeItem(this.prefix + key);
    return true;
  }

  async clear(): Promise<boolean> {
    // The names must be taken before the map is emptied. Only loaded keys are deleted, so keys
    // under other prefixes or outside the allow list survive in the backend.
    const keys = [...this.values.keys()];
    this.values.clear();
    await this.backend.multiRemove(keys.map((key) => this.prefix + key));
    return true;
  }
}

/**
 * Loads the store once per process. The key prefix must be set before the
 * first `getInstance`; it is fixed from then on.
 */
export class PreferenceStoreLoader {
  private prefix = DEFAULT_PREFIX;
  private allowList: ReadonlySet<string> | null = null;
  /**
   * Kept apart from the loading promise, which a failure resets: the prefix stays fixed even after
   * a failed load.
   */
  private requested = false;
  private loading: Promise<AppPreferenceStore> | null = null;

  constructor(private readonly backend: KeyValueBackend) {}

  setPrefix(prefix: string, allowList: ReadonlySet<string> | null = null): void {
    if (this.requested) throw new Error('setPrefix cannot be called after getInstance');
    this.prefix = prefix;
    this.allowList = allowList;
  }

  getInstance(): Promise<AppPreferenceStore> {
    this.requested = true;
    // The promise itself is kept, not its result, so calls made during loading share one load.
    this.loading ??= AppPreferenceStore.load(this.backend, this.prefix, this.allowList).catch(
      (e: unknown) => {
        // A failed load may be retried.
        this.loading = null;
        // Rethrown so that everyone waiting on this load sees the failure; the next call starts a
        // new one.
        throw e;
      },
    );
    return this.loading;
  }
}
