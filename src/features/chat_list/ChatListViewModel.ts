import { logInfo, logWarning } from '@/core/logging/logger';
import { ChatType, RedirectType, type Chat } from '@/data/model';
import type { PendingRedirectQueue } from '@/domain/deeplinks/PendingRedirectQueue';
import type { AddFavoriteUseCase } from '@/domain/favorite/AddFavoriteUseCase';
import type { RemoveFavoriteUseCase } from '@/domain/favorite/RemoveFavoriteUseCase';
import type { DeleteMessagesUseCase } from '@/domain/message/DeleteMessagesUseCase';
import type { GetChatListUseCase } from '@/domain/message/GetChatListUseCase';
import type { GetCampaignBannerUseCase } from '@/domain/partner/GetCampaignBannerUseCase';
import type { ReportUserUseCase } from '@/domain/partner/ReportUserUseCase';
import { BroadcastStream } from '@/lib/BroadcastStream';
import { textForm } from '@/lib/textForm';
import { ViewModel } from '@/lib/ViewModel';

import { ChatListState } from './ChatListState';
import { PageController } from './PageController';

const TAG = '【チャット一覧VM】';

export const deleteConfirmMessage = '削除しますか？';
export const autoPageTurnMs = 5000;
export const pageTurnAnimationMs = 500;
const goldSettingPagerSize = 4;

/** What the page gives its view model: the chat page, the notice dialog and the confirmation. */
export interface ChatListContext {
  readonly mounted: boolean;
  /** Opens the chat page; settles once it is closed. */
  openChat(chat: Chat): Promise<unknown>;
  /** The notice detail dialog; settles once it is closed. */
  showInfoDetail(chat: Chat): Promise<unknown>;
  /** The confirmation with "はい" and "いいえ"; true for "はい". */
  confirm(message: string): Promise<boolean>;
}

const isIndividual = (c: Chat) => c.type === ChatType.individual;

export class ChatListViewModel extends ViewModel<ChatListState> {
  readonly pageController = new PageController(0);
  readonly currentPageStream = new BroadcastStream<number>();
  currentPageIndex = 0;
  /** Every individual conversation of the last successful fetch, less those deleted since. */
  allIndividualChatList: readonly Chat[] = [];
  private autoPageTurnTimer: ReturnType<typeof setInterval> | null = null;

  constructor(
    readonly getChatListUseCase: Pick<GetChatListUseCase, 'execute'>,
    readonly deleteMessagesUseCase: Pick<DeleteMessagesUseCase, 'execute'>,
    readonly addFavoriteUseCase: Pick<AddFavoriteUseCase, 'changes'>,
    readonly removeFavoriteUseCase: Pick<RemoveFavoriteUseCase, 'changes'>,
    readonly reportUserUseCase: Pick<ReportUserUseCase, 'reportedPartners' | 'blockedPartners'>,
    readonly getCampaignBannerUseCase: Pick<GetCampaignBannerUseCase, 'execute'>,
    readonly pendingRedirectQueue: Pick<PendingRedirectQueue, 'take'>,
  ) {
    super(TAG, new ChatListState());
    // Ends with the stream, which disposal closes.
    this.currentPageStream.listen((page) => (this.currentPageIndex = page));
    const refetch = () => void this.fetchChatList();
    for (const stream of [
      addFavoriteUseCase.changes,
      removeFavoriteUseCase.changes,
      reportUserUseCase.reportedPartners,
      reportUserUseCase.blockedPartners,
    ])
      this.addSubscription(stream.listen(refetch));
    void this.load();
  }

  /** The first load and the pull to refresh. */
  async load(): Promise<void> {
    this.setState((s) => s.copyWith({ didLoad: false }));
    await Promise.all([this.fetchCampaign(), this.fetchChatList()]);
    this.startAutoPageTurn();
    this.setState((s) => s.copyWith({ didLoad: true }));
  }

