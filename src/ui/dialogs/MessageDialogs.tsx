import { StyleSheet } from 'react-native';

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

export type ConfirmDialogProps = {
  message: string;
  yesLabel?: string;
  onYes?: () => void;
  showNoButton: boolean;
};

export function ConfirmDialog({ message, yesLabel, onYes, showNoButton }: ConfirmDialogProps) {
  const closeThen = useCloseThen();
  return (
    <AppDialog>
      <DialogFrame palette={bluePalette} testID="dialog.confirm.frame">
        <DialogTitle type={DialogTitleType.primary} title="確認" />
        <DialogMessage
          message={message}
          style={[styles.message, styles.confirmMessage]}
          testID="dialog.confirm.message"
        />
        <ButtonRow>
          {showNoButton ? (
            <>
              <DialogButton
                type={DialogButtonType.tertiary}
                width={80}
                label="いいえ"
                onPress={closeThen()}
                testID="dialog.confirm.no"
              />
              <Gap size={20} />
            </>
          ) : null}
          <DialogButton
            type={DialogButtonType.tertiary}
            width={80}
            label={yesLabel ?? 'はい'}
            onPress={closeThen(onYes)}
            testID="dialog.confirm.yes"
          />
        </ButtonRow>
        <Gap size={16} />
      </DialogFrame>
    </AppDialog>
  );
}

export type MessageDialogProps = { title?: string; message: string; onOk?: () => void };

function OkMessageDialog({
  title,
  message,
  onOk,
  okType,
  name,
}: MessageDialogProps & { okType: DialogButtonType; name: string }) {
  const closeThen = useCloseThen();
  return (
    <AppDialog>
      <DialogFrame palette={bluePalette} testID={`dialog.${name}.frame`}>
        <DialogTitle
          type={DialogTitleType.primary}
          title={title ?? '確認'}
          testID={`dialog.${name}.title`}
        />
        <Gap size={16} />
        <DialogMessage message={message} style={styles.message} testID={`dialog.${name}.message`} />
        <Gap size={20} />
        <ButtonRow>
          <DialogButton
            type={okType}
            width={80}
            label="OK"
            onPress={closeThen(onOk)}
            testID={`dialog.${name}.ok`}
          />
        </ButtonRow>
        <Gap size={16} />
      </DialogFrame>
    </AppDialog>
  );
}

export function MessageDialog(props: MessageDialogProps) {
  return <OkMessageDialog {...props} okType={DialogButtonType.secondary} name="message" />;
}

/** The message dialog after a finished save or send; only its OK button looks different. */
export function CompletionDialog(props: MessageDialogProps) {
  return <OkMessageDialog {...props} okType={DialogButtonType.tertiary} name="completion" />;
}

const styles = StyleSheet.create({
  message: { ...textSize(20, 1.4), color: c.white, textAlign: 'center', paddingHorizontal: 10 },
  confirmMessage: { marginVertical: 37 },
});
