import type { Result } from '@/data/api/Result';
import { Partner } from '@/data/model';
import type { FreeUserRepository } from '@/data/repository/FreeUserRepository';
import type { PointRepository } from '@/data/repository/PointRepository';
import { BroadcastStream } from '@/lib/BroadcastStream';

import type { UserManager } from '../UserManager';

export class SoulmateUseCase {
  /** Partners whose limit was just removed, with their id and `isUnlimited`. */
  readonly unlimitedPartners = new BroadcastStream<Partner>({ async: true });

  constructor(
    readonly userManager: UserManager,
    readonly freeUserRepository: FreeUserRepository,
    readonly pointRepository: PointRepository,
  ) {}

  /**
   * Removes the message limit with the partner for `gold`, the price the user was shown
   * (`ActionPointUseCase.getLimitRemovalPoint` with that partner); the server refuses any other.
   */
  async execute(targetUserId: number, gold: number): Promise<Result<boolean>> {
    const sent = await this.freeUserRepository.sendFreeUser(
      this.userManager.onetimeKey,
      gold,
      targetUserId,
    );
    if (sent.isSuccess) {
      this.unlimitedPartners.emit(new Partner({ id: targetUserId, isUnlimited: true }));
    }
    return sent;
  }
}
