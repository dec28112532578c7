import { createContext, useContext, type ReactNode } from 'react';

import { l10nDelegate, resolveLocale, type L10n } from './L10n';

const L10nContext = createContext<L10n | null>(null);

/** Provides the Japanese texts, whatever the device's language. */
export function L10nScope({ children }: { children?: ReactNode }) {
  return (
    <L10nContext.Provider value={l10nDelegate.load(resolveLocale([]))}>
      {children}
    </L10nContext.Provider>
  );
}

/** The texts of the screen being built, or null outside the application element. */
export function useOptionalL10n(): L10n | null {
  return useContext(L10nContext);
}

/** The texts of the screen being built; the application element always provides them. */
export function useL10n(): L10n {
  const l10n = useContext(L10nContext);
  if (!l10n) throw new Error('useL10n outside the application element');
  return l10n;
}
