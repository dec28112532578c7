/*
 * Reads the favourite-rank settings straight from their repository, with no user key and no
 * fallback of its own.
 */
import type { FavoriteRankSettings } from '@/data/model';
import type { FavoriteRankSettingsRepository } from '@/data/repository/FavoriteRankSettingsRepository';

export class GetFavoriteRankSettingsUseCase {
  constructor(readonly favoriteRankSettingsRepository: FavoriteRankSettingsRepository) {}

  get(): Promise<FavoriteRankSettings> {
    return this.favoriteRankSettingsRepository.getFavoriteRankSettings();
  }
}
