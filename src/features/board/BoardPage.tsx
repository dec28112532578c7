import { FlatList, ImageBackground, Pressable, StyleSheet, Text, View } from 'react-native';

import { logInfo } from '@/core/logging/logger';
import {
  showAboutBoardDialog,
  showReportConfirmDialog,
  showReportOrBlockDialog,
} from '@/ui/dialogs/showDialogs';
import { push } from '@/ui/router/navigation';
import { BoardDetailRouteArgs, PartnerProfileRouteArgs } from '@/ui/router/routes';
import { useAppTheme } from '@/ui/theme/useAppTheme';
import { usePageErrorDialog } from '@/ui/usePageErrorDialog';
import { useViewModel } from '@/ui/useViewModel';
import { AppBar } from '@/ui/widgets/AppBar';
import { pageFill } from '@/ui/widgets/pageFill';
import { images } from '@/ui/widgets/ImageAsset';
import { LoadingIndicator } from '@/ui/widgets/LoadingIndicator';
import { BackgroundType, PageBackground } from '@/ui/widgets/PageBackground';
import { MyProfileNavButton, NavHomeButton } from '@/features/nav_bar/NavBarButtons';
import { DiagnosisType, type Board } from '@/data/model';

import { BoardListItem, boardListItemHeight } from './BoardListItem';
import { boardViewModelProvider } from './boardViewModelProvider';
import type { ReportFlowDialogs } from '../page_parts/reportFlow';
import { useReportResults } from '../page_parts/reportResults';

const TAG = '【掲示板画面】';

const reportDialogs: ReportFlowDialogs = {
  showReportOrBlockDialog: (onBlock, onReport) => void showReportOrBlockDialog(onBlock, onReport),
  showReportConfirmDialog: (message, onOk) => void showReportConfirmDialog(message, onOk),
};

/** The board: the posts the stored filter finds, with the ways to the filter and to posting. */
export function BoardPage() {
  logInfo(`${TAG}ビルド`);
  const theme = useAppTheme();
  const [state, vm] = useViewModel(boardViewModelProvider);

  usePageErrorDialog(TAG, state.exception);
  useReportResults(TAG, state);

  const divider = <View style={[styles.divider, { backgroundColor: theme.colors.divider }]} />;
  const renderItem = ({ item }: { item: Board }) => (
    <BoardListItem
      board={item}
      diagnosisType={state.partnerDiagnosisTypeList.get(item.partner.id) ?? DiagnosisType.a}
      onTap={() => void push('BoardDetailRoute', new BoardDetailRouteArgs({ board: item }))}
      onPhotoTap={() =>
        void push('PartnerProfileRoute', new PartnerProfileRouteArgs({ partner: item.partner }))
      }
      onLongPress={() => void vm.onBoardLongPress(reportDialogs, item)}
    />
  );

  return (
    <View style={styles.page} testID="route.BoardRoute">
      <AppBar
        title="メル友掲示板"
        shrinkTitleTo={12}
        leading={
          <Pressable
            accessibilityRole="button"
            accessibilityLabel="掲示板について"
            onPress={() => void showAboutBoardDialog()}
            style={styles.about}
            testID="board.about"
          >
            {images.aboutBoard.image({ width: 90, height: 56, fit: 'contain' })}
          </Pressable>
        }
        actions={<MyProfileNavButton />}
      />
      <View style={styles.body}>
        <PageBackground type={BackgroundType.primary} />
        {!state.didLoad ? (
          <View style={styles.loading}>
            <LoadingIndicator size={44} />
          </View>
        ) : (
          <>
            <ImageBackground
              source={images.captionBackground.source!}
              resizeMode="cover"
              style={styles.header}
            >
              <Text style={styles.hits} testID="board.hits">
                <Text style={styles.count}>{String(state.boardList.length)}</Text>件ヒットしました
              </Text>
              <View style={styles.headerButtons}>
                <Pressable
                  accessibilityRole="button"
                  accessibilityLabel="絞り込み"
                  onPress={() => void push('BoardSettingsRoute')}
                  testID="board.settings"
                >
                  {images.boardSettings.image({ width: 137, height: 40 })}
                </Pressable>
                <Pressable
                  accessibilityRole="button"
                  accessibilityLabel="投稿"
                  onPress={() => void push('BoardPostRoute')}
                  style={styles.postButton}
                  testID="board.post"
                >
                  {images.boardPost.image({ width: 40, height: 40 })}
                </Pressable>
              </View>
            </ImageBackground>
            {divider}
            <FlatList
              style={styles.list}
              data={state.boardList as Board[]}
              keyExtractor={(board) => String(board.id)}
              renderItem={renderItem}
              ItemSeparatorComponent={() => divider}
              ListFooterComponent={
                state.boardList.length > 0 ? (
                  <View>
                    {divider}
                    <View style={styles.endSpace} />
                  </View>
                ) : (
                  <View style={styles.endSpace} />
                )
              }
              getItemLayout={(_, index) => ({
                length: boardListItemHeight + 1,
                offset: (boardListItemHeight + 1) * index,
                index,
              })}
              testID="board.list"
            />
          </>
        )}
        <NavHomeButton />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { ...pageFill, backgroundColor: '#FFFFFF' },
  about: { width: 100, paddingLeft: 10, justifyContent: 'center', height: '100%' },
  body: { flex: 1 },
  loading: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  header: { height: 93, alignItems: 'center', justifyContent: 'center' },
  hits: { fontSize: 18, color: '#000000', textAlign: 'center' },
  count: { fontSize: 24 },
  headerButtons: { flexDirection: 'row', justifyContent: 'center', marginTop: 6 },
  postButton: { marginLeft: 12 },
  divider: { height: 1 },
  list: { flex: 1 },
  endSpace: { height: 70 },
});
