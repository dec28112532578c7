/*
 * Translates between the settings model and one stored boolean: reading wraps the flag in a new
 * FavoriteRankSettings, saving takes it out again. Neither way catches errors, so they reach the
 * caller as rejections.
 */
import { FavoriteRankSettings } from '@/data/model';

import type { FavoriteRankSettingsLocalDataSource } from './FavoriteRankSettingsLocalDataSource';

export class FavoriteRankSettingsRepository {
  constructor(readonly favoriteRankSettingsLocalDataSource: FavoriteRankSettingsLocalDataSource) {}

  async getFavoriteRankSettings(): Promise<FavoriteRankSettings> {
    const isFavoriteRankDisplay =
      await this.favoriteRankSettingsLocalDataSource.isFavoriteRankDisplay();
    return new FavoriteRankSettings({ isFavoriteRankDisplay });
  }

  setFavoriteRankDisplay(settings: FavoriteRankSettings): Promise<void> {
    return this.favoriteRankSettingsLocalDataSource.setFavoriteRankDisplay(
      settings.isFavoriteRankDisplay,
    );
  }
}
