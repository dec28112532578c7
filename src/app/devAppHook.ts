// In the dev web build, lets browser tests reach the run-wide services a page would use.
import { Platform } from 'react-native';

import { readBuildSettings } from '@/core/config/buildSettings';
import { Flavor, flavorFromName } from '@/core/config/Flavor';
import { Location, RedirectType } from '@/data/model';
import { pendingRedirectQueueProvider } from '@/domain/deeplinks/deepLinkProviders';
import type { Container } from '@/lib/container';

export interface DevApp {
  /** Buys a product as the shop's plan list does. */
  buy(productId: string): Promise<void>;
  /** Leaves a map-search redirect, as the profile creation's slot does before it restarts. */
  queueMapRedirect(latitude: number, longitude: number): void;
  /** The redirects waiting in the queue, as their text forms. */
  pendingRedirects(): string[];
}

/** Installs `window.__tovaleApp`; returns its removal. Does nothing outside the dev web build. */
export function installDevAppHook(container: Container): () => void {
  if (Platform.OS !== 'web' || flavorFromName(readBuildSettings().flavor) !== Flavor.dev)
    return () => {};
  const hook: DevApp = {
    // The shop's use cases load with the later pages (see laterPages), not with the start-up.
    buy: (productId) =>
      import('./later/laterPages').then(({ buyProductUseCaseProvider }) =>
        container.read(buyProductUseCaseProvider).execute(productId),
      ),
    queueMapRedirect: (latitude, longitude) =>
      container
        .read(pendingRedirectQueueProvider)
        .add(RedirectType.searchByMap, null, new Location({ latitude, longitude })),
    pendingRedirects: () =>
      container.read(pendingRedirectQueueProvider).redirects.map((r) => String(r)),
  };
  const global = globalThis as { __tovaleApp?: DevApp };
  global.__tovaleApp = hook;
  return () => {
    if (global.__tovaleApp === hook) delete global.__tovaleApp;
  };
}
