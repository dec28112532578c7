/*
 * Fetches the reasons for withdrawing and carries out the withdrawal, both under the current
 * one-time key.
 */
import type { Result } from '@/data/api/Result';
import type { WithdrawalReason } from '@/data/model';
import type { WithdrawalRepository } from '@/data/repository/WithdrawalRepository';

import { runWithoutWaiting } from '../background';
import type { UserManager } from '../UserManager';

export class WithdrawalUseCase {
  constructor(
    readonly userManager: UserManager,
    readonly withdrawalRepository: WithdrawalRepository,
  ) {}

  getReasons(): Promise<Result<WithdrawalReason[]>> {
    return this.withdrawalRepository.getOptions(this.userManager.onetimeKey);
  }

  /** Withdraws on the server; the device then keeps a temporary account. */
  async withdraw(reason: WithdrawalReason): Promise<Result<boolean>> {
    const result = await this.withdrawalRepository.execute(this.userManager.onetimeKey, reason.id);
    // A failure leaves the registration type alone. The downgrade is not awaited, so the caller
    // may have the result before the temporary type is stored.
    if (result.isSuccess) runWithoutWaiting(this.userManager.downgradeToTemporary());
    return result;
  }
}
