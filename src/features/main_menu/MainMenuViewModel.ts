import { AppError, AppMessageError } from '@/core/AppError';
import { logInfo, logSevere, logWarning } from '@/core/logging/logger';
import {
  Chat,
  ChatType,
  type FavoriteRank,
  NotificationType,
  Partner,
  PurchaseStatus,
  RedirectType,
  RegistrationType,
  InformationWindow,
  type ChatUnreadMessageCount,
  type DeepLink,
  type NotificationInfo,
} from '@/data/model';
import type { BoardBadgeUseCase } from '@/domain/board/BoardBadgeUseCase';
import type { InformationWindowUseCase } from '@/domain/content/InformationWindowUseCase';
import type { DeepLinkUseCase } from '@/domain/deeplinks/DeepLinkUseCase';
import type { PendingRedirectQueue } from '@/domain/deeplinks/PendingRedirectQueue';
import type { AddFavoriteUseCase } from '@/domain/favorite/AddFavoriteUseCase';
import type { FavoriteRankSettingsUseCase } from '@/domain/favorite/FavoriteRankSettingsUseCase';
import type { FavoriteRankUseCase } from '@/domain/favorite/FavoriteRankUseCase';
import type { RemoveFavoriteUseCase } from '@/domain/favorite/RemoveFavoriteUseCase';
import type { LastUserUseCase } from '@/domain/LastUserUseCase';
import type { LoadBoardSettingsUseCase } from '@/domain/LoadBoardSettingsUseCase';
import type { GetUnreadCountUseCase } from '@/domain/message/GetUnreadCountUseCase';
import type { MessageUserUseCase } from '@/domain/message/MessageUserUseCase';
import type { NotificationPermissionUseCase } from '@/domain/NotificationPermissionUseCase';
import type { NotificationTokenUseCase } from '@/domain/NotificationTokenUseCase';
import type { PurchaseStatusUseCase } from '@/domain/purchase/PurchaseStatusUseCase';
import type { LoginBonusUseCase } from '@/domain/settings/LoginBonusUseCase';
import type { PickerOpeningUseCase } from '@/domain/settings/PickerOpeningUseCase';
import type { TutorialUseCase } from '@/domain/TutorialUseCase';
import { textForm } from '@/lib/textForm';
import { ViewModel } from '@/lib/ViewModel';
import type { SnackBarRequest } from '@/ui/widgets/SnackBar';
import {
  ChatListRouteArgs,
  PartnerProfileRouteArgs,
  route,
  SearchByMapRouteArgs,
  type RouteValue,
} from '@/ui/router/routes';

import { chatBadgeText, MainMenuState } from './MainMenuState';

const TAG = '【メインメニュー画面VM】';

export const purchaseFailedMessage = '購入に失敗しました';
export const notificationTutorialMessage =
  'アプリのお知らせ等に直ぐ気づけるようにプッシュ通知許可を推奨します。';

/** What the main menu's duties need of its page, the router, the dialogs and the device. */
export interface MainMenuContext {
  /** The main menu page is still shown in the stack. */
  readonly mounted: boolean;
  /** Runs the callback once the next frame has been drawn. */
  afterFrame(callback: () => void): void;
  push(value: RouteValue): void;
  popToFirstRoute(): void;
  /** The name of the route on top ("" for a dialog), undefined before the first one. */
  currentRouteName(): string | undefined;
  /** The main menu is the top of the stack: no page and no dialog over it. */
  isOnTop(): boolean;
  /**
   * Settles once the main menu is on top with none of its dialogs waiting: true then, false
   * when the page has left the stack meanwhile.
   */
  whenOnTop(): Promise<boolean>;
  showConfirm(
    message: string,
    options: { yesLabel?: string; showNoButton?: boolean; onYes?: () => void },
  ): Promise<void>;
  showMessage(message: string): Promise<void>;
  showNotice(
    window: InformationWindow,
    onClosed: () => void,
    onLinkTap: (link: string) => void,
  ): Promise<void>;
  showSnackBar(request: SnackBarRequest): void;
  dismissLoading(): void;
  /** False when the link was not one to open or no app took it. */
  openExternalLink(link: string): Promise<boolean>;
  createNotificationChannel(): Promise<void>;
  /** The page pushed at the first start when nothing else applies; none when cleared. */
  launchPageRoute(): RouteValue | null;
}

