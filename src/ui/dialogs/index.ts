// The dialog kit and every shared dialog's show function.
export {
  AppDialog,
  bluePalette,
  ButtonRow,
  DialogButton,
  DialogButtonType,
  DialogFrame,
  DialogTitle,
  DialogTitleType,
  Gap,
  pinkPalette,
  useCloseThen,
  usePopDialog,
} from './DialogKit';
export { showDialog, type ShowDialogOptions } from './showDialog';
export {
  errorDialogChoice,
  generalErrorMessage,
  showAppErrorDialog,
  showErrorDialogWithSettings,
  showGoldShortageDialog,
  setPurchasePlanDialogLoader,
  showPurchasePlanDialog,
} from './errorDialogs';
export { useErrorDialog } from './useErrorDialog';
export { ErrorDialog } from './ErrorDialog';
export { GoldShortageDialog } from './GoldShortageDialog';
export { CompletionDialog, ConfirmDialog, MessageDialog } from './MessageDialogs';
export { NoticeDialog } from './NoticeDialog';
export { WebContentView, type WebContentViewProps } from './WebContentView';
export {
  AboutBoardDialog,
  favoriteRankBannerImage,
  FriendAboutDialog,
  FriendRankAboutDialog,
  FriendRegistrationDialog,
  SoulmateDialog,
} from './ExplanationDialogs';
export { ReportConfirmDialog, ReportOrBlockDialog, ReportResultDialog } from './ReportDialogs';
export {
  showAboutBoardDialog,
  showCompletionDialog,
  showConfirmDialog,
  showFriendAboutDialog,
  showFriendRankAboutDialog,
  showFriendRegistrationDialog,
  showMessageDialog,
  showNoticeDialog,
  showReportConfirmDialog,
  showReportOrBlockDialog,
  showReportResultDialog,
  showSoulmateDialog,
} from './showDialogs';
