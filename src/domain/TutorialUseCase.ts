/*
 * Tells which tutorials are still due and marks them finished, with their state kept through the
 * user manager. The notification and app tutorials have an extra condition in front of that state.
 */
import { TutorialType } from '@/data/model';
import type { NotificationManager } from '@/domain/notifications/NotificationManager';

import type { UserManager } from './UserManager';

/** Build-time switch: this build never opens the app tutorial from the start-up. */
export const showsAppTutorial = false;

export class TutorialUseCase {
  constructor(
    readonly userManager: UserManager,
    readonly notificationManager: NotificationManager,
  ) {}

  async shouldShowNotificationTutorial(): Promise<boolean> {
    // With the permission granted there is nothing to ask for, whatever the stored state says;
    // otherwise the user manager also checks the OS version.
    if (await this.notificationManager.isAuthorized()) return false;
    return this.userManager.isWaitingForTutorial(TutorialType.notification);
  }

  finishNotificationTutorial(): Promise<void> {
    return this.userManager.finishTutorial(TutorialType.notification);
  }

  async isWaitingForAppTutorial(): Promise<boolean> {
    // While the switch is false, the stored state is not even read.
    return showsAppTutorial && this.userManager.isWaitingForTutorial(TutorialType.app);
  }

  finishAppTutorial(): Promise<void> {
    return this.userManager.finishTutorial(TutorialType.app);
  }

  isWaitingForFavoriteTutorial(): Promise<boolean> {
    return this.userManager.isWaitingForTutorial(TutorialType.favorite);
  }

  finishFavoriteTutorial(): Promise<void> {
    return this.userManager.finishTutorial(TutorialType.favorite);
  }
}