/** The notice text as a small page of its own, line breaks kept. */
export function noticePage(content: string): string {
  return (
    '<!DOCTYPE html><html lang="ja"><head>' +
    '<meta name="viewport" content="initial-scale=1.0"><title></title></head>' +
    `<body>${content.replace(/\r\n|\r|\n/g, '<br>')}</body></html>`
  );
}

export class MainMenuViewModel extends ViewModel<MainMenuState> {
  isForeground = true;
  pendingDeepLink: DeepLink | null = null;
  didStartInitialSetup = false;
  didCheckNews = false;
  didServeLaunchTarget = false;
  isTemporaryRegistered = false;
  skipNextResumeRefresh = false;
  /** Built under another page (the stack rebuilt under a navigation-bar button). */
  private builtUnderPage = false;
  /** The first news check's notice window and launch target, while they wait or show. */
  private launchStep: Promise<void> | null = null;
  /** The six subscriptions of the first-time set-up. */
  private setupSubscriptions: (() => void)[] = [];
  /** The purchase, link and push listeners of the after-first-frame chain. */
  private runListeners: (() => void)[] = [];

  constructor(
    readonly lastUserUseCase: Pick<LastUserUseCase, 'lastUser'>,
    readonly notificationPermissionUseCase: Pick<
      NotificationPermissionUseCase,
      'isAuthorized' | 'requestPermission'
    >,
    readonly notificationTokenUseCase: Pick<
      NotificationTokenUseCase,
      'listen' | 'registerToken' | 'getLaunchNotification'
    >,
    readonly deepLinkUseCase: Pick<
      DeepLinkUseCase,
      'links' | 'startListening' | 'handleLink' | 'handleInitialLink'
    >,
    readonly loginBonusUseCase: Pick<LoginBonusUseCase, 'takeMessage'>,
    readonly informationWindowUseCase: Pick<InformationWindowUseCase, 'getInformationWindow'>,
    readonly tutorialUseCase: Pick<
      TutorialUseCase,
      'shouldShowNotificationTutorial' | 'finishNotificationTutorial'
    >,
    readonly purchaseStatusUseCase: Pick<
      PurchaseStatusUseCase,
      | 'setUp'
      | 'pendingStream'
      | 'purchasingStream'
      | 'completedStream'
      | 'canceledStream'
      | 'errorStream'
    >,
    readonly messageUserUseCase: Pick<MessageUserUseCase, 'getPartnerIdOfMessage'>,
    readonly favoriteRankUseCase: Pick<FavoriteRankUseCase, 'getFavoriteRank'>,
    readonly addFavoriteUseCase: Pick<AddFavoriteUseCase, 'changes'>,
    readonly removeFavoriteUseCase: Pick<RemoveFavoriteUseCase, 'changes'>,
    readonly favoriteRankSettingsUseCase: Pick<FavoriteRankSettingsUseCase, 'changes'>,
    readonly getUnreadCountUseCase: Pick<GetUnreadCountUseCase, 'unreadCounts' | 'execute'>,
    readonly boardBadgeUseCase: Pick<BoardBadgeUseCase, 'newPostCounts' | 'execute'>,
    readonly loadBoardSettingsUseCase: Pick<LoadBoardSettingsUseCase, 'load'>,
    readonly pickerOpeningUseCase: Pick<PickerOpeningUseCase, 'pickerOpenings'>,
    readonly pendingRedirectQueue: Pick<PendingRedirectQueue, 'add' | 'take'>,
  ) {
    super(TAG, new MainMenuState({}));
  }

  private update(changes: Parameters<MainMenuState['copyWith']>[0]): void {
    this.setState(this.state.copyWith(changes));
  }

  // ---------------------------------------------------------------------------
  // First-time set-up

