/*
 * Passes the permission check and the permission request straight to the notification manager, so
 * results and rejections reach the caller unchanged and nothing is cached here.
 */
import type { SettingsRepository } from '@/data/repository/SettingsRepository';
import type { NotificationManager } from '@/domain/notifications/NotificationManager';

export class NotificationPermissionUseCase {
  constructor(
    readonly notificationManager: NotificationManager,
    readonly settingsRepository: SettingsRepository,
  ) {}

  isAuthorized(): Promise<boolean> {
    return this.notificationManager.isAuthorized();
  }

  requestPermission(): Promise<boolean> {
    return this.notificationManager.requestPermission();
  }
}
