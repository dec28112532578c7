import type { ApiClient } from '@/data/api/ApiClient';
import { Result, runCatching, ValueTypes } from '@/data/api/Result';
import { fieldInt, splitResponseRows } from '@/data/api/rowReader';
import { Partner } from '@/data/model';

import type { MemoryStore } from './MemoryStore';
import { genderOf, requireFields } from './serverRows';

const partnerList = ValueTypes.listOf(ValueTypes.of(Partner));

/** The user's favourite partners, with the list cached for the run. */
export class FavoriteRepository {
  constructor(
    readonly apiClient: ApiClient,
    readonly memoryStore: MemoryStore,
  ) {}

  fetchFavorites(id: string): Promise<Result<Partner[]>> {
    return runCatching(async () => {
      const favorites = splitResponseRows(await this.apiClient.getFavorites(id)).map((row) => {
        requireFields(row, 8, '/favorites/getFavorites');
        return new Partner({
          id: fieldInt(row, 0),
          imageThumbnailUrl: row[5],
          genderType: genderOf(row[6]),
          nickname: row[7],
          isFavorited: true,
        });
      });
      this.memoryStore.favorites = favorites;
      return favorites;
    }, partnerList);
  }

  /** The cached list itself when there is one; callers treat it as read-only. */
  async getFavorites(id: string): Promise<Result<Partner[]>> {
    const cached = this.memoryStore.favorites;
    if (cached !== null) return Result.success(cached as Partner[], partnerList);
    return this.fetchFavorites(id);
  }

  registFavorite(id: string, targetUserId: number): Promise<Result<boolean>> {
    return runCatching(async () => {
      await this.apiClient.registFavorite(id, targetUserId);
      // The refetch only refreshes the cache; its outcome does not change the result.
      await this.fetchFavorites(id);
      return true;
    }, ValueTypes.bool);
  }

  removeFavorite(id: string, targetUserId: number): Promise<Result<boolean>> {
    return runCatching(async () => {
      await this.apiClient.removeFavorite(id, targetUserId);
      const cached = this.memoryStore.favorites as Partner[] | null;
      if (cached !== null) {
        // In place: every holder of the cached list sees the removal.
        for (let i = cached.length - 1; i >= 0; i--) {
          if (cached[i].id === targetUserId) cached.splice(i, 1);
        }
      }
      return true;
    }, ValueTypes.bool);
  }
}
