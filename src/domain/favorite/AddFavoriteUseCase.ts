/*
 * Registers a partner as a favourite and, on success, announces it on `changes`. The caller gets
 * the repository's `Result` in both cases; a failed one is not announced.
 */
import type { Result } from '@/data/api/Result';
import { Partner } from '@/data/model';
import type { FavoriteRepository } from '@/data/repository/FavoriteRepository';
import { BroadcastStream } from '@/lib/BroadcastStream';

import type { UserManager } from '../UserManager';

export class AddFavoriteUseCase {
  /** The partner just added, with its id and `isFavorited` true. */
  readonly changes = new BroadcastStream<Partner>({ async: true });

  constructor(
    readonly userManager: UserManager,
    readonly favoriteRepository: FavoriteRepository,
  ) {}

  async addFavorite(partnerId: number): Promise<Result<boolean>> {
    const result = await this.favoriteRepository.registFavorite(
      this.userManager.onetimeKey,
      partnerId,
    );
    // Only these two fields are filled in, so listeners should not take the others for the
    // partner's profile.
    if (result.isSuccess) this.changes.emit(new Partner({ id: partnerId, isFavorited: true }));
    return result;
  }
}
