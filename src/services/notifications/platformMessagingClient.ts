import { readBuildSettings } from '@/core/config/buildSettings';
import { Flavor, flavorFromName } from '@/core/config/Flavor';

import type { AuthorizationStatus, MessagingClient, RemoteMessage } from './MessagingClient';
import { MessagingClientStandIn } from './MessagingClientStandIn';

// The browser keeps the answer to the permission question, as a device does.
const STATUS_KEY = 'tovale.standIn.notificationStatus';
const statuses: readonly AuthorizationStatus[] = [
  'notDetermined',
  'denied',
  'authorized',
  'provisional',
  'ephemeral',
];

function storedStatus(): AuthorizationStatus | null {
  try {
    const value = globalThis.localStorage?.getItem(STATUS_KEY) ?? null;
    return statuses.find((s) => s === value) ?? null;
  } catch {
    return null;
  }
}

function storeStatus(status: AuthorizationStatus): void {
  try {
    globalThis.localStorage?.setItem(STATUS_KEY, status);
  } catch {
    // A browser that refuses storage asks again at the next start.
  }
}

type DevGlobals = {
  __tovaleMessaging?: MessagingClientStandIn;
  /** Set by a test before the app starts: the message whose tap launched the app. */
  __tovaleLaunchNotification?: RemoteMessage;
};

/**
 * Web build and Node: the stand-in. In the dev flavour it is reachable from the browser as
 * `globalThis.__tovaleMessaging`, so a tester can grant permission and deliver messages.
 */
export function createMessagingClient(): MessagingClient {
  const client = new MessagingClientStandIn();
  if (flavorFromName(readBuildSettings().flavor) === Flavor.dev) {
    const global = globalThis as DevGlobals;
    global.__tovaleMessaging = client;
    client.initialMessage = global.__tovaleLaunchNotification ?? null;
    client.status = storedStatus() ?? client.status;
    const ask = client.requestPermission.bind(client);
    client.requestPermission = async () => {
      const status = await ask();
      storeStatus(status);
      return status;
    };
  }
  return client;
}
