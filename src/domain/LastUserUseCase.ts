import type { User } from '@/data/model';

import type { UserManager } from './UserManager';

export class LastUserUseCase {
  constructor(readonly userManager: UserManager) {}

  /** The cached user; only asked for after the start-up has loaded it. */
  lastUser(): User {
    return this.userManager.requireUser();
  }
}
