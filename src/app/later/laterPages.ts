// The pages that the start-up never shows, for the web build's bundler: there every page of the
// table but the first ones (the start page, registration, main menu) comes from this one module
// (metro.config.js points the table's `import()` of a page listed here at it), so that the pages
// load together, in one chunk, when the first of them opens. Pages in chunks of their own would
// share widgets, dialogs and use cases, and the bundler loads at start whatever two chunks share.
// A new page of the table gets its line here too (pages.test.tsx checks it); Android bundles
// everything and imports each page itself.
export { AppTutorialPage } from '@/features/tutorial/AppTutorialPage';
export { ArticlePage } from '@/features/article/ArticlePage';
export { BlockSettingPage } from '@/features/block_setting/BlockSettingPage';
export { BoardDetailPage } from '@/features/board_detail/BoardDetailPage';
export { BoardPage } from '@/features/board/BoardPage';
export { BoardPostPage } from '@/features/board_post/BoardPostPage';
export { BoardSettingsPage } from '@/features/board_settings/BoardSettingsPage';
export { CampaignPage } from '@/features/campaign/CampaignPage';
export { ChatListPage } from '@/features/chat_list/ChatListPage';
export { ChatPage } from '@/features/chat/ChatPage';
export { DataTransferMenuPage } from '@/features/data_transfer/DataTransferMenuPage';
export { DataTransferPage } from '@/features/data_transfer/DataTransferPage';
export { DiagnosisPage } from '@/features/diagnosis/DiagnosisPage';
export { DiagnosisResultPage } from '@/features/diagnosis_result/DiagnosisResultPage';
export { EmailRegistrationPage } from '@/features/data_transfer/EmailRegistrationPage';
export { FavoriteListPage } from '@/features/favorite_list/FavoriteListPage';
export { HelpPage } from '@/features/help/HelpPage';
export { InquiryPage } from '@/features/inquiry/InquiryPage';
export { MapPickerPage } from '@/features/map_picker/MapPickerPage';
export { MapSlotPage } from '@/features/map_slot/MapSlotPage';
export { MyProfilePage } from '@/features/my_profile/MyProfilePage';
export { PartnerProfilePage } from '@/features/partner_profile/PartnerProfilePage';
export { PreArticlePage } from '@/features/article/PreArticlePage';
export { PreDataTransferPage } from '@/features/data_transfer/PreDataTransferPage';
export { ProfileCreationPage } from '@/features/profile_creation/ProfileCreationPage';
export { ProfileEditPage } from '@/features/profile_edit/ProfileEditPage';
export { PurchasePage } from '@/features/purchase/PurchasePage';
export { RegistrationDeniedPage } from '@/features/registration_denied/RegistrationDeniedPage';
export { SearchByDiagnosisTypeSelectionPage } from '@/features/search_by_diagnosis_type/SearchByDiagnosisTypeSelectionPage';
export { SearchByDiagnosisTypeTabPage } from '@/features/search_by_diagnosis_type/SearchByDiagnosisTypeTabPage';
export { SearchByMapPage } from '@/features/search_by_map/SearchByMapPage';
export { SearchSettingsPage } from '@/features/search_settings/SearchSettingsPage';
export { SettingsMenuPage } from '@/features/settings_menu/SettingsMenuPage';
export { VideoPlayerPage } from '@/features/video_player/VideoPlayerPage';
export { WithdrawalConfirmationPage } from '@/features/withdrawal/WithdrawalConfirmationPage';
export { WithdrawalPage } from '@/features/withdrawal/WithdrawalPage';

// Dialogs of the pages above that lower layers open through a slot.
export { PurchasePlanDialog } from '@/features/purchase/PurchasePlanDialog';

// The shop's use case, for the dev web build's hook (devAppHook) that buys as the plan list does.
export { buyProductUseCaseProvider } from '@/domain/providers/featureProviders';
