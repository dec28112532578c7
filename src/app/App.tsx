// The application element: theme, locale, loading overlay and the router.
import { NavigationContainer } from '@react-navigation/native';
import { useEffect, useState } from 'react';
import { StyleSheet } from 'react-native';
import { GestureHandlerRootView } from 'react-native-gesture-handler';
import {
  SafeAreaProvider,
  initialWindowMetrics,
  type Metrics,
} from 'react-native-safe-area-context';

import { useContainer } from '../ui/ContainerScope';
import { installDevDialogHook } from '../ui/dialogs/devHooks';
import { L10nScope } from '../ui/l10n/useL10n';
import { AppRouteObserver } from '../ui/router/AppRouteObserver';
import { AppRouter, type AppRouterProps } from './AppRouter';
import { installDevAppHook } from './devAppHook';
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
  useEffect(() => installDevDialogHook(), []);
  const container = useContainer();
  useEffect(() => installDevAppHook(container), [container]);

  return (
    <GestureHandlerRootView style={styles.fill}>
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
                onStateChange={(state) => observer.stateChanged(state)}
              >
                <AppRouter {...props} />
              </NavigationContainer>
            </SnackBarHost>
          </LoadingOverlayHost>
        </L10nScope>
      </SafeAreaProvider>
    </GestureHandlerRootView>
  );
}

// Where the platform reports no metrics before the first layout, draw at once without insets.
const noMetrics: Metrics = {
  frame: { x: 0, y: 0, width: 0, height: 0 },
  insets: { top: 0, left: 0, right: 0, bottom: 0 },
};

const styles = StyleSheet.create({ fill: { flex: 1 } });
