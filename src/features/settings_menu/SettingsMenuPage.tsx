import { Fragment } from 'react';
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { logInfo } from '@/core/logging/logger';
import { ArticleType, DataTransferMenuType } from '@/data/model';
import { MyProfileNavButton, NavHomeButton } from '@/features/nav_bar/NavBarButtons';
import { pop, push } from '@/ui/router/navigation';
import { ArticleRouteArgs, DataTransferMenuRouteArgs } from '@/ui/router/routes';
import { lightColors as c } from '@/ui/theme/AppColors';
import { usePageErrorDialog } from '@/ui/usePageErrorDialog';
import { useViewModel } from '@/ui/useViewModel';
import { AppBar } from '@/ui/widgets/AppBar';
import { CloseIcon } from '@/ui/widgets/Icons';
import { LoadingIndicator } from '@/ui/widgets/LoadingIndicator';
import { BackgroundType, PageBackground } from '@/ui/widgets/PageBackground';
import { pageFill } from '@/ui/widgets/pageFill';
import { SettingsHeadline } from '@/ui/widgets/SettingsHeadline';

import { settingsMenuViewModelProvider } from './settingsMenuViewModelProvider';
import type { SettingsMenuState } from './SettingsMenuState';
import type { SettingsMenuViewModel } from './SettingsMenuViewModel';
import { SwitchRow } from './SwitchRow';

const TAG = '【設定メニュー画面】';

type Row =
  | { kind: 'heading'; title: string; id: string }
  | { kind: 'link'; title: string; id: string; open: () => void }
  | {
      kind: 'switch';
      title: string;
      id: string;
      value: (state: SettingsMenuState) => boolean;
      save: (vm: SettingsMenuViewModel, value: boolean) => Promise<void>;
    };

const article = (type: ArticleType) => () =>
  void push('ArticleRoute', new ArticleRouteArgs({ type }));

/** The rows in order; a gap of 10 comes before each row that starts a new group. */
const rows: { row: Row; gapBefore: boolean }[] = [
  { gapBefore: false, row: { kind: 'heading', title: '位置情報設定', id: 'locationHeading' } },
  {
    gapBefore: false,
    row: {
      kind: 'switch',
      title: '現在の位置を公開',
      id: 'publicLocation',
      value: (s) => s.isPublicLocation,
      save: (vm, v) => vm.savePublicLocation(v),
    },
  },
  {
    gapBefore: false,
    row: {
      kind: 'switch',
      title: '座標を固定',
      id: 'coordinateLock',
      value: (s) => s.isCoordinateLock,
      save: (vm, v) => vm.saveCoordinateLock(v),
    },
  },
  {
    gapBefore: true,
    row: {
      kind: 'link',
      title: 'ブロック設定',
      id: 'blockSetting',
      open: () => void push('BlockSettingRoute'),
    },
  },
  { gapBefore: true, row: { kind: 'heading', title: '称号の設定', id: 'rankHeading' } },
  {
    gapBefore: false,
    row: {
      kind: 'switch',
      title: '称号を表示する',
      id: 'favoriteRankDisplay',
      value: (s) => s.isFavoriteRankDisplay,
      save: (vm, v) => vm.saveFavoriteRankDisplay(v),
    },
  },
  {
    gapBefore: true,
    row: {
      kind: 'link',
      title: '機種変更',
      id: 'dataTransfer',
      open: () =>
        void push(
          'DataTransferMenuRoute',
          new DataTransferMenuRouteArgs({ menuType: DataTransferMenuType.dataTransfer }),
        ),
    },
  },
  ...(
    [
      ['利用規約', 'terms', ArticleType.terms],
      ['プライバシーポリシー', 'privacy', ArticleType.privacy],
      ['特定商取引法に基づく表記', 'transaction', ArticleType.transaction],
      ['CSAEとCSAMに関する基準', 'csaeAndCsam', ArticleType.csaeAndCsam],
    ] as const
  ).map(([title, id, type]) => ({
    gapBefore: true,
    row: { kind: 'link' as const, title, id, open: article(type) },
  })),
  {
    gapBefore: true,
    row: {
      kind: 'link',
      title: 'お問い合わせ',
      id: 'inquiry',
      open: () => void push('InquiryRoute'),
    },
  },
  {
    gapBefore: true,
    row: { kind: 'link', title: 'ヘルプ', id: 'help', open: () => void push('HelpRoute') },
  },
];

const noAction = () => {};

function MenuRow({
  row,
  state,
  vm,
}: {
  row: Row;
  state: SettingsMenuState;
  vm: SettingsMenuViewModel;
}) {
  const testID = `settingsMenu.${row.id}`;
  if (row.kind === 'heading')
    return <SettingsHeadline title={row.title} onTap={noAction} testID={testID} />;
  if (row.kind === 'link')
    return <SettingsHeadline title={row.title} onTap={row.open} testID={testID} />;
  return (
    <>
      <View style={styles.divider} />
      <SwitchRow
        label={row.title}
        value={row.value(state)}
        onChanged={(value) => void row.save(vm, value)}
        testID={testID}
      />
    </>
  );
}

/** The settings menu, opened as a full-screen dialog from the main menu's settings button. */
export function SettingsMenuPage() {
  const [state, vm] = useViewModel(settingsMenuViewModelProvider);
  logInfo(`${TAG}ビルド`);

  usePageErrorDialog(TAG, state.exception);

  return (
    <View style={styles.page} testID="route.SettingsMenuRoute">
      <AppBar
        title="各種設定"
        leading={
          // A full-screen dialog closes from its app bar.
          <Pressable
            onPress={() => pop()}
            accessibilityRole="button"
            accessibilityLabel="閉じる"
            style={styles.close}
            testID="settingsMenu.appBar.close"
          >
            <CloseIcon color={c.black} />
          </Pressable>
        }
        actions={<MyProfileNavButton />}
        testID="settingsMenu.appBar"
      />
      {!state.didLoad ? (
        <View style={styles.loading}>
          <LoadingIndicator size={44} testID="settingsMenu.loading" />
        </View>
      ) : (
        <View style={styles.fill}>
          <PageBackground type={BackgroundType.primary} />
          <SafeAreaView edges={['bottom', 'left', 'right']} style={styles.fill}>
            <ScrollView contentContainerStyle={styles.list} testID="settingsMenu.list">
              {rows.map(({ row, gapBefore }) => (
                <Fragment key={row.id}>
                  {gapBefore ? <View style={styles.gap} /> : null}
                  <MenuRow row={row} state={state} vm={vm} />
                </Fragment>
              ))}
              <View style={styles.end} />
            </ScrollView>
          </SafeAreaView>
          <NavHomeButton />
        </View>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  page: { ...pageFill, backgroundColor: c.white },
  fill: { flex: 1 },
  loading: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  close: { width: 56, height: '100%', alignItems: 'center', justifyContent: 'center' },
  list: { paddingHorizontal: 30, paddingVertical: 40 },
  divider: { height: 1, backgroundColor: c.divider },
  gap: { height: 10 },
  end: { height: 70 },
});
