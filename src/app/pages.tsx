// Route name → page. Each page's owner replaces its own line when the page lands.
import type { ComponentType } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { ArticlePage } from '@/features/article/ArticlePage';
import { PreArticlePage } from '@/features/article/PreArticlePage';
import { BlockSettingPage } from '@/features/block_setting/BlockSettingPage';
import { BoardPage } from '@/features/board/BoardPage';
import { BoardDetailPage } from '@/features/board_detail/BoardDetailPage';
import { BoardPostPage } from '@/features/board_post/BoardPostPage';
import { BoardSettingsPage } from '@/features/board_settings/BoardSettingsPage';
import { DiagnosisPage } from '@/features/diagnosis/DiagnosisPage';
import { DiagnosisResultPage } from '@/features/diagnosis_result/DiagnosisResultPage';
import { DataTransferMenuPage } from '@/features/data_transfer/DataTransferMenuPage';
import { DataTransferPage } from '@/features/data_transfer/DataTransferPage';
import { EmailRegistrationPage } from '@/features/data_transfer/EmailRegistrationPage';
import { PreDataTransferPage } from '@/features/data_transfer/PreDataTransferPage';
import { FavoriteListPage } from '@/features/favorite_list/FavoriteListPage';
import { HelpPage } from '@/features/help/HelpPage';
import { InquiryPage } from '@/features/inquiry/InquiryPage';
import { MainMenuPage } from '@/features/main_menu/MainMenuPage';
import { MapPickerPage } from '@/features/map_picker/MapPickerPage';
import { MyProfilePage } from '@/features/my_profile/MyProfilePage';
import { PartnerProfilePage } from '@/features/partner_profile/PartnerProfilePage';
import { ProfileCreationPage } from '@/features/profile_creation/ProfileCreationPage';
import { UserRegistrationPage } from '@/features/registration/UserRegistrationPage';
import { RegistrationDeniedPage } from '@/features/registration_denied/RegistrationDeniedPage';
import { SearchByDiagnosisTypeSelectionPage } from '@/features/search_by_diagnosis_type/SearchByDiagnosisTypeSelectionPage';
import { SearchByDiagnosisTypeTabPage } from '@/features/search_by_diagnosis_type/SearchByDiagnosisTypeTabPage';
import { SearchSettingsPage } from '@/features/search_settings/SearchSettingsPage';
import { MapSlotPage } from '@/features/map_slot/MapSlotPage';
import { ProfileEditPage } from '@/features/profile_edit/ProfileEditPage';
import { PurchasePage } from '@/features/purchase/PurchasePage';
import { SettingsMenuPage } from '@/features/settings_menu/SettingsMenuPage';
import { StartupPage } from '@/features/startup/StartupPage';
import { AppTutorialPage } from '@/features/tutorial/AppTutorialPage';
import { WithdrawalConfirmationPage } from '@/features/withdrawal/WithdrawalConfirmationPage';
import { WithdrawalPage } from '@/features/withdrawal/WithdrawalPage';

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

// The player's native module is loaded only when the page opens: tests and screens that never
// play a video don't need it.
function VideoPlayerRoutePage({ args }: PageProps<'VideoPlayerRoute'>) {
  const { VideoPlayerPage } =
    // eslint-disable-next-line @typescript-eslint/no-require-imports
    require('@/features/video_player/VideoPlayerPage') as typeof import('@/features/video_player/VideoPlayerPage');
  return <VideoPlayerPage url={args.url} />;
}

export const pages: PageTable = {
  AppTutorialRoute: AppTutorialPage,
  ArticleRoute: ArticlePage,
  BlockSettingRoute: BlockSettingPage,
  BoardDetailRoute: BoardDetailPage,
  BoardPostRoute: BoardPostPage,
  BoardRoute: BoardPage,
  BoardSettingsRoute: BoardSettingsPage,
  CampaignRoute: placeholder('CampaignRoute'),
  ChatListRoute: placeholder('ChatListRoute'),
  ChatRoute: placeholder('ChatRoute'),
  DataTransferMenuRoute: DataTransferMenuPage,
  DataTransferRoute: DataTransferPage,
  DiagnosisRoute: DiagnosisPage,
  DiagnosisResultRoute: DiagnosisResultPage,
  EmailRegistrationRoute: EmailRegistrationPage,
  FavoriteListRoute: FavoriteListPage,
  HelpRoute: HelpPage,
  InquiryRoute: InquiryPage,
  MainMenuRoute: MainMenuPage,
  MapPickerRoute: MapPickerPage,
  MapSlotRoute: MapSlotPage,
  MyProfileRoute: MyProfilePage,
  PartnerProfileRoute: PartnerProfilePage,
  PreArticleRoute: PreArticlePage,
  PreDataTransferRoute: PreDataTransferPage,
  ProfileCreationRoute: ProfileCreationPage,
  ProfileEditRoute: ProfileEditPage,
  PurchaseRoute: PurchasePage,
  RegistrationDeniedRoute: RegistrationDeniedPage,
  SearchByDiagnosisTypeRoute: placeholder('SearchByDiagnosisTypeRoute'),
  SearchByDiagnosisTypeSelectionRoute: SearchByDiagnosisTypeSelectionPage,
  SearchByDiagnosisTypeTabRoute: SearchByDiagnosisTypeTabPage,
  SearchByMapRoute: placeholder('SearchByMapRoute'),
  SearchSettingsRoute: SearchSettingsPage,
  SettingsMenuRoute: SettingsMenuPage,
  StartupRoute: StartupPage,
  UserRegistrationRoute: UserRegistrationPage,
  VideoPlayerRoute: VideoPlayerRoutePage,
  WithdrawalConfirmationRoute: WithdrawalConfirmationPage,
  WithdrawalRoute: WithdrawalPage,
};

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
