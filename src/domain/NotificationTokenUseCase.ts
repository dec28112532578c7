/*
 * Connects the app to push messages: listening and the launch message come straight from the
 * notification manager, while the token is fetched there and handed to the user repository
 * together with the one-time key.
 */
import type { Result } from '@/data/api/Result';
import type { NotificationInfo } from '@/data/model';
import type { UserRepository } from '@/data/repository/UserRepository';
import type { NotificationManager } from '@/domain/notifications/NotificationManager';

import type { UserManager } from './UserManager';

export class NotificationTokenUseCase {
  constructor(
    readonly notificationManager: NotificationManager,
    readonly userManager: UserManager,
    readonly userRepository: UserRepository,
  ) {}

  /** The returned function stops listening. */
  listen(
    onForeground: (info: NotificationInfo) => void,
    onTap: (info: NotificationInfo) => void,
  ): () => void {
    return this.notificationManager.listen(onForeground, onTap);
  }

  /** The message whose tap launched the app, or none. */
  getLaunchNotification(): Promise<NotificationInfo | null> {
    return this.notificationManager.getLaunchNotification();
  }

  async registerToken(): Promise<Result<boolean>> {
    const token = await this.notificationManager.getToken();
    // The key is read after the token has arrived, so a sign-in that finished meanwhile counts;
    // before one it is the empty text.
    return this.userRepository.registNotification(this.userManager.onetimeKey, token);
  }
}