  async startInitialSetup(context: MainMenuContext): Promise<void> {
    if (this.didStartInitialSetup) return;
    this.didStartInitialSetup = true;
    // A page over a main menu that is only now built: the stack was rebuilt under it. A dialog
    // over it is no such page; the launch target then only waits for it.
    this.builtUnderPage = !context.isOnTop() && context.currentRouteName() !== '';
    this.cancelSubscriptions();
    this.setupSubscriptions = [
      this.getUnreadCountUseCase.unreadCounts.listen((counts) => this.onUnreadCounts(counts)),
      this.boardBadgeUseCase.newPostCounts.listen((count) => {
        logInfo(`${TAG}掲示板新着投稿数取得更新: ${count}`);
        this.update({ isBoardMenuBadge: count >= 1 });
      }),
      this.pickerOpeningUseCase.pickerOpenings.listen((opening) => {
        if (opening) this.skipNextResumeRefresh = true;
      }),
      this.addFavoriteUseCase.changes.listen(() => void this.loadFavoriteRank()),
      this.removeFavoriteUseCase.changes.listen(() => void this.loadFavoriteRank()),
      this.favoriteRankSettingsUseCase.changes.listen(() => void this.loadFavoriteRank()),
    ];
    if (!(await this.loadInitialData())) return;
    context.afterFrame(() => void this.afterFirstFrame(context));
  }

  private onUnreadCounts(counts: ChatUnreadMessageCount): void {
    logInfo(`${TAG}チャット未読メッセージ数更新: ${counts}`);
    this.update({ chatMenuBadge: chatBadgeText(counts.individual + counts.info) });
  }

  /** False when there is no signed-in user: the run-wide duties then stay off. */
  private async loadInitialData(): Promise<boolean> {
    // Only a change of state redraws the page: the first load starts from "not loaded".
    if (this.state.didLoad) this.update({ didLoad: false });
    let signedIn = true;
    try {
      this.refreshLastUser();
    } catch (e) {
      // Only a main menu opened without a sign-in gets here (a test's hook); it shows its
      // entries and starts nothing.
      logWarning(`${TAG}最後のユーザデータ取得失敗: ${textForm(e)}`);
      signedIn = false;
    }
    // The rank and the loaded menu in one state: the page draws the menu once.
    if (signedIn) this.update({ favoriteRank: await this.fetchFavoriteRank(), didLoad: true });
    else this.update({ didLoad: true });
    return signedIn;
  }

  private async afterFirstFrame(context: MainMenuContext): Promise<void> {
    try {
      if (!this.isDisposed) this.setUpPurchase(context);
      if (!this.isDisposed) await this.setUpDeepLinks();
      if (context.mounted) await this.setUpNotifications(context);
      if (context.mounted) await this.checkNews(context);
    } catch (e) {
      logSevere(`${TAG}初期データ設定失敗: ${textForm(e)}`);
    }
  }

  refreshLastUser(): void {
    logInfo(`${TAG}最後のユーザデータ取得`);
    const user = this.lastUserUseCase.lastUser();
    logInfo(() => `${TAG}最後のユーザデータ取得成功: ${user}`);
    this.isTemporaryRegistered = user.registrationType === RegistrationType.temporaryRegistered;
  }

  async loadFavoriteRank(): Promise<void> {
    this.update({ favoriteRank: await this.fetchFavoriteRank() });
  }

  /** The rank, none when it could not be read. */
  private async fetchFavoriteRank(): Promise<FavoriteRank | null> {
    logInfo(`${TAG}お気に入りランク取得`);
    try {
      const rank = await this.favoriteRankUseCase.getFavoriteRank();
      logInfo(`${TAG}お気に入りランク取得成功: ${textForm(rank)}`);
      return rank;
    } catch (e) {
      logWarning(`${TAG}お気に入りランク取得失敗: ${textForm(e)}`);
      return null;
    }
  }

  // ---------------------------------------------------------------------------
  // Purchases

