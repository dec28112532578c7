import { logInfo } from '@/core/logging/logger';

/** No notification channels outside Android. */
export async function createNotificationChannel(): Promise<void> {
  logInfo('【通知Manager】通知チャンネル作成: なし');
}
