import type { Result } from '@/data/api/Result';
import { RegistrationType, type User } from '@/data/model';
import type { UserRepository } from '@/data/repository/UserRepository';

import type { UserManager } from './UserManager';

/** The account checks of the start-up and the user data. */
export class UserUseCase {
  constructor(
    readonly userManager: UserManager,
    readonly userRepository: UserRepository,
  ) {}

  isActivated(): Promise<boolean> {
    return this.userManager.isActivated();
  }

  async hasAccount(): Promise<boolean> {
    const type = await this.userRepository.getRegistrationType();
    return type === RegistrationType.temporaryRegistered || type === RegistrationType.registered;
  }

  isTemporaryRegistered(): Promise<boolean> {
    return this.userManager.isTemporaryRegistered();
  }

  getUserData(): Promise<Result<User>> {
    return this.userManager.getUserData();
  }
}
