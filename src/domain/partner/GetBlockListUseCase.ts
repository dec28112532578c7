import type { Result } from '@/data/api/Result';
import type { Partner } from '@/data/model';
import type { BlockRepository } from '@/data/repository/BlockRepository';

import type { UserManager } from '../UserManager';

export class GetBlockListUseCase {
  constructor(
    readonly userManager: UserManager,
    readonly blockRepository: BlockRepository,
  ) {}

  execute(): Promise<Result<Partner[]>> {
    return this.blockRepository.getBlockList(this.userManager.onetimeKey);
  }
}
