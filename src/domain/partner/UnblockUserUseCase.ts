import type { Result } from '@/data/api/Result';
import type { BlockRepository } from '@/data/repository/BlockRepository';

import type { UserManager } from '../UserManager';

export class UnblockUserUseCase {
  constructor(
    readonly userManager: UserManager,
    readonly blockRepository: BlockRepository,
  ) {}

  execute(partnerId: number): Promise<Result<boolean>> {
    return this.blockRepository.releaseBlock(this.userManager.onetimeKey, partnerId);
  }
}
