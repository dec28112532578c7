import type { UserRepository } from '@/data/repository/UserRepository';

import type { UserManager } from './UserManager';

export class ProfileCreationUseCase {
  constructor(
    readonly userManager: UserManager,
    readonly userRepository: UserRepository,
  ) {}

  /** Profile creation still pending after registration. */
  isWaitingForProfileCreation(): Promise<boolean> {
    return this.userRepository.isWaitingForProfileCreation();
  }
}
