/*
 * Runs the main menu's view model over in-memory fakes and checks what it shows, calls, logs and
 * keeps as state. `harness` builds it with collaborators that take their answers from the mutable
 * object `h`, while FakeContext plays the page and records pushes, dialogs and snack bars in
 * order. A typical test arranges `h`, calls firstStart, drives a stream or a stored callback, and
 * compares the records. What the start-up is to see must be arranged before firstStart, and since
 * the streams deliver asynchronously, settle has to come between an emission and its check.
 */
import { AppErrorType } from '@/core/AppError';
import { Result, ValueTypes } from '@/data/api/Result';
import {
  ChatType,
  ChatUnreadMessageCount,
  FavoriteRank,
  InformationWindow,
  Location,
  NotificationInfo,
  NotificationType,
  Partner,
  PurchaseStatus,
  RedirectType,
  RegistrationType,
} from '@/data/model';
import { ModelConfig } from '@/data/model/ModelConfig';
import { DeepLinkUseCase, type LinkSource } from '@/domain/deeplinks/DeepLinkUseCase';
import { PendingRedirectQueue } from '@/domain/deeplinks/PendingRedirectQueue';
import type { PurchaseCallbacks } from '@/domain/purchase/PurchaseManager';
import { PurchaseStatusUseCase } from '@/domain/purchase/PurchaseStatusUseCase';
import { captureLogs, sampleUser, serverError } from '@/domain/testing/fakes';
import { BroadcastStream } from '@/lib/BroadcastStream';
import { ChatListRouteArgs, route, routeValueText, type RouteValue } from '@/ui/router/routes';
import type { SnackBarRequest } from '@/ui/widgets/SnackBar';

import {
  MainMenuViewModel,
  noticePage,
  notificationTutorialMessage,
  type MainMenuContext,
} from './MainMenuViewModel';
import { chatBadgeText } from './MainMenuState';

/**
 * Waits five rounds of zero-delay timers. Each round lets the promise callbacks that are ready and
 * the timers set earlier run, which covers afterFrame and the asynchronous streams. A chain that
 * needs more timer rounds than five would still be unfinished when this returns, so a longer
 * start-up needs a higher count.
 */
const settle = async () => {
  for (let i = 0; i < 5; i++) await new Promise((ok) => setTimeout(ok, 0));
};

/**
 * Plays the page's side of the context without a router or any dialogs. Nothing here reacts by
 * itself: the test changes topRoute, closes the notice and reads the records.
 */
class FakeContext implements MainMenuContext {
  mounted = true;
  /**
   * The tests use three kinds of value: the main menu's own name, the name of another page lying
   * over it, and the empty string for a dialog on top. The view model treats the last two
   * differently on a return to the foreground.
   */
  topRoute: string | undefined = 'MainMenuRoute';
  /**
   * What the view model gets as the page to open after the start; null means that there is none.
   */
  launchPage: RouteValue | null = route(
    'ChatListRoute',
    new ChatListRouteArgs({ isChildPage: false }),
  );
  /** Routes pushed, "popToFirst" for a pop to the main menu, dialogs as "confirm: …". */
  readonly shown: string[] = [];
  readonly snackBars: SnackBarRequest[] = [];
  readonly opened: string[] = [];
  notice: {
    window: InformationWindow;
    onClosed: () => void;
    onLinkTap: (l: string) => void;
  } | null = null;
  /**
   * Resolves the promise that showNotice returned. It is separate from the window's onClosed
   * callback, because the view model may wait for either.
   */
  private noticeClosed: (() => void) | null = null;
  overlayDismissed = 0;
  channels = 0;

