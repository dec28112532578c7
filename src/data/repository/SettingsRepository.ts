import type { MemoryStore } from './MemoryStore';

/** Holds the shared memory store; the app calls no operation of its own on it. */
export class SettingsRepository {
  constructor(readonly memoryStore: MemoryStore) {}
}
