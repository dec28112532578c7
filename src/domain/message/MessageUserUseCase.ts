import type { Result } from '@/data/api/Result';
import type { PartnerRepository } from '@/data/repository/PartnerRepository';

import type { UserManager } from '../UserManager';

export class MessageUserUseCase {
  constructor(
    readonly userManager: UserManager,
    readonly partnerRepository: PartnerRepository,
  ) {}

  /** The partner who sent an individual message (for a tapped push message). */
  getPartnerIdOfMessage(messageId: number): Promise<Result<number>> {
    return this.partnerRepository.getMessageUserId(this.userManager.onetimeKey, messageId);
  }
}
