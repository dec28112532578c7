import type { Result } from '@/data/api/Result';
import type { Partner } from '@/data/model';
import type { PartnerRepository } from '@/data/repository/PartnerRepository';

import type { UserManager } from '../UserManager';

export class GetPartnerUseCase {
  constructor(
    readonly userManager: UserManager,
    readonly partnerRepository: PartnerRepository,
  ) {}

  /** The partner's full profile; with a board id, that post of the partner too. */
  execute(partnerId: number, boardId?: number | null): Promise<Result<Partner>> {
    return this.partnerRepository.getUserData(this.userManager.onetimeKey, partnerId, boardId);
  }
}
