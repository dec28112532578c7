/*
 * Passes the inquiry text unaltered to the repository, with the `onetimeKey` the user manager
 * holds at the time of the call.
 */
import type { Result } from '@/data/api/Result';
import type { InquiryRepository } from '@/data/repository/InquiryRepository';

import type { UserManager } from '../UserManager';

export class InquiryUseCase {
  constructor(
    readonly userManager: UserManager,
    readonly inquiryRepository: InquiryRepository,
  ) {}

  sendInquiry(content: string): Promise<Result<boolean>> {
    return this.inquiryRepository.sendInquiry(this.userManager.onetimeKey, content);
  }
}
