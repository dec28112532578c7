import type { InformationWindow } from '@/data/model';

import {
  AboutBoardDialog,
  FriendAboutDialog,
  FriendRankAboutDialog,
  FriendRegistrationDialog,
  SoulmateDialog,
} from './ExplanationDialogs';
import { CompletionDialog, ConfirmDialog, MessageDialog } from './MessageDialogs';
import { NoticeDialog } from './NoticeDialog';
import { ReportConfirmDialog, ReportOrBlockDialog, ReportResultDialog } from './ReportDialogs';
import { showDialog } from './showDialog';

// Each promise settles once the dialog has closed and the pressed button's action ran.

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
  return showDialog(() => (
    <NoticeDialog notice={notice} onClosed={onClosed} onLinkTap={onLinkTap} />
  ));
}

export function showReportOrBlockDialog(onBlock: () => void, onReport: () => void): Promise<void> {
  return showDialog(() => <ReportOrBlockDialog onBlock={onBlock} onReport={onReport} />);
}

export function showReportConfirmDialog(message: string, onOk: () => void): Promise<void> {
  return showDialog(() => <ReportConfirmDialog message={message} onOk={onOk} />);
}

export function showReportResultDialog(
  message: string,
  options: { onClosed?: () => void } = {},
): Promise<void> {
  return showDialog(() => <ReportResultDialog message={message} onClosed={options.onClosed} />);
}

export function showFriendRegistrationDialog(onRegister: () => void): Promise<void> {
  return showDialog(() => <FriendRegistrationDialog onRegister={onRegister} />);
}

export function showAboutBoardDialog(): Promise<void> {
  return showDialog(() => <AboutBoardDialog />);
}

export function showFriendAboutDialog(): Promise<void> {
  return showDialog(() => <FriendAboutDialog />);
}

export function showFriendRankAboutDialog(): Promise<void> {
  return showDialog(() => <FriendRankAboutDialog />);
}

export function showSoulmateDialog(gold: number, onYes: () => void): Promise<void> {
  return showDialog(() => <SoulmateDialog gold={gold} onYes={onYes} />);
}
