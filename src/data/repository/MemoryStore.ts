import type { Partner } from '@/data/model';

/** Run-long cache of a few server answers; nothing here is written to the device. */
export class MemoryStore {
  /** The answer of "/homes/isReject", asked at most once per run. */
  isReject: boolean | null = null;
  /** The answer of "/homes/android", asked at most once per run. */
  homesAndroid: boolean | null = null;
  /** The favourite list, replaced on every fetch and trimmed on every removal. */
  favorites: readonly Partner[] | null = null;
}
