// Route name → page. Each page's owner replaces its own line when the page lands, with one line:
//
//   ChatRoute: lazyPage(() => import('@/features/chat/ChatPage'), 'ChatPage'),
//
// (the module, then the name of the page component it exports, which takes `PageProps` of its
// route), and the same module in later/laterPages.ts. The page then loads when it is first
// opened (on the web build together with the other later pages, in one chunk), so that the
// start-up fetches and runs only what its first page needs; the table waits for it. A
// page that takes other props gets a small adapter above the table (see VideoPlayerRoutePage).
// Import a page directly only if the start-up shows it before any server answer (StartupPage).
import { createElement, useEffect, useState, type ComponentType } from 'react';
import { Platform, StyleSheet, Text, View } from 'react-native';

import { StartupPage } from '@/features/startup/StartupPage';

import type { PageArgs } from '../ui/router/pageArgs';
import type { RouteName } from '../ui/router/routes';

/** What a page is given: its route's arguments, with the defaults of the table filled in. */
export type PageProps<N extends RouteName> = { args: PageArgs<N> };

export type PageTable = { [N in RouteName]: ComponentType<PageProps<N>> };

/** A stand-in for a page that is not built yet. */
export function placeholder<N extends RouteName>(name: N): ComponentType<PageProps<N>> {
  function PlaceholderPage({ args }: PageProps<N>) {
    return (
      <View style={styles.page} testID={`route.${name}`}>
        <Text style={styles.name}>{name}</Text>
        {args !== undefined ? <Text style={styles.args}>{String(args)}</Text> : null}
      </View>
    );
  }
  PlaceholderPage.displayName = `Placeholder(${name})`;
  return PlaceholderPage;
}

// On the web build the later pages come in one chunk (later/laterPages.ts). It loads a second
// after the first page drawn from a chunk has been painted (its fonts ready, two frames on), so
// that the start-up fetches none of it, the first page's own work (and the dev build's hooks,
// loaded a quarter second after it) goes first, and a later page opened then need not wait.
let laterPagesWanted = Platform.OS === 'web';
function preloadLaterPages(): void {
  if (!laterPagesWanted) return;
  laterPagesWanted = false;
  const fontsReady = typeof document !== 'undefined' ? document.fonts.ready : Promise.resolve();
  void fontsReady.then(() =>
    requestAnimationFrame(() =>
      requestAnimationFrame(() =>
        setTimeout(() => {
          // A failed load is left to the page that opens next, which loads it again.
          import('./later/laterPages').catch(() => {});
        }, 1000),
      ),
    ),
  );
}

/**
 * A page whose module loads when it is first drawn; until then its screen stays empty. A failed
 * load (the device offline, say) reaches the router's error boundary, and the next visit tries
 * again; a loaded module serves every later visit at once.
 */
export function lazyPage<M extends Record<K, ComponentType<never>>, K extends keyof M & string>(
  load: () => Promise<M>,
  name: K,
): M[K] & { preload(): void } {
  type Props = Record<string, unknown>;
  type Loaded = { page?: ComponentType<Props>; error?: unknown };
  let page: ComponentType<Props> | undefined;
  let loading: Promise<ComponentType<Props>> | null = null;
  const loaded = () =>
    (loading ??= load().then(
      (module) => (page = module[name] as unknown as ComponentType<Props>),
      (e: unknown) => {
        loading = null;
        throw e;
      },
    ));
  function LazyPage(props: Props) {
    // The page is drawn by an update of this mounted component, never by a render the
    // framework may drop and redo: a page builds its view model, which starts loading, as it
    // renders.
    const [state, setState] = useState<Loaded>(() => ({ page }));
    useEffect(() => {
      if (state.page) return;
      let gone = false;
      loaded().then(
        (loadedPage) => !gone && setState({ page: loadedPage }),
        (error: unknown) => !gone && setState({ error: error ?? new Error('page not loaded') }),
      );
      return () => {
        gone = true;
      };
    }, [state.page]);
    useEffect(() => {
      if (state.page) preloadLaterPages();
    }, [state.page]);
    if (state.error !== undefined) throw state.error;
    return state.page ? createElement(state.page, props) : null;
  }
  LazyPage.displayName = `Lazy(${name})`;
  // Loads the module ahead of the first visit, which then draws the page at once; a failed load
  // is left to that visit, which loads it again.
  LazyPage.preload = () => void loaded().catch(() => {});
  return LazyPage as unknown as M[K] & { preload(): void };
}

// The player takes its address alone.
const VideoPlayerPage = lazyPage(
  () => import('@/features/video_player/VideoPlayerPage'),
  'VideoPlayerPage',
);
function VideoPlayerRoutePage({ args }: PageProps<'VideoPlayerRoute'>) {
  return <VideoPlayerPage url={args.url} />;
}

