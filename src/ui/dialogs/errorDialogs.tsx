import type { ComponentType } from 'react';
import { StyleSheet, Text } from 'react-native';

import { AppErrorType, type AppError } from '@/core/AppError';

import {
  AppDialog,
  ButtonRow,
  DialogButton,
  DialogButtonType,
  DialogFrame,
  DialogTitle,
  DialogTitleType,
  Gap,
  pinkPalette,
  useCloseThen,
} from './DialogKit';
import { dialogColors as c } from './dialogColors';
import { ErrorDialog } from './ErrorDialog';
import { showDialog } from './showDialog';

export const generalErrorMessage = '通信環境をお確かめの上、再度お試しください。';

export type ErrorDialogChoice = { kind: 'goldShortage' } | { kind: 'error'; message: string };

// Kinds whose own message is meant for the user; the rest get the general text.
const ownMessageKinds: readonly AppErrorType[] = [
  AppErrorType.app,
  AppErrorType.apiFailed,
  AppErrorType.permission,
];

/** How a page wants its errors shown. */
export interface ErrorDialogOptions {
  /** An action run after the OK button closed the dialog. */
  onClosed?: () => void;
  /** A text that replaces "OK". */
  buttonLabel?: string;
  /**
   * A gold shortage in the error dialog too, with its button: for a page whose only way on
   * is that button (the start page), the purchase offer would be a dead end.
   */
  shortageAsError?: boolean;
}

/** Which dialog an error is shown with, and with what text. */
export function errorDialogChoice(
  error: AppError,
  options: Pick<ErrorDialogOptions, 'shortageAsError'> = {},
): ErrorDialogChoice {
  if (error.type === AppErrorType.apiGoldShortage) {
    if (!options.shortageAsError) return { kind: 'goldShortage' };
    return { kind: 'error', message: error.message !== '' ? error.message : generalErrorMessage };
  }
  // A failure row cut before its message would leave the dialog blank.
  const serverGaveNoText = error.type === AppErrorType.apiFailed && error.message === '';
  return {
    kind: 'error',
    message:
      ownMessageKinds.includes(error.type) && !serverGaveNoText
        ? error.message
        : generalErrorMessage,
  };
}

/**
 * Shows the dialog that fits the error: the gold-shortage dialog for a shortage (which
 * leads to the purchase plans; `onClosed` and `buttonLabel` play no part there) unless
 * `shortageAsError`, else the error dialog. Callers need not wait for it.
 */
export function showAppErrorDialog(
  error: AppError,
  options: ErrorDialogOptions = {},
): Promise<void> {
  const choice = errorDialogChoice(error, options);
  if (choice.kind === 'goldShortage')
    return showGoldShortageDialog(() => void showPurchasePlanDialog());
  return showDialog(() => (
    <ErrorDialog
      message={choice.message}
      buttonLabel={options.buttonLabel}
      onClosed={options.onClosed}
    />
  ));
}

export function showErrorDialogWithSettings(
  message: string,
  options: { onClosed?: () => void; showSettings?: boolean; onSettings?: () => void } = {},
): Promise<void> {
  return showDialog(() => (
    <ErrorDialog
      message={message}
      onClosed={options.onClosed}
      showSettings={options.showSettings ?? false}
      onSettings={options.onSettings}
    />
  ));
}

// Loaded with its first use: the start-up never shows it.
export function showGoldShortageDialog(onPurchase: () => void): Promise<void> {
  return import('./GoldShortageDialog').then(({ GoldShortageDialog }) =>
    showDialog(() => <GoldShortageDialog onPurchase={onPurchase} />),
  );
}

// The shop's plan list lives above this layer: the app puts in a loader of it, so that the
// list (and the shop it reads) loads when the dialog first shows it, not at start.
type PlanListLoader = () => Promise<ComponentType>;
let purchasePlanContent: PlanListLoader = () => Promise.resolve(PurchasePlanPlaceholder);

/** Sets what loads the plan dialog's content (the composition root gives the shop's plan list). */
export function setPurchasePlanDialogLoader(load: PlanListLoader): void {
  purchasePlanContent = load;
}

/** The shop's plan list, over a clear barrier. */
export function showPurchasePlanDialog(): Promise<void> {
  return purchasePlanContent().then((Content) =>
    showDialog(() => <Content />, { barrierColor: c.clearBarrier }),
  );
}

// What the dialog shows while no plan list has been put in; it only closes.
function PurchasePlanPlaceholder() {
  const closeThen = useCloseThen();
  return (
    <AppDialog>
      <DialogFrame palette={pinkPalette} testID="dialog.purchasePlan.frame">
        <DialogTitle type={DialogTitleType.alert} title="ゴールド購入" />
        <Gap size={16} />
        <Text style={styles.placeholder}>準備中です</Text>
        <Gap size={20} />
        <ButtonRow>
          <DialogButton
            type={DialogButtonType.alert}
            width={100}
            label="閉じる"
            onPress={closeThen()}
            testID="dialog.purchasePlan.close"
          />
        </ButtonRow>
        <Gap size={16} />
      </DialogFrame>
    </AppDialog>
  );
}

const styles = StyleSheet.create({
  placeholder: { fontSize: 20, color: c.darkGray, textAlign: 'center' },
});
