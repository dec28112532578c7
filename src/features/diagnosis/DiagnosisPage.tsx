import { useEffect } from 'react';
import { StyleSheet, View } from 'react-native';

import { logInfo } from '@/core/logging/logger';
import { MyProfileNavButton, NavHomeButton } from '@/features/nav_bar/NavBarButtons';
import { useErrorDialog } from '@/ui/dialogs/useErrorDialog';
import { popAndPush } from '@/ui/router/navigation';
import { useViewModel } from '@/ui/useViewModel';
import { AppBar } from '@/ui/widgets/AppBar';
import { BackgroundType, PageBackground } from '@/ui/widgets/PageBackground';

import { DiagnosisContent } from './DiagnosisContent';
import { diagnosisViewModelProvider } from './diagnosisViewModelProviders';

const TAG = '【診断画面】';

export function DiagnosisPage() {
  logInfo(`${TAG}ビルド`);
  const [state] = useViewModel(diagnosisViewModelProvider);
  useEffect(() => {
    if (state.exception) logInfo(`${TAG}エラー表示: ${state.exception}`);
  }, [state.exception]);
  useErrorDialog(state.exception);

  return (
    <View style={styles.page} testID="diagnosis">
      <AppBar title="生命力診断" actions={<MyProfileNavButton />} />
      <View style={styles.body}>
        <PageBackground type={BackgroundType.primary} />
        <View style={[StyleSheet.absoluteFill, styles.center]}>
          <DiagnosisContent onDiagnosed={() => void popAndPush('DiagnosisResultRoute')} />
        </View>
        <NavHomeButton />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  body: { flex: 1 },
  center: { alignItems: 'center', justifyContent: 'center' },
});
