import * as Notifications from 'expo-notifications';

import { AppConfig } from '@/core/config/AppConfig';

/** The Android channel under which push messages appear. */
export async function createNotificationChannel(): Promise<void> {
  await Notifications.setNotificationChannelAsync(AppConfig.instance.notificationChannelId, {
    name: '通知',
    importance: Notifications.AndroidImportance.HIGH,
    enableVibrate: true,
    enableLights: false,
    showBadge: true,
    sound: 'default',
    audioAttributes: { usage: Notifications.AndroidAudioUsage.NOTIFICATION },
  });
}
