import type { AuthorizationStatus, MessagingClient, RemoteMessage } from './MessagingClient';

/** What the adapter needs of the push-messaging library, bound to the default cloud app. */
export interface CloudMessaging {
  getToken(): Promise<string | null>;
  getAPNSToken(): Promise<string | null>;
  getInitialNotification(): Promise<unknown>;
  onMessage(listener: (message: unknown) => void): () => void;
  onNotificationOpenedApp(listener: (message: unknown) => void): () => void;
}

/** The platform's own notification permission, as its permission module reports it. */
export interface PermissionAnswer {
  status: 'granted' | 'denied' | 'undetermined';
}

export interface MessagingModules {
  /** Whether the default cloud app was set up (its set-up may have failed at start). */
  cloudAppExists(): boolean;
  /** The messaging library over the default cloud app; only called once it exists. */
  messaging(): CloudMessaging;
  getPermission(): Promise<PermissionAnswer>;
  requestPermission(): Promise<PermissionAnswer>;
}

function statusOf(answer: PermissionAnswer): AuthorizationStatus {
  switch (answer.status) {
    case 'granted':
      return 'authorized';
    case 'denied':
      return 'denied';
    default:
      return 'notDetermined';
  }
}

/**
 * The messaging client over the native modules. The permission is the platform's own (the
 * messaging library reports "authorized" on Android 13 and later without asking). The
 * messaging library is touched only when a call needs it and the cloud app exists; without
 * one there is no token and no message, and the pages that ask still build.
 */
export function createMessagingAdapter(modules: MessagingModules): MessagingClient {
  let bound: CloudMessaging | null = null;
  const messaging = (): CloudMessaging | null => {
    if (bound === null && modules.cloudAppExists()) bound = modules.messaging();
    return bound;
  };
  return {
    getToken: async () => (await messaging()?.getToken()) ?? null,
    getAPNSToken: async () => (await messaging()?.getAPNSToken()) ?? null,
    getAuthorizationStatus: async () => statusOf(await modules.getPermission()),
    requestPermission: async () => statusOf(await modules.requestPermission()),
    getInitialNotification: async () =>
      ((await messaging()?.getInitialNotification()) as RemoteMessage | null | undefined) ?? null,
    onMessage: (listener) =>
      messaging()?.onMessage((m) => listener(m as RemoteMessage)) ?? (() => undefined),
    onNotificationOpenedApp: (listener) =>
      messaging()?.onNotificationOpenedApp((m) => listener(m as RemoteMessage)) ??
      (() => undefined),
  };
}
