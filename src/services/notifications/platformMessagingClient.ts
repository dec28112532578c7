import { readBuildSettings } from '@/core/config/buildSettings';
import { Flavor, flavorFromName } from '@/core/config/Flavor';

import type { MessagingClient } from './MessagingClient';
import { MessagingClientStandIn } from './MessagingClientStandIn';

/**
 * Web build and Node: the stand-in. In the dev flavour it is reachable from the browser as
 * `globalThis.__tovaleMessaging`, so a tester can grant permission and deliver messages.
 */
export function createMessagingClient(): MessagingClient {
  const client = new MessagingClientStandIn();
  if (flavorFromName(readBuildSettings().flavor) === Flavor.dev) {
    (globalThis as { __tovaleMessaging?: MessagingClientStandIn }).__tovaleMessaging = client;
  }
  return client;
}
