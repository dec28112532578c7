import { getApp } from '@react-native-firebase/app';
import {
  AuthorizationStatus as NativeStatus,
  getAPNSToken,
  getInitialNotification,
  getMessaging,
  getToken,
  hasPermission,
  onMessage,
  onNotificationOpenedApp,
  requestPermission,
} from '@react-native-firebase/messaging';

import type { AuthorizationStatus, MessagingClient, RemoteMessage } from './MessagingClient';

function statusOf(value: number): AuthorizationStatus {
  switch (value) {
    case NativeStatus.AUTHORIZED:
      return 'authorized';
    case NativeStatus.DENIED:
      return 'denied';
    case NativeStatus.PROVISIONAL:
      return 'provisional';
    case NativeStatus.EPHEMERAL:
      return 'ephemeral';
    default:
      return 'notDetermined';
  }
}

/** The push-messaging client of the default cloud app. */
export function createMessagingClient(): MessagingClient {
  const messaging = getMessaging(getApp());
  return {
    getToken: () => getToken(messaging),
    getAPNSToken: () => getAPNSToken(messaging),
    getAuthorizationStatus: async () => statusOf(await hasPermission(messaging)),
    requestPermission: async () => statusOf(await requestPermission(messaging)),
    getInitialNotification: async () =>
      (await getInitialNotification(messaging)) as RemoteMessage | null,
    onMessage: (listener) => onMessage(messaging, (m) => listener(m as RemoteMessage)),
    onNotificationOpenedApp: (listener) =>
      onNotificationOpenedApp(messaging, (m) => listener(m as RemoteMessage)),
  };
}
