import { Image, Pressable, StyleSheet, Text, View } from 'react-native';

import { MarkedChoiceList } from '@/ui/pickers/MarkedChoiceList';
import { useSelectedValue } from '@/ui/pickers/useSelectedValue';

import {
  AppDialog,
  CancelThenActRow,
  DialogFrame,
  DialogMessage,
  DialogTitle,
  DialogTitleType,
  Gap,
  pinkPalette,
  textSize,
  useCloseThen,
} from './DialogKit';
import { dialogColors as c } from './dialogColors';
import { dialogImages } from './dialogImages';
import { openCsaeArticle } from './dialogNavigation';

const reportTitle = '通報／ブロック';
const blockChoice = 0;
const reportChoice = 1;
const choices: ReadonlyMap<number, string> = new Map([
  [blockChoice, 'ブロックする'],
  [reportChoice, '通報する'],
]);
const rowHeight = 44;

export type ReportOrBlockDialogProps = { onReport: () => void; onBlock: () => void };

export function ReportOrBlockDialog({ onReport, onBlock }: ReportOrBlockDialogProps) {
  const [selected, setSelectedValue] = useSelectedValue<number>(blockChoice);
  return (
    <AppDialog>
      <DialogFrame palette={pinkPalette} testID="dialog.reportOrBlock.frame">
        <DialogTitle type={DialogTitleType.alert} title={reportTitle} />
        <Gap size={8} />
        <MarkedChoiceList
          choices={choices}
          selected={selected}
          onSelect={setSelectedValue}
          rowHeight={rowHeight}
          horizontalPadding={22}
          textStyle={styles.choice}
          testIDPrefix="dialog.reportOrBlock.choice"
        />
        <Gap size={12} />
        <CancelThenActRow
          label="OK"
          action={selected === reportChoice ? onReport : onBlock}
          name="dialog.reportOrBlock"
          actionId="ok"
        />
        <Gap size={16} />
        {/* Opens over the dialog, which is there again when the user comes back. */}
        <Pressable
          accessibilityRole="link"
          onPress={openCsaeArticle}
          style={styles.linkBox}
          testID="dialog.reportOrBlock.csae"
        >
          <Text style={styles.link}>CSAEとCSAMに関する基準</Text>
        </Pressable>
        <Gap size={20} />
      </DialogFrame>
    </AppDialog>
  );
}

export type ReportConfirmDialogProps = { message: string; onOk: () => void };

export function ReportConfirmDialog({ message, onOk }: ReportConfirmDialogProps) {
  return (
    <AppDialog>
      <DialogFrame palette={pinkPalette} testID="dialog.reportConfirm.frame">
        <DialogTitle type={DialogTitleType.alert} title={reportTitle} />
        <Gap size={16} />
        <DialogMessage
          message={message}
          style={styles.confirmMessage}
          testID="dialog.reportConfirm.message"
        />
        <Gap size={20} />
        <CancelThenActRow label="OK" action={onOk} name="dialog.reportConfirm" actionId="ok" />
        <Gap size={16} />
      </DialogFrame>
    </AppDialog>
  );
}

export type ReportResultDialogProps = { message: string; onClosed?: () => void };

export function ReportResultDialog({ message, onClosed }: ReportResultDialogProps) {
  const closeThen = useCloseThen();
  return (
    <AppDialog>
      <View style={styles.resultOuter} testID="dialog.reportResult.frame">
        <DialogFrame palette={pinkPalette} width={300} style={styles.resultBox}>
          <DialogTitle type={DialogTitleType.alert} title={reportTitle} />
          <View style={styles.resultBody}>
            <Text style={styles.resultMessage} testID="dialog.reportResult.message">
              {message}
            </Text>
          </View>
        </DialogFrame>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="閉じる"
          onPress={closeThen(onClosed)}
          style={styles.resultClose}
          testID="dialog.reportResult.close"
        >
          <Image
            source={dialogImages.closeRed}
            style={styles.resultCloseImage}
            resizeMode="contain"
          />
        </Pressable>
      </View>
    </AppDialog>
  );
}

const styles = StyleSheet.create({
  choice: { ...textSize(20), color: c.pink },
  linkBox: { alignSelf: 'center', borderBottomWidth: 1, borderBottomColor: c.black },
  link: { ...textSize(18, 1.333), color: c.black },
  confirmMessage: {
    ...textSize(20, 1.4),
    color: c.pink,
    paddingHorizontal: 18,
    textAlign: 'center',
  },
  resultOuter: { width: 315, height: 165 },
  resultBox: { position: 'absolute', left: 0, bottom: 0, height: 150 },
  resultBody: { flex: 1, justifyContent: 'center', alignItems: 'center' },
  resultMessage: { ...textSize(20), color: c.pink, textAlign: 'center' },
  resultClose: { position: 'absolute', top: 0, right: 0, width: 30, height: 30 },
  resultCloseImage: { width: 30, height: 30 },
});
