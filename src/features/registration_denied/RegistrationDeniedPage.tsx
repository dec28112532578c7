/*
 * Shows the refusal screen: a scrolling grid of partner photos, with dialogs laid over it. The
 * page builds its view model from the refusal code in the route arguments and from then on reacts
 * to its state. The photo list is rendered directly, while a message, an exception or a transition
 * app is handed to a hook that ends in a dialog. Confirming the message dialog ends the app.
 */
import { useEffect } from 'react';
import { Linking, ScrollView, StyleSheet, useWindowDimensions, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { logInfo, logWarning } from '@/core/logging/logger';
import type { TransitionApp } from '@/data/model';
import { inspectionUseCaseProvider } from '@/domain/providers/startupProviders';
import { exitApp } from '@/services/app/exitApp';
import { showConfirmDialog, showMessageDialog } from '@/ui/dialogs/showDialogs';
import { useErrorDialog } from '@/ui/dialogs/useErrorDialog';
import type { RegistrationDeniedRouteArgs } from '@/ui/router/routes';
import { useValueChange } from '@/ui/useValueChange';
import { useViewModel } from '@/ui/useViewModel';
import { AppBar } from '@/ui/widgets/AppBar';
import { NetworkImageView } from '@/ui/widgets/NetworkImageView';

import { RegistrationDeniedViewModel } from './RegistrationDeniedViewModel';

const TAG = '【登録不可画面】';
const columns = 3;
const spacing = 8;

/** Offered again after each "はい", as long as the user stays. */
function guideTo(app: TransitionApp): void {
  void showConfirmDialog(app.transitionMessage, {
    showNoButton: false,
    onYes: () => {
      // The launch is not awaited. A rejected openURL is only logged, and the dialog is shown
      // again whether or not the other app opened.
      void Linking.openURL(app.transitionUrl).catch((e: unknown) =>
        logWarning(`${TAG}誘導先アプリを開けません: ${String(e)}`),
      );
      guideTo(app);
    },
  });
}

export function RegistrationDeniedPage({
  args: { inspectCd },
}: {
  args: RegistrationDeniedRouteArgs;
}) {
  // Constructing the view model already starts its loading, so the page makes no load call of its
  // own.
  const [state] = useViewModel(
    (c) => new RegistrationDeniedViewModel(c.read(inspectionUseCaseProvider), inspectCd),
  );
  const { width } = useWindowDimensions();
  // Three cells share the width with four spacings: two gaps and the padding on both sides. At
  // width 390 that is (390 - 32) / 3 = 119.33, floored to 119. Rounding down keeps a row within
  // the width, since a wider one would wrap its third photo.
  const cell = Math.floor((width - spacing * (columns + 1)) / columns);
  logInfo(`${TAG}ビルド`);

  useValueChange(state.registrationDeniedMessage, (message) => {
    logInfo(`${TAG}登録不可メッセージ表示: ${message}`);
    // OK ends the app.
    void showMessageDialog(message, { onOk: exitApp });
  });
  // Keyed on the exception, so a render caused by other state does not log the same error again.
  useEffect(() => {
    if (state.exception) logInfo(`${TAG}エラー表示: ${state.exception}`);
  }, [state.exception]);
  useErrorDialog(state.exception);
  useValueChange(state.transitionApp, (app) => {
    // The field is optional, so a change to null opens nothing.
    if (!app) return;
    logInfo(`${TAG}誘導先アプリに誘導: ${app}`);
    guideTo(app);
  });

  return (
    <View style={styles.page} testID="route.RegistrationDeniedRoute">
      <AppBar title="登録不可" testID="registrationDenied.appBar" />
      <SafeAreaView edges={['bottom', 'left', 'right']} style={styles.page}>
        <ScrollView contentContainerStyle={styles.grid} testID="registrationDenied.grid">
          {state.dummyPartnerList.map((partner, i) => (
            <View
              key={i}
              style={[styles.cell, { width: cell, height: cell }]}
              testID={`registrationDenied.photo.${i}`}
            >
              <NetworkImageView url={partner.imageThumbnailUrl} fit="cover" />
            </View>
          ))}
        </ScrollView>
      </SafeAreaView>
    </View>
  );
}

/**
 * Padding and gap both use spacing because the cell formula counts them alike; changing one here
 * means changing the formula too.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#FFFFFF' },
  grid: { flexDirection: 'row', flexWrap: 'wrap', padding: spacing, gap: spacing },
  cell: { borderRadius: 16, overflow: 'hidden' },
});