  /**
   * There are no frames here, but the callback must still come later: that gap lets a test act
   * between the end of startInitialSetup and the work that follows the first frame.
   */
  afterFrame(callback: () => void) {
    setTimeout(callback, 0);
  }
  push(value: RouteValue) {
    // Stored as text, so that a route and its arguments can be compared as one string. A push is
    // just recorded and leaves topRoute as it is, so the main menu still counts as on top after
    // the launch page was opened.
    this.shown.push(routeValueText(value));
  }
  popToFirstRoute() {
    this.shown.push('popToFirst');
  }
  currentRouteName() {
    return this.topRoute;
  }
  isOnTop() {
    return this.topRoute === 'MainMenuRoute';
  }
  private onTopWaiters: ((onTop: boolean) => void)[] = [];
  /**
   * Resolves at once when the menu is on top and otherwise parks the caller until backOnTop.
   * Unlike the real page's version it has no false answer, as no test here takes the menu out of
   * the stack.
   */
  whenOnTop() {
    if (this.isOnTop()) return Promise.resolve(true);
    return new Promise<boolean>((ok) => this.onTopWaiters.push(ok));
  }
  /** The page or dialog over the main menu was left. */
  backOnTop() {
    // Set before the waiters are released, so that code which resumes and asks isOnTop again gets
    // true.
    this.topRoute = 'MainMenuRoute';
    for (const ok of this.onTopWaiters.splice(0)) ok(true);
  }
  /**
   * Resolves straight away, as if the dialog had been left, and calls none of the callbacks in the
   * options. The recorded text carries the button labels, with the "no" button added only when it
   * was asked for.
   */
  async showConfirm(message: string, options: { yesLabel?: string; showNoButton?: boolean }) {
    this.shown.push(
      `confirm: ${message} [${options.yesLabel}${options.showNoButton ? '/いいえ' : ''}]`,
    );
  }
  async showMessage(message: string) {
    this.shown.push(`message: ${message}`);
  }
  /**
   * The promise stays open until closeNotice, so a test can check what is held back while the
   * window is up.
   */
  showNotice(window: InformationWindow, onClosed: () => void, onLinkTap: (l: string) => void) {
    this.shown.push('notice');
    this.notice = { window, onClosed, onLinkTap };
    return new Promise<void>((ok) => (this.noticeClosed = ok));
  }
  /** The notice dialog's OK, or a tapped link; either closes it. */
  closeNotice(link?: string) {
    const notice = this.notice!;
    // Cleared before the callbacks run, so that a notice shown by one of them would not be wiped
    // out afterwards.
    this.notice = null;
    // Exactly one of the two callbacks is called: without a link it is the OK button, with a link
    // the tap on it.
    if (link === undefined) notice.onClosed();
    else notice.onLinkTap(link);
    this.noticeClosed?.();
  }
  showSnackBar(request: SnackBarRequest) {
    this.snackBars.push(request);
  }
  dismissLoading() {
    this.overlayDismissed++;
  }
  /**
   * Records each link, then reports success for https links alone, which gives the tests a link
   * that cannot be opened.
   */
  async openExternalLink(link: string) {
    this.opened.push(link);
    return link.startsWith('https:');
  }
  async createNotificationChannel() {
    this.channels++;
  }
  launchPageRoute() {
    return this.launchPage;
  }
}

/**
 * The launch link and the later ones come by separate ways: `initial` answers the question at
 * start-up, and a test calls `listener` itself to deliver a link while the app runs.
 */
class FakeLinkSource implements LinkSource {
  initial: string | null = null;
  listener: ((link: string | null) => void) | null = null;
  async getInitialLink() {
    return this.initial;
  }
  listen(listener: (link: string | null) => void) {
    this.listener = listener;
    return () => (this.listener = null);
  }
}

/** The main menu over fakes of its use cases; each knob is a field of the harness. */
function harness() {
  // With these defaults a start meets no obstacle: the user is registered, notifications are
  // allowed, and there is neither a tutorial, a login bonus nor a notice text, so it goes straight
  // on to the launch page. The unread counts 2 and 1 make a first badge of "3".
  const h = {
    user: sampleUser({ registrationType: RegistrationType.registered }),
    authorized: true,
    tutorial: false,
    loginBonus: '',
    notice: Result.success(new InformationWindow({ content: '' })) as Result<InformationWindow>,
    launchInfo: null as NotificationInfo | null,
    partnerIdOfMessage: Result.success(10002) as Result<number>,
    rank: FavoriteRank.ace as FavoriteRank | null,
    rankFails: false,
    unread: new ChatUnreadMessageCount({ individual: 2, info: 1 }),
    calls: [] as string[],
    push: {
      foreground: null as ((i: NotificationInfo) => void) | null,
      tap: null as ((i: NotificationInfo) => void) | null,
    },
    callbacks: null as PurchaseCallbacks | null,
    links: new FakeLinkSource(),
    queue: new PendingRedirectQueue(),
    unreadCounts: new BroadcastStream<ChatUnreadMessageCount>({ async: true }),
    newPostCounts: new BroadcastStream<number>({ async: true }),
    pickerOpenings: new BroadcastStream<boolean>({ async: true }),
    added: new BroadcastStream<Partner>({ async: true }),
    removed: new BroadcastStream<Partner>({ async: true }),
    rankDisplay: new BroadcastStream<boolean>({ async: true }),
  };
  const deepLinks = new DeepLinkUseCase(h.links);
  const purchases = new PurchaseStatusUseCase({
    // Just stores the callbacks, which the tests then call as the store's events. If the field is
    // still null after a start, the purchase set-up was never reached.
    setUp: async (callbacks) => void (h.callbacks = callbacks),
    cleanUpUnfinishedTransactions: async () => undefined,
  });
  const vm = new MainMenuViewModel(
    { lastUser: () => h.user },
    {
      isAuthorized: async () => h.authorized,
      // The request is always granted and also changes what isAuthorized answers next, so the
      // set-up that follows it finds notifications allowed.
      requestPermission: async () => {
        h.calls.push('requestPermission');
        h.authorized = true;
        return true;
      },
    },
    {
      // Keeps both handlers for the tests to call. The returned function clears them, so null
      // after a dispose proves that the view model gave up its subscription.
      listen: (onForeground, onTap) => {
        h.calls.push('listen');
        h.push.foreground = onForeground;
        h.push.tap = onTap;
        return () => {
          h.push.foreground = null;
          h.push.tap = null;
        };
      },
      registerToken: async () => {
        h.calls.push('registerToken');
        return Result.success(true);
      },
      getLaunchNotification: async () => h.launchInfo,
    },
    deepLinks,
    {
      // Hands the message out once and leaves the empty string behind, so a second news check
      // shows no bonus unless the test has set a new one.
      takeMessage: () => {
        const message = h.loginBonus;
        h.loginBonus = '';
        return message;
      },
    },
    { getInformationWindow: async () => h.notice },
    {
      shouldShowNotificationTutorial: async () => h.tutorial,
      // Turns the tutorial off as well as recording the call, so a later check does not ask for it
      // again.
      finishNotificationTutorial: async () => {
        h.calls.push('finishNotificationTutorial');
        h.tutorial = false;
      },
    },
    purchases,
    {
      getPartnerIdOfMessage: async (id) => {
        h.calls.push(`getPartnerIdOfMessage ${id}`);
        return h.partnerIdOfMessage;
      },
    },
    {
      // The call is recorded before the possible failure, so a read that throws still appears in
      // the list.
      getFavoriteRank: async () => {
        h.calls.push('getFavoriteRank');
        if (h.rankFails) throw new Error('down');
        return h.rank;
      },
    },
    { changes: h.added },
    { changes: h.removed },
    { changes: h.rankDisplay },
    {
      unreadCounts: h.unreadCounts,
      // The count goes out on the stream as well as in the result. The tests later emit on this
      // same stream to change the badge without another request.
      execute: async () => {
        h.unreadCounts.emit(h.unread);
        return Result.success(h.unread);
      },
    },
    {
      newPostCounts: h.newPostCounts,
      // Zero new posts, so the board badge is off after a normal start.
      execute: async () => {
        h.newPostCounts.emit(0);
        return Result.success(0);
      },
    },
    { load: async () => ModelConfig.instance.defaultBoardSettings },
    { pickerOpenings: h.pickerOpenings },
    h.queue,
  );
  // The spread copies the plain values as they are now, while the fakes go on reading `h`. A test
  // must therefore set `t.h.rank` or `t.h.notice`; a change of `t.rank` would have no effect.
  // Objects such as the queue, the link source and the streams are shared, so `t.queue` and
  // `t.h.queue` are the same one.
  return { ...h, h, vm, purchases, context: new FakeContext() };
}