  private setUpPurchase(context: MainMenuContext): void {
    logInfo(`${TAG}購入設定`);
    const status = this.purchaseStatusUseCase;
    this.runListeners.push(
      status.pendingStream.listen(() => {
        logInfo(`${TAG}購入保留`);
        context.dismissLoading();
        this.update({ purchaseStatus: PurchaseStatus.pending });
      }),
      status.purchasingStream.listen(() => {
        logInfo(`${TAG}購入中`);
        this.update({ purchaseStatus: PurchaseStatus.purchasing });
      }),
      status.completedStream.listen((isAlreadyAddedPaidGold) => {
        logInfo(`${TAG}購入完了`);
        context.dismissLoading();
        this.update({
          purchaseStatus: isAlreadyAddedPaidGold
            ? PurchaseStatus.purchasedButAlreadyAddedPaidGold
            : PurchaseStatus.purchased,
        });
      }),
      status.canceledStream.listen(() => {
        logInfo(`${TAG}購入キャンセル`);
        context.dismissLoading();
        this.update({ purchaseStatus: PurchaseStatus.canceled });
      }),
      status.errorStream.listen((error) => {
        logSevere(`${TAG}購入エラー: ${textForm(error)}`);
        context.dismissLoading();
        this.update({
          purchaseStatus: PurchaseStatus.error,
          exception: AppError.from(new AppMessageError(purchaseFailedMessage)),
        });
      }),
    );
    void status.setUp().catch((e: unknown) => logSevere(`${TAG}購入設定失敗: ${textForm(e)}`));
  }

  // ---------------------------------------------------------------------------
  // Deep links

  private async setUpDeepLinks(): Promise<void> {
    logInfo(`${TAG}ディープリンク設定`);
    this.runListeners.push(
      this.deepLinkUseCase.links.listen((link) => {
        logInfo(`${TAG}ディープリンク発動: ${textForm(link)}`);
        if (!link) return;
        if (this.isForeground) this.handleDeepLink(link);
        else this.pendingDeepLink = link;
      }),
    );
    this.deepLinkUseCase.startListening();
  }

  handleDeepLink(link: DeepLink): void {
    void link;
    logInfo(`${TAG}ディープリンクハンドル`);
  }

  // ---------------------------------------------------------------------------
  // Push messages

  private async setUpNotifications(context: MainMenuContext): Promise<void> {
    logInfo(`${TAG}通知設定`);
    if (await this.tutorialUseCase.shouldShowNotificationTutorial()) {
      if (!context.mounted) return;
      await context.showConfirm(notificationTutorialMessage, {
        yesLabel: 'OK',
        showNoButton: false,
      });
      await this.notificationPermissionUseCase.requestPermission();
      logInfo(`${TAG}通知チュートリアル終了`);
      await this.tutorialUseCase.finishNotificationTutorial();
    }
    if (!(await this.notificationPermissionUseCase.isAuthorized())) {
      logInfo(`${TAG}通知権限なし`);
      return;
    }
    if (this.isDisposed) return;
    await context.createNotificationChannel();
    this.runListeners.push(
      this.notificationTokenUseCase.listen(
        (info) => this.showForegroundNotification(context, info),
        (info) => void this.handleNotificationTap(context, info),
      ),
    );
    const registered = await this.notificationTokenUseCase.registerToken();
    if (registered.isSuccess) logInfo(`${TAG}通知トークン保存成功: ${registered.data}`);
    else logWarning(`${TAG}通知トークン保存失敗: ${registered.error}`);
  }

  showForegroundNotification(context: MainMenuContext, info: NotificationInfo): void {
    if (this.isDisposed || !context.mounted) return;
    context.showSnackBar({
      message: `新着：${info.body}`,
      actionLabel: '見る',
      onAction: () => void this.handleNotificationTap(context, info),
      durationMs: 5000,
      name: 'notification',
    });
  }

