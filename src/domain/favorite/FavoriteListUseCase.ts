/*
 * Fetches the favourite list with the `onetimeKey` read at each call, and passes on the
 * repository's `Result`, failures included.
 */
import type { Result } from '@/data/api/Result';
import type { Partner } from '@/data/model';
import type { FavoriteRepository } from '@/data/repository/FavoriteRepository';

import type { UserManager } from '../UserManager';

export class FavoriteListUseCase {
  constructor(
    readonly userManager: UserManager,
    readonly favoriteRepository: FavoriteRepository,
  ) {}

  /** Always asks the server, which also refreshes the cached list. */
  getFavoriteList(): Promise<Result<Partner[]>> {
    return this.favoriteRepository.fetchFavorites(this.userManager.onetimeKey);
  }
}