/** Runs the first start up to its end: set-up, the after-first-frame chain, the news check. */
async function firstStart(t: ReturnType<typeof harness>) {
  await t.vm.startInitialSetup(t.context);
  // startInitialSetup resolves before the work put off to after the first frame has run; this
  // waits for that part.
  await settle();
}

describe('the chat badge', () => {
  it.each([
    [0, ''],
    [1, '1'],
    [999, '999'],
    [1000, '999+'],
    [25000, '999+'],
  ])('of %i unread is "%s"', (total, text) => expect(chatBadgeText(total)).toBe(text));

  it('counts individual and notice messages together, as the stream tells them', async () => {
    const t = harness();
    await firstStart(t);
    expect(t.vm.state.chatMenuBadge).toBe('3');
    // Neither number reaches the limit alone, but 998 + 2 = 1000, the first total shown as "999+".
    // This proves that the sum is taken before the text is made.
    t.unreadCounts.emit(new ChatUnreadMessageCount({ individual: 998, info: 2 }));
    await settle();
    expect(t.vm.state.chatMenuBadge).toBe('999+');
    t.newPostCounts.emit(1);
    await settle();
    expect(t.vm.state.isBoardMenuBadge).toBe(true);
  });
});

describe('the board badge', () => {
  it('shows while there are new posts, and goes when there are none', async () => {
    const t = harness();
    await firstStart(t);
    expect(t.vm.state.isBoardMenuBadge).toBe(false);
    const seen: boolean[] = [];
    // Goes on and off twice, so a badge that could be set but not cleared, or only once, would
    // fail.
    for (const count of [1, 0, 3, 0]) {
      t.newPostCounts.emit(count);
      await settle();
      seen.push(t.vm.state.isBoardMenuBadge);
    }
    expect(seen).toEqual([true, false, true, false]);
  });
});