  async handleNotificationTap(context: MainMenuContext, info: NotificationInfo): Promise<void> {
    if (this.isDisposed) return;
    logInfo(`${TAG}通知タップ: ${info}`);
    switch (info.notificationType) {
      case NotificationType.individualMessage: {
        logInfo(`${TAG}通知タップ: チャット画面 (個別メッセージ) に遷移`);
        let partnerId = info.partnerId;
        if (partnerId === 0) {
          logInfo(`${TAG}相手 ID 取得`);
          const found = await this.messageUserUseCase.getPartnerIdOfMessage(info.chatId);
          if (!context.mounted) return;
          if (!found.isSuccess) {
            logWarning(`${TAG}相手 ID 取得失敗: ${found.error}`);
            return;
          }
          logInfo(`${TAG}相手 ID 取得成功: ${found.data}`);
          partnerId = found.data;
        }
        this.openChat(
          context,
          new Chat({
            type: ChatType.individual,
            id: info.chatId,
            partner: new Partner({ id: partnerId }),
          }),
        );
        return;
      }
      case NotificationType.info:
        logInfo(`${TAG}プッシュ通知タップ: お知らせ詳細ダイアログ表示`);
        this.openChat(context, new Chat({ type: ChatType.info, id: info.chatId }));
        return;
      case NotificationType.partnerProfile:
        logInfo(`${TAG}プッシュ通知タップ: 相手プロフィール画面に遷移`);
        context.push(
          route(
            'PartnerProfileRoute',
            new PartnerProfileRouteArgs({ partner: new Partner({ id: info.partnerId }) }),
          ),
        );
        return;
      default:
        return;
    }
  }

  private openChat(context: MainMenuContext, chat: Chat): void {
    logInfo(`${TAG}チャット移動`);
    context.popToFirstRoute();
    this.pendingRedirectQueue.add(RedirectType.chat, chat);
    context.push(route('ChatListRoute', new ChatListRouteArgs({ isChildPage: false })));
  }

  // ---------------------------------------------------------------------------
  // News check

  async checkNews(context: MainMenuContext): Promise<void> {
    logInfo(`${TAG}新着情報チェック`);
    this.didCheckNews = true;
    await this.refreshBadges();
    if (!context.mounted) return;
    await this.showLoginBonus(context);
    if (!context.mounted) return;
    // Neither permission step shows anything on this platform.
    logInfo(`${TAG}ATT 権限要求表示: false`);
    if (!context.mounted) return;
    logInfo(`${TAG}通知権限要求表示: false`);
    if (!context.mounted) return;
    if (this.didServeLaunchTarget) {
      await this.showInformationWindow(context, () => this.serveLaunchTarget(context));
      return;
    }
    if (this.builtUnderPage) {
      // The stack was rebuilt over a new main menu (the chat-list or my-profile button): the
      // page on top is where the user goes, and the first start's notice window and launch
      // page were served by the main menu that came before.
      this.didServeLaunchTarget = true;
      return;
    }
    // A later check (a return to the foreground) leaves them to the first one still waiting.
    if (this.launchStep) return;
    this.launchStep = this.serveFirstNews(context);
    await this.launchStep;
  }

  /**
   * The notice window and then the launch target, on the main menu: a page the user opened
   * before they came keeps them until it is left, and a dialog up meanwhile is closed first,
   * so that the launch target never lands over a dialog.
   */
  private async serveFirstNews(context: MainMenuContext): Promise<void> {
    if (!(await context.whenOnTop()) || !context.mounted) return;
    await this.showInformationWindow(context, async () => {
      if (await context.whenOnTop()) await this.serveLaunchTarget(context);
    });
    this.didServeLaunchTarget = true;
  }

  private async refreshBadges(): Promise<void> {
    logInfo(`${TAG}バッジ表示`);
    logInfo(`${TAG}チャット未読メッセージ数取得`);
    await this.getUnreadCountUseCase.execute().catch((e: unknown) => {
      logWarning(`${TAG}チャット未読メッセージ数取得失敗: ${textForm(e)}`);
    });
    logInfo(`${TAG}掲示板新着投稿数取得`);
    try {
      await this.boardBadgeUseCase.execute(await this.loadBoardSettingsUseCase.load());
    } catch (e) {
      logWarning(`${TAG}掲示板新着投稿数取得失敗: ${textForm(e)}`);
    }
  }

  private async showLoginBonus(context: MainMenuContext): Promise<void> {
    const message = this.loginBonusUseCase.takeMessage();
    logInfo(`${TAG}ログインボーナス表示: ${message}`);
    if (message !== '') await context.showMessage(message);
  }

