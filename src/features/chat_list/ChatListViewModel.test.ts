import { Result, ValueTypes } from '@/data/api/Result';
import { Campaign, Chat, ChatType, Partner, RedirectType } from '@/data/model';
import { PendingRedirectQueue } from '@/domain/deeplinks/PendingRedirectQueue';
import { captureLogs, serverError } from '@/domain/testing/fakes';
import { BroadcastStream } from '@/lib/BroadcastStream';

import { autoPageTurnMs, ChatListViewModel, type ChatListContext } from './ChatListViewModel';

const chats = ValueTypes.listOf(ValueTypes.of(Chat));

function individual(id: number, p: { gold?: boolean; favorite?: boolean; unread?: boolean } = {}) {
  return new Chat({
    id,
    type: ChatType.individual,
    isUnread: p.unread ?? false,
    partner: new Partner({
      id: 10000 + id,
      isGoldSetting: p.gold ?? false,
      goldSettingText: p.gold ? '10ゴールド' : '',
      isFavorited: p.favorite ?? false,
    }),
  });
}
const info = (id: number) => new Chat({ id, type: ChatType.info, rawMessage: 'お知らせ' });
const random = (id: number) =>
  new Chat({ id, type: ChatType.random, partner: new Partner({ id }) });

class Harness {
  list: Result<Chat[]> = Result.success([], chats);
  campaign: Result<Campaign> = Result.success(new Campaign({ bannerUrl: '' }));
  deleted: Result<boolean> = Result.success(true);
  fetches = 0;
  readonly events: string[] = [];
  readonly queue = new PendingRedirectQueue();
  readonly addFavorite = { changes: new BroadcastStream<Partner>() };
  readonly removeFavorite = { changes: new BroadcastStream<Partner>() };
  readonly report = {
    reportedPartners: new BroadcastStream<Partner>(),
    blockedPartners: new BroadcastStream<Partner>(),
  };
  readonly context: ChatListContext & { mounted: boolean; answer: boolean } = {
    mounted: true,
    answer: false,
    openChat: async (chat) => this.events.push(`chat ${chat.id}`),
    showInfoDetail: async (chat) => this.events.push(`info ${chat.id}`),
    confirm: async (message) => {
      this.events.push(`confirm ${message}`);
      return this.context.answer;
    },
  };

  readonly built: ChatListViewModel[] = [];

  build(): ChatListViewModel {
    const vm = new ChatListViewModel(
      {
        execute: async () => {
          this.fetches++;
          return this.list;
        },
      },
      {
        execute: async (chat) => {
          this.events.push(`delete ${chat.id}`);
          return this.deleted;
        },
      },
      this.addFavorite,
      this.removeFavorite,
      this.report,
      { execute: async () => this.campaign },
      this.queue,
    );
    this.built.push(vm);
    return vm;
  }

  /** Built, which starts its first load, and that load finished. */
  async loaded(): Promise<ChatListViewModel> {
    const vm = this.build();
    for (let i = 0; i < 20 && !vm.state.didLoad; i++) await Promise.resolve();
    expect(vm.state.didLoad).toBe(true);
    return vm;
  }
}

const ids = (list: readonly Chat[]) => list.map((c) => c.id);
const lists = (vm: ChatListViewModel) => ({
  gold: ids(vm.state.goldSettingChatList),
  grid: ids(vm.state.individualChatList),
  info: ids(vm.state.infoChatList),
  friends: ids(vm.state.favoriteChatList),
});

let h: Harness;
beforeEach(() => {
  h = new Harness();
});
afterEach(() => {
  for (const vm of h.built) vm.dispose();
  jest.useRealTimers();
});

