// The application element: theme, locale, loading overlay and the router.
import { NavigationContainer } from '@react-navigation/native';
import { useEffect, useState } from 'react';
import { Platform, StyleSheet } from 'react-native';
import {
  SafeAreaProvider,
  initialWindowMetrics,
  type Metrics,
} from 'react-native-safe-area-context';

import { readBuildSettings } from '@/core/config/buildSettings';
import { Flavor, flavorFromName } from '@/core/config/Flavor';
import { logWarning } from '@/core/logging/logger';

import { useContainer } from '../ui/ContainerScope';
import { L10nScope } from '../ui/l10n/useL10n';
import { AppRouteObserver } from '../ui/router/AppRouteObserver';
import { AppRouter, type AppRouterProps } from './AppRouter';
import { installDevAppHook } from './devAppHook';
import { GestureRoot } from './GestureRoot';
import { installDevNavigationHook } from '../ui/router/devNavigationHook';
import { flushPendingNavigation, navigationRef } from '../ui/router/navigation';
import { useDisplayFont } from '../ui/theme/displayFont';
import { useAppTheme } from '../ui/theme/useAppTheme';
import { LoadingOverlayHost } from '../ui/widgets/LoadingOverlay';
import { SnackBarHost } from '../ui/widgets/SnackBar';

export function App(props: AppRouterProps = {}) {
  const theme = useAppTheme();
  useDisplayFont();
  // One observer and one stack for the life of the element; a theme change keeps both.
  const [observer] = useState(() => new AppRouteObserver());

  useEffect(() => installDevNavigationHook(), []);
  const [dialogHook] = useState(laterDialogHook);
  useEffect(() => () => dialogHook.dispose(), [dialogHook]);
  const container = useContainer();
  useEffect(() => installDevAppHook(container), [container]);

  return (
    <GestureRoot style={styles.fill}>
      <SafeAreaProvider initialMetrics={initialWindowMetrics ?? noMetrics}>
        <L10nScope>
          <LoadingOverlayHost>
            <SnackBarHost>
              <NavigationContainer
                ref={navigationRef}
                theme={theme.themeData.navigation}
                documentTitle={{ enabled: false }}
                onReady={() => {
                  observer.stateChanged(navigationRef.getRootState());
                  flushPendingNavigation();
                }}
                onStateChange={(state) => {
                  observer.stateChanged(state);
                  dialogHook.stateChanged(state);
                }}
              >
                <AppRouter {...props} />
              </NavigationContainer>
            </SnackBarHost>
          </LoadingOverlayHost>
        </L10nScope>
      </SafeAreaProvider>
    </GestureRoot>
  );
}

// The browser tests' dialog hook (every dialog and picker) loads once the start page has made
// way and the next page is drawn, so that the start-up neither fetches nor runs it; only the
// dev web build has it.
function laterDialogHook() {
  const wanted = Platform.OS === 'web' && flavorFromName(readBuildSettings().flavor) === Flavor.dev;
  let started = false;
  let gone = false;
  let remove: (() => void) | undefined;
  return {
    stateChanged(state: { routes: { name: string }[] } | undefined) {
      if (!wanted || started || !state?.routes.some((r) => r.name !== 'StartupRoute')) return;
      started = true;
      // A moment after the frame that draws the new page.
      requestAnimationFrame(() =>
        setTimeout(() => {
          if (gone) return;
          import('../ui/dialogs/devHooks').then(
            (hooks) => {
              if (!gone) remove = hooks.installDevDialogHook();
            },
            (e: unknown) => logWarning(`【開発】ダイアログ用フック読込失敗: ${String(e)}`),
          );
        }, 250),
      );
    },
    dispose() {
      gone = true;
      remove?.();
    },
  };
}

// Where the platform reports no metrics before the first layout, draw at once without insets.
const noMetrics: Metrics = {
  frame: { x: 0, y: 0, width: 0, height: 0 },
  insets: { top: 0, left: 0, right: 0, bottom: 0 },
};

const styles = StyleSheet.create({ fill: { flex: 1 } });
