import { Fragment } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { logInfo } from '@/core/logging/logger';
import { MyProfileNavButton, NavHomeButton } from '@/features/nav_bar/NavBarButtons';
import { push } from '@/ui/router/navigation';
import { lightColors as c } from '@/ui/theme/AppColors';
import { appTextStyles as t } from '@/ui/theme/AppTextStyles';
import { usePageErrorDialog } from '@/ui/usePageErrorDialog';
import { useViewModel } from '@/ui/useViewModel';
import { AppBar } from '@/ui/widgets/AppBar';
import { AppButton, AppButtonType } from '@/ui/widgets/AppButton';
import { NavBarBackButton } from '@/ui/widgets/BackButtons';
import { LoadAgainButton } from '@/ui/widgets/LoadAgainButton';
import { LoadingIndicator } from '@/ui/widgets/LoadingIndicator';
import { BackgroundType, PageBackground } from '@/ui/widgets/PageBackground';
import { pageFill } from '@/ui/widgets/pageFill';
import { SettingsHeadline } from '@/ui/widgets/SettingsHeadline';

import { HelpItem } from './HelpItem';
import { helpViewModelProvider } from './helpViewModelProvider';

const TAG = '【ヘルプ画面】';
const noAction = () => {};

/** Questions and answers from the server as an accordion, and the way to delete the account. */
export function HelpPage() {
  const [state, vm] = useViewModel(helpViewModelProvider);
  logInfo(`${TAG}ビルド`);

  usePageErrorDialog(TAG, state.exception);

  return (
    <View style={styles.page} testID="route.HelpRoute">
      <AppBar
        title="ヘルプ"
        leading={<NavBarBackButton testID="help.back" />}
        actions={<MyProfileNavButton />}
        testID="help.appBar"
      />
      <View style={styles.fill}>
        <PageBackground type={BackgroundType.primary} />
        <SafeAreaView edges={['bottom', 'left', 'right']} style={styles.fill}>
          {state.didLoad ? (
            <ScrollView contentContainerStyle={styles.list} testID="help.list">
              <SettingsHeadline title="ヘルプ" onTap={noAction} testID="help.headline" />
              <View style={styles.divider} />
              {state.helpList.map((help, i) => (
                <Fragment key={`${i}-${help.id}`}>
                  <HelpItem
                    help={help}
                    isSelected={help.equals(state.selectedHelp)}
                    onTap={() => vm.selectHelp(help)}
                    testID={`help.item.${i}`}
                  />
                  <View style={styles.divider} />
                </Fragment>
              ))}
              <View style={styles.gap} />
              <SettingsHeadline
                title="アカウント削除"
                onTap={noAction}
                testID="help.withdrawalHeadline"
              />
              <View style={styles.gap} />
              <View style={styles.center}>
                <AppButton
                  type={AppButtonType.tertiary}
                  width={200}
                  height={34}
                  label="アカウント削除"
                  labelStyle={t.size16}
                  onPressed={() => void push('WithdrawalRoute')}
                  testID="help.withdrawal"
                />
              </View>
            </ScrollView>
          ) : (
            <View style={styles.loading}>
              {state.exception ? (
                <LoadAgainButton onPressed={() => void vm.loadAgain()} testID="help.reload" />
              ) : (
                <LoadingIndicator size={44} testID="help.loading" />
              )}
            </View>
          )}
        </SafeAreaView>
        <NavHomeButton />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { ...pageFill, backgroundColor: c.white },
  fill: { flex: 1 },
  loading: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  list: { paddingHorizontal: 16, paddingTop: 20, paddingBottom: 90 },
  divider: { height: 1, backgroundColor: c.divider },
  gap: { height: 20 },
  center: { alignItems: 'center' },
});
