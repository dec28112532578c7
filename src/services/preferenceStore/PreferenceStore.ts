/**
 * The device's key-value preferences: loaded once, so reads are synchronous;
 * writes update the loaded values at once and complete when stored.
 *
 * A getter answers null when the key is absent and throws a TypeError when
 * the stored value is of another kind.
 */
export interface PreferenceStore {
  getString(key: string): string | null;
  getInt(key: string): number | null;
  getDouble(key: string): number | null;
  getBool(key: string): boolean | null;
  getStringList(key: string): readonly string[] | null;
  containsKey(key: string): boolean;
  /** The stored keys, as the app names them. */
  keys(): ReadonlySet<string>;

  setString(key: string, value: string): Promise<boolean>;
  setInt(key: string, value: number): Promise<boolean>;
  setDouble(key: string, value: number): Promise<boolean>;
  setBool(key: string, value: boolean): Promise<boolean>;
  setStringList(key: string, value: readonly string[]): Promise<boolean>;
  remove(key: string): Promise<boolean>;
  clear(): Promise<boolean>;
}