describe('chat list lists', () => {
  it('splits the conversations in server order: four gold cards at most, notices, friends; random chats nowhere', async () => {
    const logs = captureLogs();
    h.list = Result.success(
      [
        individual(1, { gold: true, favorite: true }),
        info(2),
        individual(3, { gold: true }),
        random(4),
        individual(5, { gold: true }),
        individual(6),
        individual(7, { gold: true, favorite: true }),
        individual(8, { gold: true }),
      ],
      chats,
    );
    h.campaign = Result.success(new Campaign({ bannerUrl: 'https://example.jp/banner' }));
    const vm = await h.loaded();
    expect(lists(vm)).toEqual({
      gold: [1, 3, 5, 7],
      grid: [1, 3, 5, 6, 7, 8],
      info: [2],
      friends: [1, 7],
    });
    expect([vm.state.didLoad, vm.state.campaign?.bannerUrl]).toEqual([
      true,
      'https://example.jp/banner',
    ]);
    expect(String(vm.state).startsWith('ChatListState(didLoad: true, goldSettingChatList: ')).toBe(
      true,
    );
    expect(logs.filter((l) => !l.includes('取得成功: '))).toEqual([
      'INFO 【チャット一覧VM】キャンペーン取得',
      'INFO 【チャット一覧VM】チャット一覧取得',
      'INFO 【チャット一覧VM】自動ページ送り開始',
    ]);
  });

  it('keeps the lists and stores the error of a failed fetch; a failed or empty campaign leaves the banner as it was', async () => {
    h.list = Result.success([individual(1)], chats);
    h.campaign = Result.success(new Campaign({ bannerUrl: 'https://example.jp/a' }));
    const vm = await h.loaded();
    const logs = captureLogs();
    h.list = Result.failure(serverError('取得できません'), chats);
    h.campaign = Result.failure(serverError('なし'), ValueTypes.of(Campaign));
    await vm.load();
    h.campaign = Result.success(new Campaign({ bannerUrl: '' }));
    await vm.fetchCampaign();
    expect([lists(vm).grid, vm.state.exception?.message, vm.state.campaign?.bannerUrl]).toEqual([
      [1],
      'Error: 取得できません',
      'https://example.jp/a',
    ]);
    expect(logs).toContain(
      'WARNING 【チャット一覧VM】チャット一覧取得失敗: AppError(type: AppErrorType.unknown, message: Error: 取得できません)',
    );
    expect(logs).toContain(
      'INFO 【チャット一覧VM】キャンペーン取得失敗: AppError(type: AppErrorType.unknown, message: Error: なし)',
    );
  });

  it('leaves the campaign none while its address is empty', async () => {
    const vm = await h.loaded();
    expect(vm.state.campaign).toBeNull();
  });
});

describe('display setting and deletion', () => {
  const mailbox = () =>
    Result.success([individual(1, { unread: true }), individual(2), individual(3)], chats);

  it('shows read mail only, and keeps that setting when the list is fetched again', async () => {
    h.list = mailbox();
    const vm = await h.loaded();
    vm.applyChatListDisplaySetting(1);
    expect([lists(vm).grid, vm.state.currentChatListDisplaySettingIndex]).toEqual([[2, 3], 1]);
    // Back from a chat: the list is fetched again with another unread conversation.
    h.list = Result.success([individual(1), individual(2, { unread: true }), individual(3)], chats);
    await vm.onChatTap(h.context, individual(1));
    expect([h.events, lists(vm).grid, vm.state.currentChatListDisplaySettingIndex]).toEqual([
      ['chat 1'],
      [1, 3],
      1,
    ]);
    vm.applyChatListDisplaySetting(0);
    expect(lists(vm).grid).toEqual([1, 2, 3]);
  });

  it('deletes after "はい" from every list, for good, and says so once', async () => {
    h.list = Result.success(
      [individual(1, { gold: true, favorite: true }), individual(2), info(3)],
      chats,
    );
    const vm = await h.loaded();
    await vm.onChatLongPress(h.context, vm.state.individualChatList[0]);
    expect([h.events, lists(vm).grid]).toEqual([['confirm 削除しますか？'], [1, 2]]);
    h.context.answer = true;
    await vm.onChatLongPress(h.context, vm.state.individualChatList[0]);
    expect(lists(vm)).toEqual({ gold: [], grid: [2], info: [3], friends: [] });
    expect(vm.state.didDelete).toBe(true);
    // Choosing a setting again does not bring the deleted conversation back.
    vm.applyChatListDisplaySetting(1);
    vm.applyChatListDisplaySetting(0);
    expect(lists(vm).grid).toEqual([2]);
    await vm.deleteChat(info(3));
    expect([lists(vm).info, h.events.slice(-1)]).toEqual([[], ['delete 3']]);
  });

  it('keeps a conversation whose deletion failed and stores the error', async () => {
    h.list = mailbox();
    const vm = await h.loaded();
    h.deleted = Result.failure(serverError('削除できません'), ValueTypes.bool);
    await vm.deleteChat(individual(2));
    expect([lists(vm).grid, vm.state.didDelete, vm.state.exception?.message]).toEqual([
      [1, 2, 3],
      false,
      'Error: 削除できません',
    ]);
  });
});

