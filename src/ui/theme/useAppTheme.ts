import { useSyncExternalStore } from 'react';

import { useContainer } from '@/ui/ContainerScope';

import { themeForMode, themeModeProvider, type AppTheme, type ThemeMode } from './AppTheme';

/** The theme mode; the caller rebuilds when it changes. */
export function useThemeMode(): ThemeMode {
  const modes = useContainer().read(themeModeProvider);
  return useSyncExternalStore(
    modes.subscribe,
    () => modes.state,
    () => modes.state,
  );
}

/** The app's theme bundle for the current mode. */
export function useAppTheme(): AppTheme {
  return themeForMode(useThemeMode());
}
