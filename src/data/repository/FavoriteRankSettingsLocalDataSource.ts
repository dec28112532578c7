/*
 * Reads and writes one boolean preference, using the same key both ways.
 */
import type { PreferenceStore } from '@/services/preferenceStore/PreferenceStore';
import { PreferenceKeys } from './preferenceKeys';
import { readStored, written } from './storedValue';

export class FavoriteRankSettingsLocalDataSource {
  constructor(readonly store: PreferenceStore) {}

  async isFavoriteRankDisplay(): Promise<boolean> {
    // The default applies to null or undefined alone, so a stored false stays false.
    return readStored(this.store, PreferenceKeys.isFavoriteRankDisplay, 'bool') ?? true;
  }

  async setFavoriteRankDisplay(value: boolean): Promise<void> {
    await written(
      this.store.setBool(PreferenceKeys.isFavoriteRankDisplay, value),
      PreferenceKeys.isFavoriteRankDisplay,
    );
  }
}