describe('taps, redirects and changes elsewhere', () => {
  it('opens a notice in its dialog and then fetches; not once the page is gone', async () => {
    const vm = await h.loaded();
    await vm.onChatTap(h.context, info(7));
    expect([h.events, h.fetches]).toEqual([['info 7'], 2]);
    h.context.mounted = false;
    await vm.onChatTap(h.context, info(7));
    expect([h.events, h.fetches]).toEqual([['info 7'], 2]);
  });

  it.each([
    ['a notice', info(9), ['info 9']],
    ['a conversation', individual(9), ['chat 9']],
  ])('serves a queued redirect to %s once', async (_, chat, events) => {
    const vm = await h.loaded();
    h.queue.add(RedirectType.searchByMap);
    h.queue.add(RedirectType.chat, chat);
    await vm.serveChatRedirect(h.context);
    await vm.serveChatRedirect(h.context);
    expect([h.events, h.queue.redirects.map((r) => r.type)]).toEqual([
      events,
      [RedirectType.searchByMap],
    ]);
  });

  it('drops a redirect without a chat', async () => {
    const vm = await h.loaded();
    h.queue.add(RedirectType.chat);
    await vm.serveChatRedirect(h.context);
    expect([h.events, h.queue.redirects]).toEqual([[], []]);
  });

  it('fetches again on a favourite, report or block event, and no more once disposed', async () => {
    const vm = await h.loaded();
    const partner = new Partner({ id: 1 });
    h.addFavorite.changes.emit(partner);
    h.removeFavorite.changes.emit(partner);
    h.report.reportedPartners.emit(partner);
    h.report.blockedPartners.emit(partner);
    await Promise.resolve();
    expect(h.fetches).toBe(5);
    vm.dispose();
    h.addFavorite.changes.emit(partner);
    expect([h.fetches, h.addFavorite.changes.hasListener]).toEqual([5, false]);
  });
});

describe('gold-setting pager', () => {
  async function pager(gold: number) {
    jest.useFakeTimers();
    h.list = Result.success(
      Array.from({ length: gold }, (_, i) => individual(i + 1, { gold: true })),
      chats,
    );
    const vm = await h.loaded();
    const turns: number[] = [];
    vm.pageController.attach((page, ms) => {
      turns.push(page);
      expect(ms).toBe(500);
      // The pager reports where it lands.
      vm.pageController.setPage(page);
      vm.currentPageStream.emit(page);
    });
    return { vm, turns };
  }

  it('turns 0 → 1 → 0 every 5 s with two cards', async () => {
    const { vm, turns } = await pager(2);
    jest.advanceTimersByTime(autoPageTurnMs * 3);
    expect([turns, vm.currentPageIndex]).toEqual([[1, 0, 1], 1]);
  });

  it('does not turn one card, stops while a chat is open and after disposal', async () => {
    const one = await pager(1);
    jest.advanceTimersByTime(autoPageTurnMs * 2);
    expect(one.turns).toEqual([]);

    h = new Harness();
    const { vm, turns } = await pager(3);
    let closeChat = () => {};
    h.context.openChat = () => new Promise((ok) => (closeChat = () => ok(undefined)));
    const tapped = vm.onChatTap(h.context, individual(1));
    jest.advanceTimersByTime(autoPageTurnMs * 2);
    expect(turns).toEqual([]);
    closeChat();
    await tapped;
    jest.advanceTimersByTime(autoPageTurnMs * 3);
    expect(turns).toEqual([1, 2, 0]);
    vm.dispose();
    jest.advanceTimersByTime(autoPageTurnMs * 2);
    expect(turns).toEqual([1, 2, 0]);
  });
});
