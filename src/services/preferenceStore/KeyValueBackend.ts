/** The part of the device's asynchronous key-value storage that the preference store uses. */
export interface KeyValueBackend {
  getAllKeys(): Promise<readonly string[]>;
  multiGet(keys: readonly string[]): Promise<readonly (readonly [string, string | null])[]>;
  setItem(key: string, value: string): Promise<void>;
  removeItem(key: string): Promise<void>;
  multiRemove(keys: readonly string[]): Promise<void>;
}

/** Keeps everything in memory: for tests and for Node. */
export class MemoryBackend implements KeyValueBackend {
  readonly items = new Map<string, string>();

  constructor(initial: Record<string, string> = {}) {
    for (const [key, value] of Object.entries(initial)) this.items.set(key, value);
  }

  async getAllKeys() {
    return [...this.items.keys()];
  }

  async multiGet(keys: readonly string[]) {
    return keys.map((key) => [key, this.items.get(key) ?? null] as const);
  }

  async setItem(key: string, value: string) {
    this.items.set(key, value);
  }

  async removeItem(key: string) {
    this.items.delete(key);
  }

  async multiRemove(keys: readonly string[]) {
    for (const key of keys) this.items.delete(key);
  }
}
