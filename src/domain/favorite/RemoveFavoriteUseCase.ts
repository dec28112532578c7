import type { Result } from '@/data/api/Result';
import { Partner } from '@/data/model';
import type { FavoriteRepository } from '@/data/repository/FavoriteRepository';
import { BroadcastStream } from '@/lib/BroadcastStream';

import type { UserManager } from '../UserManager';

export class RemoveFavoriteUseCase {
  /** The partner just removed, with its id and `isFavorited` false. */
  readonly changes = new BroadcastStream<Partner>({ async: true });

  constructor(
    readonly userManager: UserManager,
    readonly favoriteRepository: FavoriteRepository,
  ) {}

  async removeFavorite(partnerId: number): Promise<Result<boolean>> {
    const result = await this.favoriteRepository.removeFavorite(
      this.userManager.onetimeKey,
      partnerId,
    );
    if (result.isSuccess) this.changes.emit(new Partner({ id: partnerId, isFavorited: false }));
    return result;
  }
}
