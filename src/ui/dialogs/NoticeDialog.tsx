import { useWindowDimensions, View } from 'react-native';

import {
  AppDialog,
  ButtonRow,
  DialogButton,
  DialogButtonType,
  DialogFrame,
  DialogTitle,
  DialogTitleType,
  Gap,
  usePopDialog,
} from './DialogKit';
import { dialogColors as c } from './dialogColors';
import { hideLoadingOverlay } from './dialogLoading';
import { WebContentView } from './WebContentView';

export type NoticeDialogProps = {
  notice: { readonly content: string };
  onLinkTap: (link: string) => void;
  onClosed: () => void;
};

export function NoticeDialog({ notice, onLinkTap, onClosed }: NoticeDialogProps) {
  const close = usePopDialog();
  const { height } = useWindowDimensions();
  return (
    <AppDialog>
      <DialogFrame
        palette={{ background: c.white, border: c.lightGray }}
        inset={7}
        testID="dialog.notice.frame"
      >
        <DialogTitle type={DialogTitleType.tertiary} title="お知らせ" />
        <View style={{ height: height * 0.7 }}>
          <WebContentView
            html={notice.content}
            disableSelection={false}
            onLinkTap={(link) => {
              // A tapped link replaces the notice; its OK action is not run.
              close();
              onLinkTap(link);
            }}
          />
        </View>
        <Gap size={20} />
        <ButtonRow>
          <DialogButton
            type={DialogButtonType.custom}
            customColor={c.darkGray}
            width={80}
            label="OK"
            onPress={() => {
              hideLoadingOverlay();
              close();
              onClosed();
            }}
            testID="dialog.notice.ok"
          />
        </ButtonRow>
        <Gap size={16} />
      </DialogFrame>
    </AppDialog>
  );
}
