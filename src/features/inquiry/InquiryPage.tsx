import { Keyboard, Pressable, ScrollView, StyleSheet, Text, TextInput, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { logInfo } from '@/core/logging/logger';
import { MyProfileNavButton } from '@/features/nav_bar/NavBarButtons';
import { showCompletionDialog } from '@/ui/dialogs/showDialogs';
import { lightColors as c } from '@/ui/theme/AppColors';
import { appTextStyles as t } from '@/ui/theme/AppTextStyles';
import { useAppTheme } from '@/ui/theme/useAppTheme';
import { usePageErrorDialog } from '@/ui/usePageErrorDialog';
import { useTextController } from '@/ui/useTextController';
import { useValueChange } from '@/ui/useValueChange';
import { useViewModel } from '@/ui/useViewModel';
import { AppBar } from '@/ui/widgets/AppBar';
import { AppButton, AppButtonType } from '@/ui/widgets/AppButton';
import { NavBarBackButton } from '@/ui/widgets/BackButtons';
import { BackgroundType, PageBackground } from '@/ui/widgets/PageBackground';
import { pageFill } from '@/ui/widgets/pageFill';
import { SettingsHeadline } from '@/ui/widgets/SettingsHeadline';

import { inquiryViewModelProvider } from './inquiryViewModelProvider';

const TAG = '【お問い合わせ画面】';
// The completion line keeps the tag it has always been logged under.
const SENT_TAG = '【お問い合せ画面】';

export const inquirySentMessage = 'お問い合わせが\n送信されました。';
const fieldLines = 6;
const lineHeight = 20;
const noAction = () => {};

/** The inquiry form: a free text sent to the service; the user stays on the page. */
export function InquiryPage() {
  const [state, vm] = useViewModel(inquiryViewModelProvider);
  const field = useTextController(vm.textController);
  const input = useThemeInput();
  logInfo(`${TAG}ビルド`);

  usePageErrorDialog(TAG, state.exception);

  useValueChange(state.didSend, (didSend) => {
    logInfo(`${SENT_TAG}送信完了: ${didSend}`);
    if (!didSend) return;
    Keyboard.dismiss();
    void showCompletionDialog(inquirySentMessage);
  });

  return (
    <View style={styles.page} testID="route.InquiryRoute">
      <AppBar
        title="お問い合わせ"
        leading={<NavBarBackButton testID="inquiry.back" />}
        actions={<MyProfileNavButton />}
        testID="inquiry.appBar"
      />
      <Pressable style={styles.fill} onPress={Keyboard.dismiss} accessible={false}>
        <PageBackground type={BackgroundType.primary} />
        <SafeAreaView edges={['bottom', 'left', 'right']} style={styles.fill}>
          <ScrollView
            contentContainerStyle={styles.column}
            keyboardShouldPersistTaps="handled"
            testID="inquiry.form"
          >
            <SettingsHeadline title="お問い合わせ" onTap={noAction} testID="inquiry.headline" />
            <View style={styles.gap} />
            <Text style={styles.caption}>お問い合わせ内容を記入してください</Text>
            <View style={styles.gap} />
            <TextInput
              value={field.value}
              onChangeText={field.onChangeText}
              multiline
              textAlignVertical="top"
              placeholder="こちらに内容を記入する"
              placeholderTextColor={input.hintColor}
              style={[styles.field, input.style]}
              testID="inquiry.field"
            />
            <View style={styles.gap} />
            <View style={styles.center}>
              <AppButton
                type={AppButtonType.tertiary}
                width={200}
                height={34}
                label="送信"
                labelStyle={t.size16}
                onPressed={() => void vm.send()}
                testID="inquiry.send"
              />
            </View>
          </ScrollView>
        </SafeAreaView>
      </Pressable>
    </View>
  );
}

function useThemeInput() {
  const theme = useAppTheme().themeData.input;
  return {
    hintColor: theme?.hintColor ?? c.darkGray,
    style: {
      backgroundColor: theme?.fillColor ?? c.white,
      borderColor: theme?.borderColor ?? c.gray,
      borderWidth: theme?.borderWidth ?? 1,
      borderRadius: theme?.borderRadius ?? 0,
      padding: theme?.contentPadding ?? 12,
    },
  };
}

const styles = StyleSheet.create({
  page: { ...pageFill, backgroundColor: c.white },
  fill: { flex: 1 },
  column: { paddingHorizontal: 20, paddingTop: 20, paddingBottom: 40 },
  gap: { height: 16 },
  caption: { ...t.size16, lineHeight: 22, color: c.black, textAlign: 'center' },
  field: {
    ...t.size16,
    lineHeight,
    // Six lines of text and the padding around them.
    height: fieldLines * lineHeight + 24,
    color: c.black,
  },
  center: { alignItems: 'center' },
});
