import { logWarning } from '@/core/logging/logger';

import type { PreferenceStore } from '@/services/preferenceStore/PreferenceStore';

export type StoredKind = 'text' | 'int' | 'double' | 'bool';

type KindType = { text: string; int: number; double: number; bool: boolean };

const shapeOk: { [K in StoredKind]: (v: unknown) => boolean } = {
  text: (v) => typeof v === 'string',
  int: (v) => typeof v === 'number' && Number.isInteger(v),
  double: (v) => typeof v === 'number' && Number.isFinite(v),
  bool: (v) => typeof v === 'boolean',
};

function rawRead(store: PreferenceStore, key: string, kind: StoredKind): unknown {
  switch (kind) {
    case 'text':
      return store.getString(key);
    case 'int':
      return store.getInt(key);
    case 'double':
      return store.getDouble(key);
    case 'bool':
      return store.getBool(key);
  }
}

/** Logs that a stored value was unusable; the value itself stays out of the log (the user id is a credential). */
export function logUnusable(key: string, expected: string, reason?: unknown): void {
  logWarning(
    () =>
      `【端末保存DataSource】保存値の形式不正のため既定値を使用: ${key} (期待: ${expected})` +
      (reason === undefined ? '' : ` ${String(reason)}`),
  );
}

/**
 * A stored value that is there but cannot be read where "absent" would be taken as a fact
 * (no account): the caller stops instead, and the value stays for a later start.
 */
export class UnreadableStoredValueError extends Error {
  constructor(readonly key: string) {
    super(`stored value cannot be read: ${key}`);
    this.name = 'UnreadableStoredValueError';
  }
}

/**
 * The value under `key`, or null when absent. A value of another shape (left by an older
 * build, or edited by hand) also reads as null, so the caller's default applies; it is
 * logged and left in place rather than failing the app's start.
 */
export function readStored<K extends StoredKind>(
  store: PreferenceStore,
  key: string,
  kind: K,
): KindType[K] | null {
  let value: unknown;
  try {
    if (!store.containsKey(key)) return null;
    value = rawRead(store, key, kind);
  } catch (e) {
    logUnusable(key, kind, e);
    return null;
  }
  // The key is there, so nothing read back means the store refused its kind.
  if (value === null || value === undefined || !shapeOk[kind](value)) {
    logUnusable(key, kind);
    return null;
  }
  return value as KindType[K];
}

/** The value under `key`, or null when absent; a value that cannot be read throws (logged, left in place). */
export function readStoredStrictly<K extends StoredKind>(
  store: PreferenceStore,
  key: string,
  kind: K,
): KindType[K] | null {
  if (!store.containsKey(key)) return null;
  const value = readStored(store, key, kind);
  if (value === null) throw new UnreadableStoredValueError(key);
  return value;
}

/** Waits for a write; a store that reports it could not persist the value fails the operation. */
export async function written(write: Promise<boolean>, key: string): Promise<void> {
  if (!(await write)) throw new Error(`preference not stored: ${key}`);
}
