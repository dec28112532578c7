import { useState } from 'react';
import { Image, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { honorificName } from '@/core/helpers/sharedHelpers';
import { logInfo } from '@/core/logging/logger';
import { Chat, ChatType, Partner, type Board } from '@/data/model';
import type { ReportFlowDialogs } from '@/features/page_parts/reportFlow';
import {
  MyProfileNavButton,
  NavHomeButton,
  ReportOrBlockNavButton,
} from '@/features/nav_bar/NavBarButtons';
import {
  showMessageDialog,
  showReportConfirmDialog,
  showReportOrBlockDialog,
} from '@/ui/dialogs/showDialogs';
import { pop, push } from '@/ui/router/navigation';
import {
  ChatRouteArgs,
  PartnerProfileRouteArgs,
  VideoPlayerRouteArgs,
  type BoardDetailRouteArgs,
} from '@/ui/router/routes';
import { usePageErrorDialog } from '@/ui/usePageErrorDialog';
import { useValueChange } from '@/ui/useValueChange';
import { useTextController } from '@/ui/useTextController';
import { useViewModel } from '@/ui/useViewModel';
import { AppBar } from '@/ui/widgets/AppBar';
import { pageFill } from '@/ui/widgets/pageFill';
import { FloatingBackButton } from '@/ui/widgets/BackButtons';
import { images } from '@/ui/widgets/ImageAsset';
import { showImageViewerDialog } from '@/ui/widgets/ImageViewerDialog';
import { LoadingIndicator } from '@/ui/widgets/LoadingIndicator';
import { NetworkImageView } from '@/ui/widgets/NetworkImageView';
import { BackgroundType, PageBackground } from '@/ui/widgets/PageBackground';
import { PartnerAvatar } from '@/ui/widgets/Photos';

import { AttachmentSlots, dismissKeyboard } from '../page_parts/attachments';
import { placeLine } from './placeLine';
import type { BoardDetailContext } from './BoardDetailViewModel';
import { boardDetailViewModelProvider } from './boardDetailViewModelProvider';
import { GrowingTextInput } from '@/ui/widgets/GrowingTextInput';
import { useReportResults } from '../page_parts/reportResults';

const TAG = '【掲示板詳細画面】';

const reportDialogs: ReportFlowDialogs = {
  showReportOrBlockDialog: (onBlock, onReport) => void showReportOrBlockDialog(onBlock, onReport),
  showReportConfirmDialog: (message, onOk) => void showReportConfirmDialog(message, onOk),
};

const context: BoardDetailContext = {
  ...reportDialogs,
  showImageViewer: (url) => void showImageViewerDialog({ uri: url }),
  playVideo: (url) => void push('VideoPlayerRoute', new VideoPlayerRouteArgs({ url })),
};

function openProfile(partner: Partner): void {
  void push('PartnerProfileRoute', new PartnerProfileRouteArgs({ partner }));
}

/** One post of the board with a form for a message to its poster. */
export function BoardDetailPage({ args }: { args: BoardDetailRouteArgs }) {
  logInfo(`${TAG}ビルド`);
  const board: Board = args.board;
  const [provider] = useState(() => boardDetailViewModelProvider(board));
  const [state, vm] = useViewModel(provider);
  const message = useTextController(vm.messageController);

  usePageErrorDialog(TAG, state.exception);
  useValueChange(state.didSend, (didSend) => {
    logInfo(`${TAG}送信完了: ${didSend}`);
    if (!didSend) return;
    dismissKeyboard();
    void showMessageDialog('メールを送信しました。', {
      title: '送信',
      onOk: () =>
        void push(
          'ChatRoute',
          new ChatRouteArgs({
            chat: new Chat({ type: ChatType.individual, partner: board.partner }),
          }),
        ),
    });
  });
  useReportResults(TAG, state, { onBlockClosed: () => pop() });

  // Until the poster is fetched (or when that failed) the photos show the empty picture.
  const partner = state.partner ?? new Partner({ id: board.partner.id });

  return (
    <Pressable
      style={styles.page}
      onPress={dismissKeyboard}
      accessible={false}
      testID="route.BoardDetailRoute"
    >
      <AppBar
        title="メル友掲示板"
        leading={<ReportOrBlockNavButton onTap={() => vm.startReportOrBlock(reportDialogs)} />}
        actions={<MyProfileNavButton />}
      />
      <View style={styles.body}>
        {!state.didLoad ? (
          <View style={styles.loading}>
            <LoadingIndicator size={44} />
          </View>
        ) : (
          <>
            <PageBackground type={BackgroundType.primary} />
            <SafeAreaView edges={['left', 'right', 'bottom']} style={styles.safe}>
              <View style={styles.addressee}>
                <View style={styles.addresseeTop}>
                  <Pressable
                    onPress={() => openProfile(partner)}
                    style={styles.photo42}
                    testID="boardDetail.partnerPhoto"
                  >
                    <PartnerAvatar partner={partner} circle />
                  </Pressable>
                  <View style={styles.addresseeRows}>
                    <View style={styles.toRow}>
                      <View
                        style={[
                          styles.toName,
                          { opacity: state.partnerProfileNickname === '' ? 0 : 1 },
                        ]}
                      >
                        <Text style={styles.to}>TO</Text>
                        <Text
                          numberOfLines={1}
                          style={styles.toNickname}
                          testID="boardDetail.nickname"
                        >
                          {honorificName(state.partnerProfileNickname)}
                        </Text>
                      </View>
                      <Pressable
                        accessibilityRole="button"
                        accessibilityLabel="送信"
                        onPress={() => void vm.sendMessage()}
                        testID="boardDetail.send"
                      >
                        {images.chatSend.image({ width: 44, height: 44 })}
                      </Pressable>
                    </View>
                    <View style={styles.placeRow} testID="boardDetail.place">
                      {placeLine(state.partnerProfileDistance, state.partnerProfileAddress).map(
                        (piece, i, pieces) => (
                          <Text
                            key={i}
                            numberOfLines={1}
                            style={[styles.place, i === pieces.length - 1 ? styles.fill : null]}
                          >
                            {piece}
                          </Text>
                        ),
                      )}
                    </View>
                  </View>
                </View>
                <GrowingTextInput
                  value={message.value}
                  onChangeText={message.onChangeText}
                  placeholder="メールを作成"
                  placeholderTextColor="#AAAAAA"
                  style={styles.message}
                  testID="boardDetail.message"
                />
                <AttachmentSlots
                  selectedImage={state.selectedImage}
                  selectedVideoThumbnail={state.selectedVideoThumbnail}
                  onImageTap={() => void vm.pickImage()}
                  onVideoTap={() => void vm.pickVideo()}
                  testID="boardDetail.attachments"
                />
              </View>
              <ScrollView style={styles.post} testID="boardDetail.post">
                <Text style={styles.title} testID="boardDetail.title">
                  {state.boardTitle}
                </Text>
                <View style={styles.postRow}>
                  <View style={styles.fill}>
                    <View style={styles.posterLine}>
                      <Pressable
                        onPress={() => openProfile(board.partner)}
                        style={styles.photo20}
                        testID="boardDetail.posterPhoto"
                      >
                        <PartnerAvatar partner={partner} circle />
                      </Pressable>
                      <Text numberOfLines={1} style={styles.posterName}>
                        {state.partnerProfileNickname}
                      </Text>
                      <Text style={styles.postDate}>{state.boardPostDate}</Text>
                      <Text style={styles.postTime}>{state.boardPostTime}</Text>
                    </View>
                    <Text style={styles.content} testID="boardDetail.content">
                      {state.boardContent}
                    </Text>
                  </View>
                  <View style={styles.previews}>
                    {state.boardImageThumbnailUrl !== '' ? (
                      <Pressable
                        accessibilityRole="button"
                        accessibilityLabel="画像を見る"
                        onPress={() => void vm.showBoardImage(context)}
                        style={[styles.preview, { borderColor: '#FF9E9E' }]}
                        testID="boardDetail.imagePreview"
                      >
                        <NetworkImageView url={state.boardImageThumbnailUrl} fit="cover" />
                      </Pressable>
                    ) : null}
                    {state.boardVideoThumbnailUrl !== '' ? (
                      <Pressable
                        accessibilityRole="button"
                        accessibilityLabel="動画を見る"
                        onPress={() => void vm.playBoardVideo(context)}
                        style={[styles.preview, { borderColor: '#1685AF' }]}
                        testID="boardDetail.videoPreview"
                      >
                        <NetworkImageView url={state.boardVideoThumbnailUrl} fit="cover" />
                        <View style={styles.playVeil} pointerEvents="none">
                          <Image
                            source={images.iconPlay.source!}
                            style={styles.play}
                            resizeMode="contain"
                          />
                        </View>
                      </Pressable>
                    ) : null}
                  </View>
                </View>
                <View style={styles.endSpace} />
              </ScrollView>
            </SafeAreaView>
          </>
        )}
        <FloatingBackButton />
        <NavHomeButton />
      </View>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  page: { ...pageFill, backgroundColor: '#FFFFFF', cursor: 'auto' },
  body: { flex: 1 },
  loading: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  safe: { flex: 1, paddingHorizontal: 12 },
  addressee: { marginTop: 17 },
  addresseeTop: { flexDirection: 'row', alignItems: 'flex-start' },
  photo42: {
    width: 42,
    height: 42,
    borderRadius: 21,
    borderWidth: 1,
    borderColor: '#AAAAAA',
    overflow: 'hidden',
  },
  addresseeRows: { flex: 1, marginLeft: 8 },
  toRow: { flexDirection: 'row', alignItems: 'center' },
  toName: { flex: 1, flexDirection: 'row', alignItems: 'center' },
  to: { fontSize: 20, color: '#000000', marginRight: 6 },
  toNickname: { flex: 1, fontSize: 20, color: '#000000' },
  placeRow: { flexDirection: 'row', alignItems: 'center', minHeight: 18 },
  place: { fontSize: 14, color: '#000000' },
  fill: { flex: 1 },
  message: {
    marginTop: 8,
    marginBottom: 8,
    minHeight: 2 * 22 + 16,
    maxHeight: 6 * 22 + 16,
    fontSize: 16,
    lineHeight: 22,
    paddingHorizontal: 10,
    paddingVertical: 8,
    borderWidth: 1,
    borderColor: '#000000',
    borderRadius: 10,
    backgroundColor: '#FFFFFF',
    textAlignVertical: 'top',
  },
  post: { flex: 1, marginTop: 35 },
  title: { fontSize: 22, color: '#000000', marginBottom: 6 },
  postRow: { flexDirection: 'row', alignItems: 'flex-start' },
  posterLine: { flexDirection: 'row', alignItems: 'center' },
  photo20: {
    width: 20,
    height: 20,
    borderRadius: 10,
    borderWidth: 1,
    borderColor: '#AAAAAA',
    overflow: 'hidden',
    marginRight: 6,
  },
  posterName: { flexShrink: 1, fontSize: 14, color: '#000000', marginRight: 6 },
  postDate: { fontSize: 12, color: '#000000', marginRight: 4 },
  postTime: { fontSize: 10, color: '#000000' },
  content: {
    fontSize: 15,
    lineHeight: 22,
    color: '#000000',
    marginTop: 6,
    paddingBottom: 6,
    borderBottomWidth: 1,
    borderBottomColor: '#AAAAAA',
  },
  previews: { marginLeft: 10, gap: 8 },
  preview: { width: 50, height: 50, borderWidth: 1, overflow: 'hidden' },
  playVeil: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    bottom: 0,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: 'rgba(255, 255, 255, 0.5)',
  },
  play: { width: 13, height: 13 },
  endSpace: { height: 63 },
});
