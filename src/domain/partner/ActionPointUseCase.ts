import type { Result } from '@/data/api/Result';
import { ActionType } from '@/data/model';
import type { PointRepository } from '@/data/repository/PointRepository';

import type { UserManager } from '../UserManager';

export class ActionPointUseCase {
  constructor(
    readonly userManager: UserManager,
    readonly pointRepository: PointRepository,
  ) {}

  /**
   * The gold a limit removal costs; nothing is paid. Asked with the partner, it is the price
   * the removal with that partner will be charged.
   */
  getLimitRemovalPoint(targetUserId?: number | null): Promise<Result<number>> {
    return this.pointRepository.getActionPoint(
      this.userManager.onetimeKey,
      ActionType.limitRemoval,
      targetUserId,
    );
  }
}