  async fetchChatList(): Promise<boolean> {
    logInfo(`${TAG}チャット一覧取得`);
    const result = await this.getChatListUseCase.execute();
    if (!result.isSuccess) {
      logWarning(`${TAG}チャット一覧取得失敗: ${result.error}`);
      this.setState((s) => s.copyWith({ exception: result.error }));
      return false;
    }
    const chats = result.data;
    logInfo(() => `${TAG}チャット一覧取得成功: ${textForm(chats)}`);
    const individual = chats.filter(isIndividual);
    this.allIndividualChatList = individual;
    this.setState((s) =>
      s.copyWith({
        goldSettingChatList: individual
          .filter((c) => c.partner?.isGoldSetting === true)
          .slice(0, goldSettingPagerSize),
        // The chosen display setting holds across fetches.
        individualChatList: this.filtered(s.currentChatListDisplaySettingIndex),
        infoChatList: chats.filter((c) => c.type === ChatType.info),
        favoriteChatList: individual.filter((c) => c.partner?.isFavorited === true),
      }),
    );
    return true;
  }

  async fetchCampaign(): Promise<boolean> {
    logInfo(`${TAG}キャンペーン取得`);
    const result = await this.getCampaignBannerUseCase.execute();
    if (!result.isSuccess) {
      logInfo(`${TAG}キャンペーン取得失敗: ${result.error}`);
      return false;
    }
    const campaign = result.data;
    logInfo(`${TAG}キャンペーン取得成功: ${campaign}`);
    if (campaign.bannerUrl !== '') this.setState((s) => s.copyWith({ campaign }));
    return true;
  }

  applyChatListDisplaySetting(index: number): void {
    this.setState((s) =>
      s.copyWith({
        currentChatListDisplaySettingIndex: index,
        individualChatList: this.filtered(index),
      }),
    );
  }

  private filtered(index: number): Chat[] {
    return index === 0
      ? [...this.allIndividualChatList]
      : this.allIndividualChatList.filter((c) => !c.isUnread);
  }

  startAutoPageTurn(): void {
    logInfo(`${TAG}自動ページ送り開始`);
    this.stopAutoPageTurn();
    if (this.state.goldSettingChatList.length <= 1) return;
    this.autoPageTurnTimer = this.startInterval(() => {
      const n = this.state.goldSettingChatList.length;
      const next = this.currentPageIndex === n - 1 ? 0 : Math.round(this.pageController.page) + 1;
      this.pageController.animateToPage(next, pageTurnAnimationMs);
    }, autoPageTurnMs);
  }

  private stopAutoPageTurn(): void {
    if (this.autoPageTurnTimer === null) return;
    this.cancelTimer(this.autoPageTurnTimer);
    this.autoPageTurnTimer = null;
  }

  async onChatTap(context: ChatListContext, chat: Chat): Promise<void> {
    logInfo(`${TAG}チャットタップ: ${chat}`);
    if (chat.type === ChatType.individual) {
      this.stopAutoPageTurn();
      await context.openChat(chat);
      if (this.isDisposed) return;
      this.startAutoPageTurn();
    } else if (chat.type === ChatType.info) {
      if (!context.mounted) return;
      await context.showInfoDetail(chat);
    }
    if (this.isDisposed) return;
    await this.fetchChatList();
  }

  async onChatLongPress(context: ChatListContext, chat: Chat): Promise<void> {
    logInfo(`${TAG}チャット長押し: ${chat}`);
    if (await context.confirm(deleteConfirmMessage)) await this.deleteChat(chat);
  }

  async deleteChat(chat: Chat): Promise<void> {
    const result = await this.deleteMessagesUseCase.execute(chat);
    if (!result.isSuccess) {
      this.setState((s) => s.copyWith({ exception: result.error }));
      return;
    }
    const keep = (list: readonly Chat[]) => list.filter((c) => c.id !== chat.id);
    // Gone from the unfiltered list too, so choosing a setting again does not bring it back.
    this.allIndividualChatList = keep(this.allIndividualChatList);
    this.setState((s) =>
      s.copyWith({
        goldSettingChatList: keep(s.goldSettingChatList),
        individualChatList: keep(s.individualChatList),
        infoChatList: keep(s.infoChatList),
        favoriteChatList: keep(s.favoriteChatList),
        didDelete: true,
      }),
    );
  }

  /** Run by the page once, after its first frame. */
  async serveChatRedirect(context: ChatListContext): Promise<void> {
    logInfo(`${TAG}リダイレクト設定`);
    const redirect = this.pendingRedirectQueue.take(RedirectType.chat);
    if (!redirect?.chat) return;
    logInfo(`${TAG}リダイレクト発動: ${redirect}`);
    await this.onChatTap(context, redirect.chat);
  }

  dispose(): void {
    if (this.isDisposed) return;
    this.stopAutoPageTurn();
    this.pageController.dispose();
    this.currentPageStream.close();
    super.dispose();
  }
}
