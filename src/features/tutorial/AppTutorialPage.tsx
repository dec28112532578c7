/*
 * Shows the tutorial web page full screen and passes each link the web view reports to the view
 * model, which decides whether the tutorial is over. The view model's state supplies the address
 * and the exception given to the error dialog. The web view is rendered only while the address is
 * non-empty.
 */
import { useEffect } from 'react';
import { BackHandler, StyleSheet } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { logInfo } from '@/core/logging/logger';
import { tutorialUseCaseProvider } from '@/domain/providers/startupProviders';
import { useErrorDialog } from '@/ui/dialogs/useErrorDialog';
import { WebContentView } from '@/ui/dialogs/WebContentView';
import { replaceAll } from '@/ui/router/navigation';
import { useViewModel } from '@/ui/useViewModel';

import { AppTutorialViewModel } from './AppTutorialViewModel';

/**
 * Wraps the single route the view model passes into the array the router's replaceAll takes.
 */
const context = {
  replaceAll: (value: Parameters<typeof replaceAll>[0][number]) => replaceAll([value]),
};

/** The service's tutorial page, full screen; it is left only by finishing it. */
export function AppTutorialPage() {
  const [state, vm] = useViewModel(
    (c) => new AppTutorialViewModel(c.read(tutorialUseCaseProvider)),
  );
  logInfo('【アプリチュートリアル画面】ビルド');
  useErrorDialog(state.exception);

  // The back gesture does not leave the tutorial.
  useEffect(() => {
    // Returning true marks the press as handled, so neither earlier registered handlers nor the
    // default exit run.
    const subscription = BackHandler.addEventListener('hardwareBackPress', () => true);
    return () => subscription.remove();
  }, []);

  return (
    <SafeAreaView
      edges={['top', 'bottom', 'left', 'right']}
      style={styles.page}
      testID="route.AppTutorialRoute"
    >
      {state.url !== '' ? (
        <WebContentView
          url={state.url}
          onLinkTap={(link) => vm.onLinkTap(context, link)}
          disableSelection={false}
        />
      ) : null}
    </SafeAreaView>
  );
}

const styles = StyleSheet.create({ page: { flex: 1, backgroundColor: '#FFFFFF' } });
