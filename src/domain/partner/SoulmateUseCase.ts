import type { Result } from '@/data/api/Result';
import { ActionType, Partner } from '@/data/model';
import type { FreeUserRepository } from '@/data/repository/FreeUserRepository';
import type { PointRepository } from '@/data/repository/PointRepository';
import { BroadcastStream } from '@/lib/BroadcastStream';

import { payActionPrice } from '../gold';
import type { UserManager } from '../UserManager';

export class SoulmateUseCase {
  /** Partners whose limit was just removed, with their id and `isUnlimited`. */
  readonly unlimitedPartners = new BroadcastStream<Partner>({ async: true });

  constructor(
    readonly userManager: UserManager,
    readonly freeUserRepository: FreeUserRepository,
    readonly pointRepository: PointRepository,
  ) {}

  /** Removes the message limit with the partner, paying its price. */
  async execute(targetUserId: number): Promise<Result<boolean>> {
    const key = this.userManager.onetimeKey;
    const sent = await payActionPrice(
      this.pointRepository,
      key,
      ActionType.limitRemoval,
      targetUserId,
      'bool',
      (gold) => this.freeUserRepository.sendFreeUser(key, gold, targetUserId),
    );
    if (sent.isSuccess) {
      this.unlimitedPartners.emit(new Partner({ id: targetUserId, isUnlimited: true }));
    }
    return sent;
  }
}
