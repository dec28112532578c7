import type { Result } from '@/data/api/Result';
import { ActionType } from '@/data/model';
import type { PointRepository } from '@/data/repository/PointRepository';

import type { UserManager } from '../UserManager';

export class ActionPointUseCase {
  constructor(
    readonly userManager: UserManager,
    readonly pointRepository: PointRepository,
  ) {}

  /** The gold a limit removal costs; nothing is paid. */
  getLimitRemovalPoint(): Promise<Result<number>> {
    return this.pointRepository.getActionPoint(
      this.userManager.onetimeKey,
      ActionType.limitRemoval,
    );
  }
}
