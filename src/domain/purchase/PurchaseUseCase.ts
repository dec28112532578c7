import type { Result } from '@/data/api/Result';
import type { SettlementRepository } from '@/data/repository/SettlementRepository';

import type { UserManager } from '../UserManager';

export class PurchaseUseCase {
  constructor(
    readonly userManager: UserManager,
    readonly settlementRepository: SettlementRepository,
  ) {}

  /** The address of the web payment page. */
  getInformalPaymentUrl(): Promise<Result<string>> {
    return this.settlementRepository.getInformalPaymentUrl(this.userManager.onetimeKey);
  }
}