// One line a route whatever its length, so that pages added side by side never touch a
// neighbour's line.
// prettier-ignore
export const pages = {
  AppTutorialRoute: lazyPage(() => import('@/features/tutorial/AppTutorialPage'), 'AppTutorialPage'),
  ArticleRoute: lazyPage(() => import('@/features/article/ArticlePage'), 'ArticlePage'),
  BlockSettingRoute: lazyPage(() => import('@/features/block_setting/BlockSettingPage'), 'BlockSettingPage'),
  BoardDetailRoute: lazyPage(() => import('@/features/board_detail/BoardDetailPage'), 'BoardDetailPage'),
  BoardPostRoute: lazyPage(() => import('@/features/board_post/BoardPostPage'), 'BoardPostPage'),
  BoardRoute: lazyPage(() => import('@/features/board/BoardPage'), 'BoardPage'),
  BoardSettingsRoute: lazyPage(() => import('@/features/board_settings/BoardSettingsPage'), 'BoardSettingsPage'),
  CampaignRoute: lazyPage(() => import('@/features/campaign/CampaignPage'), 'CampaignPage'),
  ChatListRoute: lazyPage(() => import('@/features/chat_list/ChatListPage'), 'ChatListPage'),
  ChatRoute: lazyPage(() => import('@/features/chat/ChatPage'), 'ChatPage'),
  DataTransferMenuRoute: lazyPage(() => import('@/features/data_transfer/DataTransferMenuPage'), 'DataTransferMenuPage'),
  DataTransferRoute: lazyPage(() => import('@/features/data_transfer/DataTransferPage'), 'DataTransferPage'),
  DiagnosisRoute: lazyPage(() => import('@/features/diagnosis/DiagnosisPage'), 'DiagnosisPage'),
  DiagnosisResultRoute: lazyPage(() => import('@/features/diagnosis_result/DiagnosisResultPage'), 'DiagnosisResultPage'),
  EmailRegistrationRoute: lazyPage(() => import('@/features/data_transfer/EmailRegistrationPage'), 'EmailRegistrationPage'),
  FavoriteListRoute: lazyPage(() => import('@/features/favorite_list/FavoriteListPage'), 'FavoriteListPage'),
  HelpRoute: lazyPage(() => import('@/features/help/HelpPage'), 'HelpPage'),
  InquiryRoute: lazyPage(() => import('@/features/inquiry/InquiryPage'), 'InquiryPage'),
  MainMenuRoute: lazyPage(() => import('@/features/main_menu/MainMenuPage'), 'MainMenuPage'),
  MapPickerRoute: lazyPage(() => import('@/features/map_picker/MapPickerPage'), 'MapPickerPage'),
  MapSlotRoute: lazyPage(() => import('@/features/map_slot/MapSlotPage'), 'MapSlotPage'),
  MyProfileRoute: lazyPage(() => import('@/features/my_profile/MyProfilePage'), 'MyProfilePage'),
  PartnerProfileRoute: lazyPage(() => import('@/features/partner_profile/PartnerProfilePage'), 'PartnerProfilePage'),
  PreArticleRoute: lazyPage(() => import('@/features/article/PreArticlePage'), 'PreArticlePage'),
  PreDataTransferRoute: lazyPage(() => import('@/features/data_transfer/PreDataTransferPage'), 'PreDataTransferPage'),
  ProfileCreationRoute: lazyPage(() => import('@/features/profile_creation/ProfileCreationPage'), 'ProfileCreationPage'),
  ProfileEditRoute: lazyPage(() => import('@/features/profile_edit/ProfileEditPage'), 'ProfileEditPage'),
  PurchaseRoute: lazyPage(() => import('@/features/purchase/PurchasePage'), 'PurchasePage'),
  RegistrationDeniedRoute: lazyPage(() => import('@/features/registration_denied/RegistrationDeniedPage'), 'RegistrationDeniedPage'),
  SearchByDiagnosisTypeRoute: placeholder('SearchByDiagnosisTypeRoute'),
  SearchByDiagnosisTypeSelectionRoute: lazyPage(() => import('@/features/search_by_diagnosis_type/SearchByDiagnosisTypeSelectionPage'), 'SearchByDiagnosisTypeSelectionPage'),
  SearchByDiagnosisTypeTabRoute: lazyPage(() => import('@/features/search_by_diagnosis_type/SearchByDiagnosisTypeTabPage'), 'SearchByDiagnosisTypeTabPage'),
  SearchByMapRoute: lazyPage(() => import('@/features/search_by_map/SearchByMapPage'), 'SearchByMapPage'),
  SearchSettingsRoute: lazyPage(() => import('@/features/search_settings/SearchSettingsPage'), 'SearchSettingsPage'),
  SettingsMenuRoute: lazyPage(() => import('@/features/settings_menu/SettingsMenuPage'), 'SettingsMenuPage'),
  StartupRoute: StartupPage,
  UserRegistrationRoute: lazyPage(() => import('@/features/registration/UserRegistrationPage'), 'UserRegistrationPage'),
  VideoPlayerRoute: VideoPlayerRoutePage,
  WithdrawalConfirmationRoute: lazyPage(() => import('@/features/withdrawal/WithdrawalConfirmationPage'), 'WithdrawalConfirmationPage'),
  WithdrawalRoute: lazyPage(() => import('@/features/withdrawal/WithdrawalPage'), 'WithdrawalPage'),
} satisfies PageTable;

// On the web build the start-up ends on the registration page or the main menu, whose chunks are
// asked for as the script starts (firstPages.web.ts): the table takes them as they come, so that
// the page is drawn as soon as the sequence routes to it. Android bundles every page.
if (Platform.OS === 'web') {
  pages.UserRegistrationRoute.preload();
  pages.MainMenuRoute.preload();
}

const styles = StyleSheet.create({
  page: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: '#FFFFFF',
    padding: 16,
  },
  name: { fontSize: 18, color: '#000000' },
  args: { marginTop: 8, fontSize: 12, color: '#555555' },
});
