// The profile edit page's own dialogs: the self-introduction, the gender notice and the update
// confirmation.
import { useState } from 'react';
import { ScrollView, StyleSheet, Text, TextInput, View } from 'react-native';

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

import type { ProfileEditState } from './ProfileEditState';

function TwoButtons({ onSet, testID }: { onSet: () => void; testID: string }) {
  const closeThen = useCloseThen();
  return (
    <View style={styles.buttons}>
      <DialogButton
        type={DialogButtonType.secondary}
        width={110}
        label="キャンセル"
        onPress={closeThen()}
        testID={`${testID}.cancel`}
      />
      <DialogButton
        type={DialogButtonType.primary}
        width={110}
        label="設定"
        onPress={closeThen(onSet)}
        testID={`${testID}.set`}
      />
    </View>
  );
}

function SelfIntroductionDialog({ text, onSet }: { text: string; onSet: (t: string) => void }) {
  const [value, setValue] = useState(text);
  return (
    <AppDialog>
      <DialogFrame palette={bluePalette} testID="dialog.selfIntroduction.frame">
        <DialogTitle type={DialogTitleType.primary} title="自己紹介" />
        <View style={styles.body}>
          <TextInput
            value={value}
            onChangeText={setValue}
            multiline
            numberOfLines={14}
            style={[styles.field, styles.tall]}
            testID="dialog.selfIntroduction.field"
          />
        </View>
        <TwoButtons onSet={() => onSet(value)} testID="dialog.selfIntroduction" />
      </DialogFrame>
    </AppDialog>
  );
}

export function showSelfIntroductionDialog(onSet: (text: string) => void, text: string) {
  return showDialog(() => <SelfIntroductionDialog text={text} onSet={onSet} />);
}

function GenderNoticeDialog() {
  const closeThen = useCloseThen();
  return (
    <AppDialog>
      <DialogFrame palette={bluePalette} testID="dialog.genderNotice.frame">
        <DialogTitle type={DialogTitleType.primary} title="性別" />
        <Text style={styles.message}>性別は変更できません</Text>
        <View style={[styles.buttons, styles.center]}>
          <DialogButton
            type={DialogButtonType.secondary}
            width={110}
            label="戻る"
            onPress={closeThen()}
            testID="dialog.genderNotice.back"
          />
        </View>
      </DialogFrame>
    </AppDialog>
  );
}

export function showGenderNoticeDialog() {
  return showDialog(() => <GenderNoticeDialog />);
}

function ConfirmRow({ label, value, male }: { label: string; value: string; male: boolean }) {
  return (
    <View style={styles.row}>
      <Text style={styles.rowLabel}>{label}</Text>
      <Text
        style={[styles.rowValue, male && styles.male]}
        testID={`dialog.profileEditConfirm.${label}`}
      >
        {value}
      </Text>
    </View>
  );
}

function ProfileEditConfirmDialog({
  state,
  onYes,
}: {
  state: ProfileEditState;
  onYes: () => void;
}) {
  const closeThen = useCloseThen();
  const age = state.age === '' ? '' : `${state.age}歳`;
  return (
    <AppDialog>
      <DialogFrame palette={bluePalette} inset={16} testID="dialog.profileEditConfirm.frame">
        <DialogTitle type={DialogTitleType.primary} title="下記の内容で更新しますか？" />
        <ScrollView style={styles.scroll} contentContainerStyle={styles.content}>
          <ConfirmRow label="名前" value={state.nickname} male={state.isMale} />
          <ConfirmRow label="年齢" value={age} male />
          <ConfirmRow label="お気に入りの場所" value={state.address} male={state.isMale} />
          <ConfirmRow label="自己紹介" value={state.selfIntroduction} male={state.isMale} />
          <ConfirmRow label="性別" value={state.gender} male={state.isMale} />
          <ConfirmRow label="身長" value={state.height} male={state.isMale} />
          {state.customProfileList.map(([label, value]) => (
            <ConfirmRow key={label} label={label} value={value} male={state.isMale} />
          ))}
        </ScrollView>
        <View style={[styles.buttons, styles.center, { gap: 30 }]}>
          <DialogButton
            type={DialogButtonType.secondary}
            width={80}
            label="いいえ"
            onPress={closeThen()}
            testID="dialog.profileEditConfirm.no"
          />
          <DialogButton
            type={DialogButtonType.primary}
            width={80}
            label="はい"
            onPress={closeThen(onYes)}
            testID="dialog.profileEditConfirm.yes"
          />
        </View>
      </DialogFrame>
    </AppDialog>
  );
}

export function showProfileEditConfirmDialog(state: ProfileEditState, onYes: () => void) {
  return showDialog(() => <ProfileEditConfirmDialog state={state} onYes={onYes} />);
}

const styles = StyleSheet.create({
  body: { paddingHorizontal: 21, paddingTop: 20, paddingBottom: 8 },
  field: {
    borderWidth: 1,
    borderColor: c.navy,
    borderRadius: 4,
    padding: 6,
    fontSize: 16,
    color: c.black,
    backgroundColor: c.white,
  },
  tall: { height: 300, textAlignVertical: 'top' },
  message: { fontSize: 16, color: c.black, textAlign: 'center', paddingVertical: 20 },
  buttons: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
    paddingHorizontal: 21,
    paddingVertical: 12,
  },
  center: { justifyContent: 'center' },
  scroll: { maxHeight: 420 },
  content: { paddingHorizontal: 16, paddingTop: 17, gap: 5 },
  row: {
    borderWidth: 1,
    borderColor: c.navy,
    borderRadius: 5,
    padding: 6,
    backgroundColor: c.white,
  },
  rowLabel: { fontSize: 12, color: c.darkGray },
  rowValue: { fontSize: 15, color: c.black },
  male: { color: c.navy },
});
