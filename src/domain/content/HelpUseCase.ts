/*
 * Fetches the help entries, passing on the repository's `Result` as it is.
 */
import type { Result } from '@/data/api/Result';
import type { Help } from '@/data/model';
import type { HelpRepository } from '@/data/repository/HelpRepository';

import type { UserManager } from '../UserManager';

export class HelpUseCase {
  constructor(
    readonly userManager: UserManager,
    readonly helpRepository: HelpRepository,
  ) {}

  getHelpContents(): Promise<Result<Help[]>> {
    // The key is read at each call, not kept from construction.
    return this.helpRepository.getHelpContents(this.userManager.onetimeKey);
  }
}