describe('the first start', () => {
  it.each([
    ['a registered member is never asked to create a profile', RegistrationType.registered, false],
    [
      'a temporarily registered member is asked to create a profile before the profile pages',
      RegistrationType.temporaryRegistered,
      true,
    ],
  ])('of %s', async (_, registrationType, asks) => {
    const t = harness();
    t.h.user = sampleUser({ registrationType });
    await firstStart(t);
    expect(t.vm.isTemporaryRegistered).toBe(asks);
  });

  // There are two ways to have no window to show. The second case arranges nothing, since the
  // harness already answers with empty content. In both, "notice" must be missing from the record,
  // and the launch page must come without anything to close first.
  it.each<[string, (t: ReturnType<typeof harness>) => void]>([
    [
      'a failed notice-window request',
      (t) => void (t.h.notice = Result.failure(serverError(), ValueTypes.of(InformationWindow))),
    ],
    ['an empty notice window', () => undefined],
  ])('after %s serves the launch page at once', async (_, arrange) => {
    const t = harness();
    arrange(t);
    await firstStart(t);
    expect(t.context.shown).toEqual([
      'ChatListRoute(args: ChatListRouteArgs{key: null, isChildPage: false})',
    ]);
    expect(t.vm.didServeLaunchTarget).toBe(true);
  });

  it('with a dialog on top shows the notice window once it closes, then the launch page', async () => {
    const t = harness();
    t.h.notice = Result.success(new InformationWindow({ content: 'メンテナンスのお知らせ' }));
    // The empty name plays a dialog that lies over the menu from the start, so the news check has
    // to wait for backOnTop.
    t.context.topRoute = '';
    await firstStart(t);
    expect(t.context.shown).toEqual([]);
    t.context.backOnTop();
    await settle();
    // The launch page is not in the record yet: it is held back for as long as the window is open.
    expect(t.context.shown).toEqual(['notice']);
    t.context.closeNotice();
    await settle();
    expect(t.context.shown).toEqual([
      'notice',
      'ChatListRoute(args: ChatListRouteArgs{key: null, isChildPage: false})',
    ]);
  });

  it('started a second time sets nothing up again', async () => {
    const t = harness();
    await firstStart(t);
    await firstStart(t);
    // Two starts, but one entry for each call, so the second neither reads the rank again nor adds
    // push listeners nor sends the token once more.
    expect(t.h.calls).toEqual(['getFavoriteRank', 'listen', 'registerToken']);
    expect(t.context.shown).toEqual([
      'ChatListRoute(args: ChatListRouteArgs{key: null, isChildPage: false})',
    ]);
    // One subscription each: an unread count is told once.
    const lines = captureLogs();
    t.unreadCounts.emit(new ChatUnreadMessageCount({ individual: 5, info: 0 }));
    await settle();
    // A second subscription to the stream would log the same count twice.
    expect(lines.filter((l) => l.includes('チャット未読メッセージ数更新'))).toHaveLength(1);
  });

  it('loads the user and the rank, then serves the launch page once the notice window closes', async () => {
    // Capturing begins before the harness is built, so that the very first lines of the set-up are
    // in the list checked below.
    const logs = captureLogs();
    const t = harness();
    t.h.user = sampleUser({ registrationType: RegistrationType.temporaryRegistered });
    t.h.loginBonus = 'ログインボーナス！\n10ゴールド';
    t.h.notice = Result.success(new InformationWindow({ content: 'メンテナンス\nのお知らせ' }));
    await firstStart(t);
    expect(t.vm.state.didLoad).toBe(true);
    expect(t.vm.state.favoriteRank).toBe(FavoriteRank.ace);
    expect(t.vm.isTemporaryRegistered).toBe(true);
    // The bonus comes first and resolves at once; the notice then stays open, so the launch page
    // is still missing.
    expect(t.context.shown).toEqual(['message: ログインボーナス！\n10ゴールド', 'notice']);
    // The page gets the server's text wrapped as an HTML document, with each line break turned
    // into a br element, as the small example below spells out.
    expect(t.context.notice!.window.content).toBe(noticePage('メンテナンス\nのお知らせ'));
    expect(noticePage('a\nb')).toBe(
      '<!DOCTYPE html><html lang="ja"><head><meta name="viewport" content="initial-scale=1.0">' +
        '<title></title></head><body>a<br>b</body></html>',
    );
    t.context.closeNotice();
    await settle();
    expect(t.context.shown.slice(2)).toEqual([
      'ChatListRoute(args: ChatListRouteArgs{key: null, isChildPage: false})',
    ]);
    expect(t.vm.didServeLaunchTarget).toBe(true);
    // Compares the view model's own lines, without the one that prints the whole user. The full
    // list pins the order of the start: user and rank, purchases, deep links, notifications,
    // badges, login bonus, permissions, notice window, and last the launch notification and link.
    expect(
      logs.filter((l) => l.includes('【メインメニュー画面VM】') && !l.includes('取得成功: User(')),
    ).toEqual([
      'INFO 【メインメニュー画面VM】最後のユーザデータ取得',
      'INFO 【メインメニュー画面VM】お気に入りランク取得',
      'INFO 【メインメニュー画面VM】お気に入りランク取得成功: FavoriteRank.ace',
      'INFO 【メインメニュー画面VM】購入設定',
      'INFO 【メインメニュー画面VM】ディープリンク設定',
      'INFO 【メインメニュー画面VM】通知設定',
      'INFO 【メインメニュー画面VM】通知トークン保存成功: true',
      'INFO 【メインメニュー画面VM】新着情報チェック',
      'INFO 【メインメニュー画面VM】バッジ表示',
      'INFO 【メインメニュー画面VM】チャット未読メッセージ数取得',
      'INFO 【メインメニュー画面VM】チャット未読メッセージ数更新: ChatUnreadMessageCount(individual: 2, info: 1)',
      'INFO 【メインメニュー画面VM】掲示板新着投稿数取得',
      'INFO 【メインメニュー画面VM】掲示板新着投稿数取得更新: 0',
      'INFO 【メインメニュー画面VM】ログインボーナス表示: ログインボーナス！\n10ゴールド',
      'INFO 【メインメニュー画面VM】ATT 権限要求表示: false',
      'INFO 【メインメニュー画面VM】通知権限要求表示: false',
      'INFO 【メインメニュー画面VM】お知らせ窓取得',
      'INFO 【メインメニュー画面VM】お知らせ窓取得成功: InformationWindow(content: メンテナンス\nのお知らせ)',
      'INFO 【メインメニュー画面VM】アプリ起動時の通知情報: null',
      'INFO 【メインメニュー画面VM】アプリ起動時のディープリンク: null',
    ]);
  });

  const partnerPush = new NotificationInfo({
    notificationType: NotificationType.partnerProfile,
    title: '',
    body: '',
    chatId: 0,
    partnerId: 10005,
  });
  const nonePush = new NotificationInfo({
    notificationType: NotificationType.none,
    title: '',
    body: '',
    chatId: 0,
    partnerId: 0,
  });

  // Each case gives an arrangement and the routes it must lead to. The launch target is chosen in
  // a fixed order: a map redirect with a location, the launch push, the launch link, then the
  // launch page. Several cases also fill a source of lower rank, to show that it loses.
  it.each<[string, (t: ReturnType<typeof harness>) => void, string[]]>([
    [
      'a map redirect with a location wins over everything',
      (t) => {
        // The chat redirect is queued first and still does not win, so the choice goes by the kind
        // of redirect and not by its place in the queue.
        t.queue.add(RedirectType.chat);
        t.queue.add(
          RedirectType.searchByMap,
          null,
          new Location({ latitude: 43.06, longitude: 141.35 }),
        );
        t.h.launchInfo = partnerPush;
        t.links.initial = 'app://viewtype=0';
      },
      [
        'SearchByMapRoute(args: SearchByMapRouteArgs{key: null, currentLocation: Location(latitude: 43.06, longitude: 141.35)})',
      ],
    ],
    [
      'a redirect without a location is dropped; the launch push wins over the link',
      (t) => {
        t.queue.add(RedirectType.searchByMap);
        t.h.launchInfo = partnerPush;
        t.links.initial = 'app://viewtype=0';
      },
      [
        expect.stringMatching(
          /^PartnerProfileRoute\(args: PartnerProfileRouteArgs\{key: null, partner: Partner\(id: 10005, /,
        ) as unknown as string,
      ],
    ],
    [
      'a launch push of no kind opens nothing, and nothing else is served',
      (t) => {
        t.h.launchInfo = nonePush;
        t.links.initial = 'app://viewtype=0';
      },
      [],
    ],
    [
      'a launch link of the app keeps the main menu on top',
      (t) => void (t.links.initial = 'app://viewtype=0'),
      [],
    ],
    [
      'a web launch link is no app link: the launch page opens',
      (t) => void (t.links.initial = 'https://tovale.example/'),
      ['ChatListRoute(args: ChatListRouteArgs{key: null, isChildPage: false})'],
    ],
    [
      'a launch page cleared by the server leaves the main menu on top',
      (t) => void (t.context.launchPage = null),
      [],
    ],
  ])('%s', async (_, arrange, expected) => {
    const t = harness();
    arrange(t);
    await firstStart(t);
    expect(t.context.shown).toEqual(expected);
    // Holds for each case: a map redirect leaves the queue whether it was served or dropped for
    // want of a location, so it cannot open the map later on.
    expect(t.queue.redirects.filter((r) => r.type === RedirectType.searchByMap)).toEqual([]);
  });

  it('built under a page by a stack rebuild shows neither the notice window nor the launch page', async () => {
    const t = harness();
    t.h.notice = Result.success(new InformationWindow({ content: 'メンテナンスのお知らせ' }));
    // The other page is on top before the set-up starts, unlike in the next test, where it is
    // opened after the set-up. Here both duties count as done without having shown anything, so
    // nothing appears later over the page the user is on.
    t.context.topRoute = 'ChatListRoute';
    await firstStart(t);
    expect(t.context.shown).toEqual([]);
    expect([t.vm.didCheckNews, t.vm.didServeLaunchTarget]).toEqual([true, true]);
    // Back on the main menu, the next return to the foreground checks the news as ever.
    t.context.topRoute = 'MainMenuRoute';
    // The notice now comes from the check that each return to the foreground makes. Closing it
    // brings no launch page, because the launch target already counts as served.
    t.vm.onForeground(t.context);
    await settle();
    expect(t.context.shown).toEqual(['notice']);
    t.context.closeNotice();
    await settle();
    expect(t.context.shown).toEqual(['notice']);
  });

  it('keeps the notice window and the launch page for the main menu when a page was opened first', async () => {
    const t = harness();
    t.h.notice = Result.success(new InformationWindow({ content: 'メンテナンスのお知らせ' }));
    // Without settle, the work after the first frame is still waiting when topRoute changes below.
    // The menu was on top during the set-up, so its duties are put off and not dropped.
    await t.vm.startInitialSetup(t.context);
    // A tap on an entry while the news check is still to run.
    t.context.topRoute = 'FavoriteListRoute';
    await settle();
    expect(t.context.shown).toEqual([]);
    expect(t.vm.didServeLaunchTarget).toBe(false);
    // A return to the foreground meanwhile shows no notice window of its own.
    t.vm.onForeground(t.context);
    await settle();
    expect(t.context.shown).toEqual([]);
    t.context.backOnTop();
    await settle();
    // A single "notice", although both the start and the return to the foreground asked for the
    // news.
    expect(t.context.shown).toEqual(['notice']);
    // Closed while a dialog is over the main menu: the launch page waits for it.
    t.context.topRoute = '';
    t.context.closeNotice();
    await settle();
    expect(t.context.shown).toEqual(['notice']);
    t.context.backOnTop();
    await settle();
    expect(t.context.shown).toEqual([
      'notice',
      'ChatListRoute(args: ChatListRouteArgs{key: null, isChildPage: false})',
    ]);
    expect(t.vm.didServeLaunchTarget).toBe(true);
  });

  it('serves the launch target after a link tapped in the notice window; app links stay in the app', async () => {
    const logs = captureLogs();
    const t = harness();
    t.h.notice = Result.success(new InformationWindow({ content: '<a href="x">x</a>' }));
    await firstStart(t);
    // A tapped link closes the window just as OK does, so the launch target must still follow,
    // even though the link itself has opened something outside the app.
    t.context.closeNotice('https://tovale.example/campaign');
    await settle();
    expect(t.context.opened).toEqual(['https://tovale.example/campaign']);
    expect(t.context.shown).toEqual([
      'notice',
      'ChatListRoute(args: ChatListRouteArgs{key: null, isChildPage: false})',
    ]);

    // Later taps: an app link goes to the link stream; a malformed one is caught; others open or not.
    await t.vm.onNoticeLinkTap(t.context, 'app://viewtype=0');
    // The "x" cannot be read as a number. The awaited call must not reject; the error ends as a
    // warning in the log.
    await t.vm.onNoticeLinkTap(t.context, 'app://viewtype=x');
    await t.vm.onNoticeLinkTap(t.context, 'javascript:alert(1)');
    await settle();
    // Neither app link is in this list, so both were kept away from the external opener, the
    // malformed one too. The last link was tried, and the fake's refusal led to the warning
    // checked below.
    expect(t.context.opened).toEqual(['https://tovale.example/campaign', 'javascript:alert(1)']);
    expect(logs).toContain('INFO 【メインメニュー画面VM】ディープリンクハンドル');
    expect(logs).toContain(
      'WARNING 【メインメニュー画面VM】お知らせ窓リンクエラー: FormatException: Invalid radix-10 number: x',
    );
    expect(logs).toContain(
      'WARNING 【メインメニュー画面VM】お知らせ窓リンクを開けません: javascript:alert(1)',
    );
  });

  it('shows the push tutorial, asks for permission, then sets up the channel, listeners and token', async () => {
    const t = harness();
    t.h.authorized = false;
    t.h.tutorial = true;
    await firstStart(t);
    // The label in brackets is the one button; there is no second one for refusing.
    expect(t.context.shown[0]).toBe(`confirm: ${notificationTutorialMessage} [OK]`);
    // Without the rank read, the list shows the order that matters: the permission is asked for,
    // the tutorial is marked as finished, and only then are the listeners and the token set up,
    // since they need the permission just granted.
    expect(t.h.calls.filter((c) => c !== 'getFavoriteRank')).toEqual([
      'requestPermission',
      'finishNotificationTutorial',
      'listen',
      'registerToken',
    ]);
    expect(t.context.channels).toBe(1);
  });

  it('without notification permission sets up no channel, listener or token', async () => {
    const t = harness();
    t.h.authorized = false;
    await firstStart(t);
    expect(t.context.channels).toBe(0);
    // The tutorial is off by default, so the permission is not asked for either, and the rank is
    // the only thing read.
    expect(t.h.calls).toEqual(['getFavoriteRank']);
  });

  it('without a signed-in user shows its entries and starts no run-wide duty', async () => {
    const t = harness();
    // Replaces the lookup on the built view model, so that its first read of the user throws.
    t.vm.lastUserUseCase.lastUser = () => {
      throw new Error('no user');
    };
    await firstStart(t);
    expect(t.vm.state.didLoad).toBe(true);
    // No callbacks were stored, so the purchase set-up was not reached. didLoad is true all the
    // same, which lets the page swap its loading indicator for the entries.
    expect(t.h.callbacks).toBeNull();
    expect(t.context.shown).toEqual([]);
  });
});

describe('push messages', () => {
  // Builds a message of chat 9001 from the given partner. A partner id of 0 means that the push
  // did not name one.
  const individual = (partnerId: number) =>
    new NotificationInfo({
      notificationType: NotificationType.individualMessage,
      title: '',
      body: 'こんにちは',
      chatId: 9001,
      partnerId,
    });

  it('in the foreground show a 5 s snack bar whose 見る opens the chat through the chat list', async () => {
    const t = harness();
    await firstStart(t);
    // Emptied in place, since the field is read-only; this removes the launch page that the start
    // has pushed.
    t.context.shown.length = 0;
    t.h.push.foreground!(individual(10002));
    const [bar] = t.context.snackBars;
    expect([bar.message, bar.actionLabel, bar.durationMs]).toEqual([
      '新着：こんにちは',
      '見る',
      5000,
    ]);
    bar.onAction!();
    await settle();
    // Popping to the main menu comes before the push, so the chat list lands directly on it
    // whatever was open.
    expect(t.context.shown).toEqual([
      'popToFirst',
      'ChatListRoute(args: ChatListRouteArgs{key: null, isChildPage: false})',
    ]);
    // The chat does not travel in the route's arguments. It waits in the redirect queue, so the
    // route and the queued redirect have to be checked together.
    const [redirect] = t.queue.redirects;
    expect([redirect.type, redirect.chat!.id, redirect.chat!.partner!.id]).toEqual([
      RedirectType.chat,
      9001,
      10002,
    ]);
  });

  // The last column gives the queued redirect as kind, chat id and partner id. A notice has no
  // partner: its partner id of 0 must end as a chat without one.
  it.each<[string, NotificationInfo, string[], [RedirectType, number, number | null] | null]>([
    [
      'a message',
      individual(10002),
      ['popToFirst', 'ChatListRoute(args: ChatListRouteArgs{key: null, isChildPage: false})'],
      [RedirectType.chat, 9001, 10002],
    ],
    [
      'a notice',
      new NotificationInfo({
        notificationType: NotificationType.info,
        title: '',
        body: 'お知らせ',
        chatId: 77,
        partnerId: 0,
      }),
      ['popToFirst', 'ChatListRoute(args: ChatListRouteArgs{key: null, isChildPage: false})'],
      [RedirectType.chat, 77, null],
    ],
  ])(
    'of %s tapped while the app runs opens it through the chat list',
    async (_, info, shown, redirect) => {
      const t = harness();
      await firstStart(t);
      t.context.shown.length = 0;
      t.h.push.tap!(info);
      await settle();
      expect(t.context.shown).toEqual(shown);
      const [r] = t.queue.redirects;
      expect([r.type, r.chat!.id, r.chat!.partner?.id ?? null]).toEqual(redirect);
      if (info.notificationType === NotificationType.info) expect(r.chat!.type).toBe(ChatType.info);
    },
  );

  it('of a profile tapped while the app runs opens the partner profile', async () => {
    const t = harness();
    await firstStart(t);
    t.context.shown.length = 0;
    t.h.push.tap!(
      new NotificationInfo({
        notificationType: NotificationType.partnerProfile,
        title: '',
        body: '',
        chatId: 0,
        partnerId: 10005,
      }),
    );
    await settle();
    // The profile is the only entry: this tap pops nothing and goes on top of what is open. The
    // pattern checks the partner's id and leaves the other fields open.
    expect(t.context.shown).toEqual([
      expect.stringMatching(
        /^PartnerProfileRoute\(args: PartnerProfileRouteArgs\{key: null, partner: Partner\(id: 10005, /,
      ),
    ]);
  });

  it('tapped without a partner id ask the server for it; a failed answer opens nothing', async () => {
    const t = harness();
    await firstStart(t);
    t.context.shown.length = 0;
    await t.vm.handleNotificationTap(t.context, individual(0));
    // take also removes the redirect, so the empty queue at the end shows that the second, failed
    // tap has added none.
    expect(t.queue.take(RedirectType.chat)!.chat!.partner!.id).toBe(10002);
    t.h.partnerIdOfMessage = Result.failure(serverError(), ValueTypes.int);
    await t.vm.handleNotificationTap(t.context, individual(0));
    // Both taps ask the server with the chat's id, so neither a previous answer nor a previous
    // failure is reused.
    expect(t.h.calls.filter((c) => c.startsWith('getPartnerIdOfMessage'))).toEqual([
      'getPartnerIdOfMessage 9001',
      'getPartnerIdOfMessage 9001',
    ]);
    expect(t.context.shown).toEqual([
      'popToFirst',
      'ChatListRoute(args: ChatListRouteArgs{key: null, isChildPage: false})',
    ]);
    expect(t.queue.redirects).toEqual([]);
  });
});

describe('purchase events', () => {
  it('set the purchase status, close the overlay and turn an error into the purchase failure', async () => {
    const t = harness();
    await firstStart(t);
    const statuses: string[] = [];
    // Pairs each event with the number of times the loading overlay must be closed. Starting a
    // purchase closes nothing, since the overlay is still needed; the other five each close it
    // once.
    for (const [event, overlay] of [
      [() => t.h.callbacks!.onPurchasing!(), 0],
      [() => t.h.callbacks!.onPending!(), 1],
      [() => t.h.callbacks!.onCompleted!(false), 1],
      [() => t.h.callbacks!.onCompleted!(true), 1],
      [() => t.h.callbacks!.onCanceled!(), 1],
      [() => t.h.callbacks!.onError!({ code: 'service-error' }), 1],
    ] as [() => void, number][]) {
      // The count is taken before each event, so that one event's closings are not mixed with
      // those of the events before it.
      const before = t.context.overlayDismissed;
      event();
      await settle();
      statuses.push(t.vm.state.purchaseStatus.name);
      expect(t.context.overlayDismissed - before).toBe(overlay);
    }
    expect(statuses).toEqual([
      'purchasing',
      'pending',
      'purchased',
      'purchasedButAlreadyAddedPaidGold',
      'canceled',
      'error',
    ]);
    // The code given to onError does not reach the user; the exception carries the general message
    // for a failed purchase.
    expect([t.vm.state.exception!.type, t.vm.state.exception!.message]).toEqual([
      AppErrorType.app,
      '購入に失敗しました',
    ]);
  });

  it('no longer reach a disposed main menu', async () => {
    const t = harness();
    await firstStart(t);
    t.vm.dispose();
    // The stored callback can still be called after the dispose, since it belongs to the purchase
    // use case. What has to be gone is the view model's subscription behind it, so its status
    // stays as it was.
    t.h.callbacks!.onCompleted!(false);
    t.unreadCounts.emit(new ChatUnreadMessageCount({ individual: 7, info: 0 }));
    await settle();
    expect(t.vm.state.purchaseStatus).toBe(PurchaseStatus.none);
    // Still the 2 + 1 of the start; the count of 7 sent after the dispose was not taken over.
    expect(t.vm.state.chatMenuBadge).toBe('3');
    expect(t.h.push.foreground).toBeNull();
    expect(t.links.listener).not.toBeNull(); // the link source belongs to the use case
    expect(t.purchases.completedStream.hasListener).toBe(false);
  });
});

describe('the return to the foreground', () => {
  // The last column says whether the return must check the news. The first case arranges nothing,
  // so it is the plain return that the other three are measured against.
  it.each<[string, (t: ReturnType<typeof harness>) => void, boolean]>([
    ['over a page refreshes the news', () => undefined, true],
    ['over a dialog refreshes nothing', (t) => void (t.context.topRoute = ''), false],
    ['during a purchase refreshes nothing', (t) => t.h.callbacks!.onPurchasing!(), false],
    ['from a gallery pick refreshes nothing', (t) => t.pickerOpenings.emit(true), false],
  ])('%s', async (_, arrange, refreshes) => {
    const t = harness();
    t.h.loginBonus = '';
    await firstStart(t);
    arrange(t);
    await settle();
    // Set only after the start, which would have used it up. Its message in the record is
    // therefore the sign that the return itself checked the news.
    t.h.loginBonus = '二回目のボーナス';
    t.vm.onBackground();
    t.vm.onForeground(t.context);
    await settle();
    expect(t.context.shown.includes('message: 二回目のボーナス')).toBe(refreshes);
  });

  it('after a gallery pick skips only one refresh, and handles a link that came meanwhile', async () => {
    const logs = captureLogs();
    const t = harness();
    await firstStart(t);
    t.pickerOpenings.emit(true);
    await settle();
    t.vm.onBackground();
    t.links.listener!('app://viewtype=0');
    await settle();
    // A link that arrives while the app is away is held, not handled and not lost.
    expect(logs).not.toContain('INFO 【メインメニュー画面VM】ディープリンクハンドル');
    t.vm.onForeground(t.context);
    // Checked without settle, so the held link must be handled within the onForeground call
    // itself, even though this return skips the news.
    expect(logs.filter((l) => l.endsWith('ディープリンクハンドル'))).toHaveLength(1);
    expect(logs).toContain(
      'INFO 【メインメニュー画面VM】フォアグラウンド復帰時 - 非アクティブから除外中',
    );
    t.h.loginBonus = 'ボーナス';
    // The gallery pick excuses one return only. This second one finds the mark used up, so the
    // bonus is shown.
    t.vm.onForeground(t.context);
    await settle();
    expect(t.context.shown).toContain('message: ボーナス');
  });
});

describe('the favourite rank', () => {
  it.each([
    ['read', false, FavoriteRank.ace],
    ['failing', true, null],
  ])('%s at the first load, comes in one state with the loaded menu', async (_, fails, rank) => {
    const t = harness();
    t.h.rankFails = fails;
    const seen: string[] = [];
    // Notes the loaded flag and the rank at each state change. A missing rank prints as
    // "undefined" both here and in the expected text, so the failing case can be compared in the
    // same way.
    t.vm.subscribe(() => seen.push(`${t.vm.state.didLoad} ${t.vm.state.favoriteRank?.name}`));
    await firstStart(t);
    // The page draws the loaded menu once, with its rank: no state for "not loaded" again.
    expect(seen.slice(0, 1)).toEqual([`true ${rank?.name}`]);
    expect(t.vm.state.favoriteRank).toBe(rank);
  });

  it('is read again on each favourite change and rank-display change', async () => {
    const t = harness();
    await firstStart(t);
    // The new rank comes from the next read and not from the event, so each step sets `h.rank`
    // first. The partner sent along is no more than a trigger, and a null answer has to clear the
    // rank shown before.
    t.h.rank = null;
    t.removed.emit(new Partner({ id: 1 }));
    await settle();
    expect(t.vm.state.favoriteRank).toBeNull();
    t.h.rank = FavoriteRank.legend;
    t.rankDisplay.emit(true);
    await settle();
    expect(t.vm.state.favoriteRank).toBe(FavoriteRank.legend);
    t.h.rank = FavoriteRank.rookie;
    t.added.emit(new Partner({ id: 1 }));
    await settle();
    expect(t.vm.state.favoriteRank).toBe(FavoriteRank.rookie);
  });
});