  private async showInformationWindow(
    context: MainMenuContext,
    continuation: () => Promise<void>,
  ): Promise<void> {
    logInfo(`${TAG}お知らせ窓取得`);
    const result = await this.informationWindowUseCase.getInformationWindow();
    if (!result.isSuccess) {
      logWarning(`${TAG}お知らせ窓取得失敗: ${result.error}`);
      await continuation();
      return;
    }
    logInfo(`${TAG}お知らせ窓取得成功: ${result.data}`);
    if (!context.mounted || result.data.content === '') {
      await continuation();
      return;
    }
    let continued: Promise<void> | null = null;
    const goOn = () => {
      continued ??= continuation();
    };
    await context.showNotice(
      new InformationWindow({ content: noticePage(result.data.content) }),
      goOn,
      (link) => {
        // The launch target is still served once the tapped link has been dealt with.
        void this.onNoticeLinkTap(context, link).finally(goOn);
      },
    );
    await continued;
  }

  async onNoticeLinkTap(context: MainMenuContext, link: string): Promise<void> {
    logInfo(`${TAG}お知らせ窓リンクタップ: ${link}`);
    let handled: boolean;
    try {
      handled = this.deepLinkUseCase.handleLink(link);
    } catch (e) {
      // A malformed link of the app's own scheme opens nothing.
      logWarning(`${TAG}お知らせ窓リンクエラー: ${textForm(e)}`);
      return;
    }
    if (handled) return;
    if (!(await context.openExternalLink(link)))
      logWarning(`${TAG}お知らせ窓リンクを開けません: ${link}`);
  }

  async serveLaunchTarget(context: MainMenuContext): Promise<void> {
    if (this.didServeLaunchTarget || this.isDisposed) return;
    const redirect = this.pendingRedirectQueue.take(RedirectType.searchByMap);
    if (redirect?.location) {
      logInfo(`${TAG}リダイレクト発動: ${redirect}`);
      context.push(
        route('SearchByMapRoute', new SearchByMapRouteArgs({ currentLocation: redirect.location })),
      );
      return;
    }
    const info = await this.notificationTokenUseCase.getLaunchNotification();
    logInfo(`${TAG}アプリ起動時の通知情報: ${textForm(info)}`);
    if (info) {
      if (context.mounted) await this.handleNotificationTap(context, info);
      return;
    }
    const link = await this.deepLinkUseCase.handleInitialLink();
    logInfo(`${TAG}アプリ起動時のディープリンク: ${textForm(link)}`);
    if (link) {
      if (context.mounted) this.handleDeepLink(link);
      return;
    }
    const launchPage = context.launchPageRoute();
    if (launchPage && context.mounted) context.push(launchPage);
  }

  // ---------------------------------------------------------------------------
  // App lifecycle

  onForeground(context: MainMenuContext): void {
    logInfo(`${TAG}フォアグラウンド復帰時`);
    this.isForeground = true;
    if (this.pendingDeepLink) {
      this.handleDeepLink(this.pendingDeepLink);
      this.pendingDeepLink = null;
    }
    if (this.skipNextResumeRefresh) {
      logInfo(`${TAG}フォアグラウンド復帰時 - 非アクティブから除外中`);
      this.skipNextResumeRefresh = false;
      return;
    }
    const top = context.currentRouteName() ?? '';
    if (this.didCheckNews && top !== '' && this.state.purchaseStatus !== PurchaseStatus.purchasing)
      void this.checkNews(context).catch((e: unknown) =>
        logSevere(`${TAG}新着情報チェック失敗: ${textForm(e)}`),
      );
  }

  onBackground(): void {
    logInfo(`${TAG}バックグラウンド移行時`);
    this.isForeground = false;
  }

  private cancelSubscriptions(): void {
    const subscriptions = this.setupSubscriptions;
    this.setupSubscriptions = [];
    for (const cancel of subscriptions) cancel();
  }

  override dispose(): void {
    if (this.isDisposed) return;
    super.dispose();
    this.cancelSubscriptions();
    const listeners = this.runListeners;
    this.runListeners = [];
    for (const cancel of listeners) cancel();
  }
}
