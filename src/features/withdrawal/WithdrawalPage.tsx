import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { logInfo } from '@/core/logging/logger';
import type { WithdrawalReason } from '@/data/model';
import { push } from '@/ui/router/navigation';
import { WithdrawalConfirmationRouteArgs } from '@/ui/router/routes';
import { lightColors as c } from '@/ui/theme/AppColors';
import { appTextStyles as t } from '@/ui/theme/AppTextStyles';
import { usePageErrorDialog } from '@/ui/usePageErrorDialog';
import { useViewModel } from '@/ui/useViewModel';
import { AppButton, AppButtonType } from '@/ui/widgets/AppButton';
import { LoadAgainButton } from '@/ui/widgets/LoadAgainButton';
import { LoadingIndicator } from '@/ui/widgets/LoadingIndicator';

import { WithdrawalFrame } from './WithdrawalFrame';
import type { WithdrawalContext } from './WithdrawalViewModel';
import { withdrawalViewModelProvider } from './withdrawalViewModelProviders';

const TAG = '【退会画面】';

const context: WithdrawalContext = {
  openConfirmation: (selectedReason) =>
    void push(
      'WithdrawalConfirmationRoute',
      new WithdrawalConfirmationRouteArgs({ selectedReason }),
    ),
};

function WithdrawalReasonRow({
  reason,
  selected,
  onTap,
}: {
  reason: WithdrawalReason;
  selected: boolean;
  onTap: () => void;
}) {
  return (
    <Pressable
      onPress={onTap}
      style={styles.reason}
      accessibilityRole="radio"
      accessibilityState={{ selected }}
      testID={`withdrawal.reason.${reason.id}`}
    >
      <Text style={styles.reasonText} numberOfLines={2} ellipsizeMode="tail">
        {`${selected ? '●' : '〇'} ${reason.text}`}
      </Text>
    </Pressable>
  );
}

/** The first withdrawal page: the reason, chosen from the server's list. */
export function WithdrawalPage() {
  const [state, vm] = useViewModel(withdrawalViewModelProvider);
  logInfo(`${TAG}ビルド`);

  usePageErrorDialog(TAG, state.exception);

  const failed = !state.didLoad && state.exception !== null;
  return (
    <WithdrawalFrame route="WithdrawalRoute" testID="withdrawal">
      {state.didLoad ? (
        <ScrollView contentContainerStyle={styles.column} testID="withdrawal.reasons">
          <View style={{ height: 45 }} />
          <Text style={styles.question}>削除理由を教えてください。</Text>
          <View style={{ height: 27 }} />
          <View style={styles.reasonBlock}>
            {state.reasonList.map((reason, i) => (
              <WithdrawalReasonRow
                key={`${i}-${reason.id}`}
                reason={reason}
                selected={reason.equals(state.selectedReason)}
                onTap={() => vm.selectReason(reason)}
              />
            ))}
          </View>
          <View style={{ height: 41 }} />
          <AppButton
            type={AppButtonType.tertiary}
            width={200}
            height={34}
            label="削除"
            labelStyle={t.size16}
            onPressed={() => vm.onDeleteTap(context)}
            testID="withdrawal.delete"
          />
        </ScrollView>
      ) : failed ? (
        <View style={styles.center}>
          <LoadAgainButton onPressed={() => void vm.loadAgain()} testID="withdrawal.reload" />
        </View>
      ) : (
        <View style={styles.center}>
          <LoadingIndicator size={44} testID="withdrawal.loading" />
        </View>
      )}
    </WithdrawalFrame>
  );
}

const styles = StyleSheet.create({
  column: { alignItems: 'center', paddingBottom: 20 },
  center: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  question: { ...t.size18, lineHeight: 24, color: c.white, textAlign: 'center' },
  reasonBlock: { alignItems: 'flex-start', maxWidth: '90%' },
  reason: { height: 30, justifyContent: 'center' },
  reasonText: { ...t.size14, lineHeight: 15, color: c.white },
});
