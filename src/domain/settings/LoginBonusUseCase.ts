import { AppConfig } from '@/core/config/AppConfig';

import type { UserManager } from '../UserManager';

export class LoginBonusUseCase {
  constructor(readonly userManager: UserManager) {}

  /** The login-bonus message, given once: it is cleared as it is taken. */
  takeMessage(): string {
    if (!AppConfig.instance.showLoginBonus) return '';
    const message = this.userManager.loginBonusMessage;
    this.userManager.loginBonusMessage = '';
    return message;
  }
}
