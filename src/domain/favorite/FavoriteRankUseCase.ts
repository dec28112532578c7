/*
 * Works out the favourite rank from the length of the favourite list. The display setting is read
 * first, so a switched-off display answers null without asking for the list; a failed list gives
 * null too, and callers cannot tell the two apart.
 */
import type { FavoriteRank } from '@/data/model';
import type { FavoriteRankSettingsRepository } from '@/data/repository/FavoriteRankSettingsRepository';
import type { FavoriteRepository } from '@/data/repository/FavoriteRepository';

import type { UserManager } from '../UserManager';

import { favoriteRankOf } from './favoriteRank';

export class FavoriteRankUseCase {
  constructor(
    readonly userManager: UserManager,
    readonly favoriteRepository: FavoriteRepository,
    readonly favoriteRankSettingsRepository: FavoriteRankSettingsRepository,
  ) {}

  /** The rank by the number of favourites; none while its display is off or the list fails. */
  async getFavoriteRank(): Promise<FavoriteRank | null> {
    const settings = await this.favoriteRankSettingsRepository.getFavoriteRankSettings();
    if (!settings.isFavoriteRankDisplay) return null;
    const favorites = await this.favoriteRepository.getFavorites(this.userManager.onetimeKey);
    // An empty list is still a success, and `favoriteRankOf` then receives 0.
    return favorites.isSuccess ? favoriteRankOf(favorites.data.length) : null;
  }
}
