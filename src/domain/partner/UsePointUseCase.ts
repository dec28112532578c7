import { ValueTypes, type Result } from '@/data/api/Result';
import type { ActionType } from '@/data/model';
import type { PointRepository } from '@/data/repository/PointRepository';

import { payActionPrice } from '../gold';
import type { UserManager } from '../UserManager';

export class UsePointUseCase {
  constructor(
    readonly userManager: UserManager,
    readonly pointRepository: PointRepository,
  ) {}

  /** Pays what the action costs for that partner. */
  async execute(type: ActionType, targetUserId: number): Promise<Result<boolean>> {
    const key = this.userManager.onetimeKey;
    return payActionPrice(this.pointRepository, key, type, targetUserId, ValueTypes.bool, (gold) =>
      this.pointRepository.usePoint(key, type, gold, targetUserId),
    );
  }
}
