/*
 * Sends a mail address and password under the current one-time key; the repository's result,
 * success or failure, goes back to the caller unchanged.
 */
import type { Result } from '@/data/api/Result';
import type { UserRepository } from '@/data/repository/UserRepository';

import type { UserManager } from '../UserManager';

export class EmailRegistrationUseCase {
  constructor(
    readonly userManager: UserManager,
    readonly userRepository: UserRepository,
  ) {}

  execute(mailAddress: string, password: string): Promise<Result<boolean>> {
    return this.userRepository.registMailAddress(
      this.userManager.onetimeKey,
      mailAddress,
      password,
    );
  }
}
