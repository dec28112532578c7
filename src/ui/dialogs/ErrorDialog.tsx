import { Linking, StyleSheet } from 'react-native';

import {
  AppDialog,
  bluePalette,
  ButtonRow,
  DialogButton,
  DialogButtonType,
  DialogFrame,
  DialogMessage,
  DialogTitle,
  DialogTitleType,
  Gap,
  textSize,
  useCloseThen,
} from './DialogKit';
import { dialogColors as c } from './dialogColors';

export type ErrorDialogProps = {
  message: string;
  buttonLabel?: string;
  onClosed?: () => void;
  showSettings?: boolean;
  onSettings?: () => void;
};

export function ErrorDialog({
  message,
  buttonLabel,
  onClosed,
  showSettings = false,
  onSettings,
}: ErrorDialogProps) {
  const closeThen = useCloseThen();
  return (
    <AppDialog>
      <DialogFrame palette={bluePalette} testID="dialog.error.frame">
        <DialogTitle type={DialogTitleType.primary} title="エラー" />
        <Gap size={16} />
        <DialogMessage message={message} style={styles.message} testID="dialog.error.message" />
        <Gap size={20} />
        <ButtonRow>
          <DialogButton
            type={DialogButtonType.secondary}
            width={110}
            label={buttonLabel ?? 'OK'}
            onPress={closeThen(onClosed)}
            testID="dialog.error.ok"
          />
          {showSettings ? (
            <>
              <Gap size={35} />
              <DialogButton
                type={DialogButtonType.primary}
                width={110}
                label="設定"
                onPress={closeThen(() => {
                  // The app's own page in the system settings; nothing waits for it.
                  void Linking.openSettings().catch(() => undefined);
                  onSettings?.();
                })}
                testID="dialog.error.settings"
              />
            </>
          ) : null}
        </ButtonRow>
        <Gap size={16} />
      </DialogFrame>
    </AppDialog>
  );
}

const styles = StyleSheet.create({
  message: { ...textSize(20, 1.4), color: c.white, textAlign: 'center', paddingHorizontal: 10 },
});
