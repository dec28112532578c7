import { ScrollView, StyleSheet, Text, useWindowDimensions } from 'react-native';

import { logInfo } from '@/core/logging/logger';
import type { Chat } from '@/data/model';
import { deepLinkUseCaseProvider } from '@/domain/deeplinks/deepLinkProviders';
import { getMessagesUseCaseProvider } from '@/domain/providers/featureProviders';
import { openExternalLink } from '@/services/deeplinks/externalLink';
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
} from '@/ui/dialogs/DialogKit';
import { showDialog } from '@/ui/dialogs/showDialog';
import { lightColors as c } from '@/ui/theme/AppColors';
import { useViewModel } from '@/ui/useViewModel';

import { InfoDetailViewModel } from './InfoDetailViewModel';
import { splitLinks } from './noticeLinks';

const TAG = '【お知らせ詳細画面】';

/** The notice's text with its web addresses tappable; links look like the rest of the text. */
export function LinkifiedText({
  text,
  onLinkTap,
  testID,
}: {
  text: string;
  onLinkTap: (url: string) => void;
  testID?: string;
}) {
  let links = 0;
  return (
    <Text style={styles.message} testID={testID}>
      {splitLinks(text).map((piece, i) => {
        if (piece.kind === 'text') return piece.text;
        const id = links++;
        return (
          <Text
            key={i}
            accessibilityRole="link"
            onPress={() => {
              logInfo(`${TAG}メッセージタップ: ${piece.text} type: link`);
              onLinkTap(piece.url);
            }}
            testID={testID ? `${testID}.link.${id}` : undefined}
          >
            {piece.text}
          </Text>
        );
      })}
    </Text>
  );
}

export function InfoDetailDialog({ chat }: { chat: Chat }) {
  logInfo(`${TAG}ビルド`);
  const close = usePopDialog();
  const { height } = useWindowDimensions();
  const [state, vm] = useViewModel(
    (container) =>
      new InfoDetailViewModel(
        chat,
        container.read(getMessagesUseCaseProvider),
        container.read(deepLinkUseCaseProvider),
        (link) => openExternalLink(link),
      ),
  );
  return (
    <AppDialog>
      <DialogFrame
        palette={{ background: c.white, border: c.lightGray }}
        inset={7}
        testID="infoDetail.frame"
      >
        <DialogTitle type={DialogTitleType.tertiary} title="お知らせ" />
        <ScrollView style={{ height: height * 0.7 }} contentContainerStyle={styles.scroll}>
          <LinkifiedText
            text={state.message}
            onLinkTap={(url) => void vm.onLinkTap(url)}
            testID="infoDetail.message"
          />
        </ScrollView>
        <Gap size={20} />
        <ButtonRow>
          <DialogButton
            type={DialogButtonType.custom}
            customColor={c.accent}
            width={80}
            label="OK"
            onPress={close}
            testID="infoDetail.ok"
          />
        </ButtonRow>
        <Gap size={16} />
      </DialogFrame>
    </AppDialog>
  );
}

/** The notice detail of a chat list notice; settles once "OK" has closed it. */
export function showInfoDetailDialog(chat: Chat): Promise<void> {
  return showDialog(() => <InfoDetailDialog chat={chat} />);
}

const styles = StyleSheet.create({
  scroll: { paddingHorizontal: 16, paddingVertical: 8 },
  message: { fontSize: 14, lineHeight: 21, color: c.black },
});
