import { StatusBar } from 'expo-status-bar';
import { useEffect, useState } from 'react';
import { Linking, PixelRatio, StyleSheet, useWindowDimensions, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { showMessageDialog } from '@/ui/dialogs/showDialogs';
import { useErrorDialog } from '@/ui/dialogs/useErrorDialog';
import { logInfo, logWarning } from '@/core/logging/logger';
import { replaceAll } from '@/ui/router/navigation';
import { useAppTheme } from '@/ui/theme/useAppTheme';
import { useViewModel } from '@/ui/useViewModel';
import { dismissLoading, showLoading } from '@/ui/widgets/LoadingOverlay';
import { BackgroundType, PageBackground } from '@/ui/widgets/PageBackground';

import type { StartupContext } from './StartupViewModel';
import { startupViewModelProvider } from './startupViewModelProvider';

/** The context the sequence runs in: this screen, for as long as it is shown. */
function createStartupContext(): StartupContext & { mounted: boolean } {
  return {
    mounted: true,
    replaceAll: (value) => replaceAll([value]),
    showMessage: (message, onOk) => void showMessageDialog(message, { title: '', onOk }),
    openExternal: (url) =>
      void Linking.openURL(url).catch((e: unknown) =>
        logWarning(`【スタートアップ画面】ストアを開けません: ${String(e)}`),
      ),
    showLoading,
    dismissLoading,
  };
}

/** The first page: only the background, while the start-up sequence runs under the overlay. */
export function StartupPage() {
  const [state, vm] = useViewModel(startupViewModelProvider);
  const [context] = useState(createStartupContext);
  const window = useWindowDimensions();
  const insets = useSafeAreaInsets();
  const theme = useAppTheme();
  logInfo(
    `【スタートアップ画面】ビルド: DisplayMetrics(size: Size(${window.width}, ${window.height}), ` +
      `devicePixelRatio: ${PixelRatio.get()}, padding: EdgeInsets(${insets.left}, ${insets.top}, ` +
      `${insets.right}, ${insets.bottom}), textScale: ${window.fontScale})`,
  );

  // The first build starts the sequence; later builds do not.
  useEffect(() => {
    void vm.runStartup(context);
    return () => {
      context.mounted = false;
    };
  }, [vm, context]);

  useEffect(() => {
    if (state.exception) logInfo(`【スタートアップ画面】エラー: ${state.exception}`);
  }, [state.exception]);
  useErrorDialog(state.exception, {
    buttonLabel: '再読み込み',
    onClosed: () => void vm.runStartup(context),
    // Every failure of the start-up needs the way out of "再読み込み", a shortage too.
    shortageAsError: true,
  });

  return (
    <View style={styles.page} testID="route.StartupRoute">
      <StatusBar style={theme.themeData.dark ? 'light' : 'dark'} />
      <PageBackground type={BackgroundType.secondary} />
    </View>
  );
}

const styles = StyleSheet.create({ page: { flex: 1 } });
