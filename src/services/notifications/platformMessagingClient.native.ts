import { getApp, getApps } from '@react-native-firebase/app';
import {
  getAPNSToken,
  getInitialNotification,
  getMessaging,
  getToken,
  onMessage,
  onNotificationOpenedApp,
} from '@react-native-firebase/messaging';
import * as Notifications from 'expo-notifications';

import type { MessagingClient } from './MessagingClient';
import { createMessagingAdapter } from './messagingAdapter';

/** The push-messaging client of the default cloud app, with the platform's own permission. */
export function createMessagingClient(): MessagingClient {
  return createMessagingAdapter({
    cloudAppExists: () => getApps().length > 0,
    messaging: () => {
      const messaging = getMessaging(getApp());
      return {
        getToken: () => getToken(messaging),
        getAPNSToken: () => getAPNSToken(messaging),
        getInitialNotification: () => getInitialNotification(messaging),
        onMessage: (listener) => onMessage(messaging, listener),
        onNotificationOpenedApp: (listener) => onNotificationOpenedApp(messaging, listener),
      };
    },
    getPermission: () => Notifications.getPermissionsAsync(),
    requestPermission: () => Notifications.requestPermissionsAsync(),
  });
}
