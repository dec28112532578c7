import * as Linking from 'expo-linking';

import { readBuildSettings } from '@/core/config/buildSettings';
import { Flavor, flavorFromName } from '@/core/config/Flavor';

import type { LinkSource } from './linkSourceTypes';

type DevGlobals = {
  /** Set by a test before the app starts: the app link that launched it. */
  __tovaleLaunchLink?: string;
  /** Delivers an app link while the app runs, as the system does. */
  __tovaleLinks?: { deliver(link: string | null): void };
};

const isDev = () => flavorFromName(readBuildSettings().flavor) === Flavor.dev;

/**
 * A browser opens the app at its page address; it has no links of the app's own scheme. In
 * the dev flavour a tester can hand the app such links, at launch and while it runs.
 */
export const platformLinkSource: LinkSource = {
  getInitialLink: async () => {
    const launch = isDev() ? (globalThis as DevGlobals).__tovaleLaunchLink : undefined;
    return launch ?? Linking.getInitialURL();
  },
  listen(listener) {
    if (!isDev()) return () => {};
    const global = globalThis as DevGlobals;
    const hook = { deliver: (link: string | null) => listener(link) };
    global.__tovaleLinks = hook;
    return () => {
      if (global.__tovaleLinks === hook) delete global.__tovaleLinks;
    };
  },
};
