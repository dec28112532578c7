import * as Linking from 'expo-linking';

import type { LinkSource } from './linkSourceTypes';

/** Links from the platform: the one that opened the app and those received while it runs. */
export const platformLinkSource: LinkSource = {
  getInitialLink: () => Linking.getInitialURL(),
  listen(listener) {
    const subscription = Linking.addEventListener('url', (event) => listener(event.url ?? null));
    return () => subscription.remove();
  },
};
