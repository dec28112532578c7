import type { InformationWindow } from '@/data/model';

import { CompletionDialog, ConfirmDialog, MessageDialog } from './MessageDialogs';
import { showDialog } from './showDialog';

// Each promise settles once the dialog has closed and the pressed button's action ran.

// The families the start-up never shows load with their first use, outside the start-up script.
const explanationDialogs = () => import('./ExplanationDialogs');
const noticeDialog = () => import('./NoticeDialog');
const reportDialogs = () => import('./ReportDialogs');

export function showConfirmDialog(
  message: string,
  options: { onYes?: () => void; yesLabel?: string; showNoButton?: boolean } = {},
): Promise<void> {
  return showDialog(() => (
    <ConfirmDialog
      message={message}
      onYes={options.onYes}
      yesLabel={options.yesLabel}
      showNoButton={options.showNoButton ?? true}
    />
  ));
}

export function showMessageDialog(
  message: string,
  options: { title?: string; onOk?: () => void } = {},
): Promise<void> {
  return showDialog(() => (
    <MessageDialog message={message} title={options.title} onOk={options.onOk} />
  ));
}

export function showCompletionDialog(
  message: string,
  options: { title?: string; onOk?: () => void } = {},
): Promise<void> {
  return showDialog(() => (
    <CompletionDialog message={message} title={options.title} onOk={options.onOk} />
  ));
}

export function showNoticeDialog(
  notice: InformationWindow,
  onClosed: () => void,
  onLinkTap: (link: string) => void,
): Promise<void> {
  return noticeDialog().then(({ NoticeDialog }) =>
    showDialog(() => <NoticeDialog notice={notice} onClosed={onClosed} onLinkTap={onLinkTap} />),
  );
}

export function showReportOrBlockDialog(onBlock: () => void, onReport: () => void): Promise<void> {
  return reportDialogs().then(({ ReportOrBlockDialog }) =>
    showDialog(() => <ReportOrBlockDialog onBlock={onBlock} onReport={onReport} />),
  );
}

export function showReportConfirmDialog(message: string, onOk: () => void): Promise<void> {
  return reportDialogs().then(({ ReportConfirmDialog }) =>
    showDialog(() => <ReportConfirmDialog message={message} onOk={onOk} />),
  );
}

export function showReportResultDialog(
  message: string,
  options: { onClosed?: () => void } = {},
): Promise<void> {
  return reportDialogs().then(({ ReportResultDialog }) =>
    showDialog(() => <ReportResultDialog message={message} onClosed={options.onClosed} />),
  );
}

export function showFriendRegistrationDialog(onRegister: () => void): Promise<void> {
  return explanationDialogs().then(({ FriendRegistrationDialog }) =>
    showDialog(() => <FriendRegistrationDialog onRegister={onRegister} />),
  );
}

export function showAboutBoardDialog(): Promise<void> {
  return explanationDialogs().then(({ AboutBoardDialog }) =>
    showDialog(() => <AboutBoardDialog />),
  );
}

export function showFriendAboutDialog(): Promise<void> {
  return explanationDialogs().then(({ FriendAboutDialog }) =>
    showDialog(() => <FriendAboutDialog />),
  );
}

export function showFriendRankAboutDialog(): Promise<void> {
  return explanationDialogs().then(({ FriendRankAboutDialog }) =>
    showDialog(() => <FriendRankAboutDialog />),
  );
}

export function showSoulmateDialog(gold: number, onYes: () => void): Promise<void> {
  return explanationDialogs().then(({ SoulmateDialog }) =>
    showDialog(() => <SoulmateDialog gold={gold} onYes={onYes} />),
  );
}
