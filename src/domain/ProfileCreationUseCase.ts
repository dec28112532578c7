import { AppConfig } from '@/core/config/AppConfig';
import { GenderType } from '@/data/model';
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

  /**
   * Ends the pending profile creation and sends a default profile for the signed-in user.
   * Without a signed-in user (right after registration) nothing is sent; a failed send is
   * ignored, since the flag is already cleared.
   */
  async skip(): Promise<void> {
    await this.userManager.finishProfileCreation();
    const key = this.userManager.onetimeKey;
    const user = this.userManager.user;
    if (!user) return;
    const config = AppConfig.instance;
    await this.userRepository.registProfile(key, {
      selfIntroduction: user.selfIntroduction,
      customProfileAnswers: [...user.customProfileList.values()],
      height:
        user.genderType === GenderType.male ? config.defaultHeightMale : config.defaultHeightOther,
    });
  }
}
