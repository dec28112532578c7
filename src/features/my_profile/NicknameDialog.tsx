import { useState } from 'react';
import { StyleSheet, TextInput, View } from 'react-native';

import { showDialog } from '@/ui/dialogs/showDialog';
import {
  AppDialog,
  bluePalette,
  DialogButton,
  DialogButtonType,
  DialogFrame,
  DialogTitle,
  DialogTitleType,
  useCloseThen,
} from '@/ui/dialogs/DialogKit';
import { dialogColors as c } from '@/ui/dialogs/dialogColors';

/** "名前": one field with the nickname; "設定" hands over the text as typed, unchecked. */
export function NicknameDialog({
  nickname,
  onSet,
}: {
  nickname: string;
  onSet: (text: string) => void;
}) {
  const closeThen = useCloseThen();
  const [text, setText] = useState(nickname);
  return (
    <AppDialog>
      <DialogFrame palette={bluePalette} testID="dialog.nickname.frame">
        <DialogTitle type={DialogTitleType.primary} title="名前" />
        <View style={styles.body}>
          <TextInput
            value={text}
            onChangeText={setText}
            style={styles.field}
            autoFocus
            testID="dialog.nickname.field"
          />
        </View>
        <View style={styles.buttons}>
          <DialogButton
            type={DialogButtonType.secondary}
            width={110}
            label="キャンセル"
            onPress={closeThen()}
            testID="dialog.nickname.cancel"
          />
          <DialogButton
            type={DialogButtonType.primary}
            width={110}
            label="設定"
            // The field's text is read before the dialog goes.
            onPress={() => {
              const typed = text;
              closeThen(() => onSet(typed))();
            }}
            testID="dialog.nickname.set"
          />
        </View>
      </DialogFrame>
    </AppDialog>
  );
}

/** Opens the nickname dialog; returns once it is open (the promise settles when it closes). */
export function showNicknameDialog(nickname: string, onSet: (text: string) => void): Promise<void> {
  return showDialog(() => <NicknameDialog nickname={nickname} onSet={onSet} />);
}

const styles = StyleSheet.create({
  body: { paddingHorizontal: 21, paddingTop: 20, paddingBottom: 8 },
  field: {
    borderWidth: 1,
    borderColor: c.navy,
    borderRadius: 4,
    padding: 6,
    fontSize: 18,
    color: c.black,
    backgroundColor: c.white,
  },
  buttons: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
    paddingHorizontal: 21,
    paddingVertical: 12,
  },
});
