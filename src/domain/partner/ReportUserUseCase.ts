import { Result, toBoolFailure } from '@/data/api/Result';
import { Partner } from '@/data/model';
import type { BlockRepository } from '@/data/repository/BlockRepository';
import type { PartnerRepository } from '@/data/repository/PartnerRepository';
import { BroadcastStream } from '@/lib/BroadcastStream';

import type { UserManager } from '../UserManager';

export class ReportUserUseCase {
  /** Partners just blocked, with their id and `isBlocked`. */
  readonly blockedPartners = new BroadcastStream<Partner>({ async: true });
  /** Partners just reported, with their id and `isReported`. */
  readonly reportedPartners = new BroadcastStream<Partner>({ async: true });

  constructor(
    readonly userManager: UserManager,
    readonly blockRepository: BlockRepository,
    readonly partnerRepository: PartnerRepository,
  ) {}

  /** Reports the partner once: a partner already reported is not sent again. */
  async report(partnerId: number): Promise<Result<boolean>> {
    const key = this.userManager.onetimeKey;
    const partner = await this.partnerRepository.getUserData(key, partnerId);
    if (!partner.isSuccess) return toBoolFailure(partner.error);
    if (partner.data.isReported) return Result.success(true);
    const sent = await this.blockRepository.sendWarning(key, partnerId);
    if (sent.isSuccess)
      this.reportedPartners.emit(new Partner({ id: partnerId, isReported: true }));
    return sent;
  }

  async block(partnerId: number): Promise<Result<boolean>> {
    const blocked = await this.blockRepository.blockUser(this.userManager.onetimeKey, partnerId);
    if (blocked.isSuccess)
      this.blockedPartners.emit(new Partner({ id: partnerId, isBlocked: true }));
    return blocked;
  }
}
