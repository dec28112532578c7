import { StyleSheet } from 'react-native';

import {
  AppDialog,
  bluePalette,
  ButtonRow,
  DialogButton,
  DialogButtonType,
  DialogFrame,
  DialogTitle,
  DialogTitleType,
  Gap,
  textSize,
  useCloseThen,
} from '@/ui/dialogs/DialogKit';
import { dialogColors as c } from '@/ui/dialogs/dialogColors';

import { MarkedChoiceList } from './MarkedChoiceList';
import { pickerRowHeight } from './pickerScroll';
import { useSelectedValue } from './useSelectedValue';

const photoChoice = 0;
const videoChoice = 1;
const choices: ReadonlyMap<number, string> = new Map([
  [photoChoice, '写真をギャラリーから選択'],
  [videoChoice, '動画をギャラリーから選択'],
]);

export type AttachmentPickerDialogProps = { onPhoto: () => void; onVideo: () => void };

/** Left only through "OK", which always runs one of the two actions. */
export function AttachmentPickerDialog({ onPhoto, onVideo }: AttachmentPickerDialogProps) {
  const closeThen = useCloseThen();
  const [selected, setSelectedValue] = useSelectedValue<number>(photoChoice);
  return (
    <AppDialog>
      <DialogFrame palette={bluePalette} testID="picker.attachment.frame">
        <DialogTitle type={DialogTitleType.primary} title="添付選択" />
        <Gap size={6} />
        <MarkedChoiceList
          choices={choices}
          selected={selected}
          onSelect={setSelectedValue}
          rowHeight={pickerRowHeight}
          textStyle={styles.choice}
          testIDPrefix="picker.attachment.choice"
        />
        <Gap size={12} />
        <ButtonRow>
          <DialogButton
            type={DialogButtonType.tertiary}
            width={80}
            label="OK"
            onPress={closeThen(selected === videoChoice ? onVideo : onPhoto)}
            testID="picker.attachment.ok"
          />
        </ButtonRow>
        <Gap size={10} />
      </DialogFrame>
    </AppDialog>
  );
}

const styles = StyleSheet.create({
  choice: { ...textSize(20, 1.4), color: c.white, textAlign: 'center' },
});
