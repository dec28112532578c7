/*
 * Drives the app in a browser and checks what the main menu does at start-up, on a return to the
 * foreground, on push messages and after purchases. signUp resets the server and prepares the
 * install, so it runs first; the reload after it is the start that is signed in. The tests then
 * close the dialogs in order and compare the route stack, reaching the app through hooks on
 * globalThis and the server through its /__control paths. Init scripts and request holds must be
 * in place before the load or restart they are meant to affect.
 */
import { mkdirSync } from 'node:fs';

import { expect, test, type APIRequestContext, type Page } from '@playwright/test';

import { loginUserFields, resetServer, serverPaths, storedEntry } from './standIn';

// The main menu against the stand-in server: the first start's dialogs, the badges and the
// rank, the launch targets, push messages and store purchases.

const artifacts = 'e2e/artifacts/main-menu';
/**
 * A run of characters other than ASCII letters, digits and underscores becomes one hyphen:
 * 'purchase failed, a failure row' is saved as purchase-failed-a-failure-row.png. Names that
 * differ only in punctuation would overwrite each other.
 */
const shot = (page: Page, name: string) =>
  page.screenshot({ path: `${artifacts}/${name.replace(/[^\w]+/g, '-')}.png` });

/**
 * The shape the tests expect of one account. The cast in accounts checks nothing at run time, so a
 * renamed field would turn up as undefined in an assertion.
 */
interface StandInAccount {
  userId: string;
  freeGold: number;
  paidGold: number;
  purchases: number;
  notificationToken: string;
}

async function accounts(request: APIRequestContext): Promise<StandInAccount[]> {
  return (await (await request.get('/__control/accounts')).json()) as StandInAccount[];
}

/**
 * These types exist for the casts inside page.evaluate and vanish at run time, so the callbacks
 * can still be sent to the browser. The two optional launch fields are set by the tests before the
 * app's own scripts run; the other hooks are used on the running app.
 */
type Hooks = {
  /**
   * An entry of the stack can be null: an open message dialog over the main menu reads as
   * ['MainMenuRoute', null].
   */
  __tovale: { stack(): (string | null)[]; pop(): void; currentRouteName(): string | undefined };
  __tovaleApp: {
    buy(productId: string): Promise<void>;
    queueMapRedirect(latitude: number, longitude: number): void;
    pendingRedirects(): string[];
  };
  __tovaleMessaging: {
    deliverForeground(message: unknown): void;
    deliverOpened(message: unknown): void;
  };
  /**
   * An outcome pushed here decides how the next purchase ends. The tests that push none expect a
   * purchase that goes through to verification.
   */
  __tovaleStore: { outcomes: string[] };
  __tovaleLaunchNotification?: unknown;
  __tovaleLaunchLink?: string;
};

/**
 * Reads the stack at one moment. Poll it while a navigation may still be under way; read it once,
 * after a fixed wait, to show that nothing has moved.
 */
const stack = (page: Page) =>
  page.evaluate(() => (globalThis as unknown as Hooks).__tovale.stack());

/** A new install signed up as a registered account; the next load signs it in. */
async function signUp(page: Page, request: APIRequestContext): Promise<void> {
  // The sign-in answer has to be scripted before the caller reloads, because that reload is the
  // first load to find the registered entry.
  await resetServer(request, [
    { path: '/users/getLoginUserData', body: loginUserFields.join('\t'), times: -1 },
  ]);
  // passFirstStartDialogs waits for the bonus message as its second dialog, so the bonus is set up
  // here, before the signed-in start.
  await request.post('/__control/loginBonus');
  await page.goto('/');
  // localStorage belongs to the page's origin, so the entry can be written only once the app is
  // loaded. Seeing the registration page also shows that the install began unregistered.
  await expect(page.getByTestId('route.UserRegistrationRoute')).toBeVisible();
  // The entry is built in the test process and passed in, because the callback runs in the browser
  // and can't reach the imports. The app stays on the registration page until the caller reloads.
  await page.evaluate(
    (entry) => localStorage.setItem('prod.registrationType', entry),
    storedEntry('3'),
  );
}

/** Closes the dialogs of a first start in their order: push tutorial, login bonus, notices. */
async function passFirstStartDialogs(page: Page, pictures = false): Promise<void> {
  await expect(page.getByTestId('dialog.confirm.message')).toHaveText(
    'アプリのお知らせ等に直ぐ気づけるようにプッシュ通知許可を推奨します。',
  );
  // Checked once the message is there, so the zero means that the dialog has no refusal button and
  // not that it has yet to appear.
  await expect(page.getByTestId('dialog.confirm.no')).toHaveCount(0);
  if (pictures) await shot(page, 'push tutorial');
  await page.getByTestId('dialog.confirm.yes').click();
  await expect(page.getByTestId('dialog.message.message')).toHaveText(
    'ログインボーナス！\n10ゴールドをプレゼントしました。',
  );
  if (pictures) await shot(page, 'login bonus');
  await page.getByTestId('dialog.message.ok').click();
  await expect(page.getByTestId('dialog.notice.frame')).toBeVisible();
  if (pictures) await shot(page, 'notice window');
  // Returns without waiting for what follows the notice window, which is why callers poll the
  // stack afterwards.
  await page.getByTestId('dialog.notice.ok').click();
}

// With recursive set, a folder that already exists is no error, so repeated runs and parallel
// workers can all make this call.
test.beforeAll(() => mkdirSync(artifacts, { recursive: true }));

test('a registered user lands on the main menu with the rank and the chat badge of the stand-in', async ({
  page,
  request,
}) => {
  await signUp(page, request);
  await page.reload();
  await expect(page.getByTestId('route.MainMenuRoute')).toBeVisible();
  await passFirstStartDialogs(page, true);
  // With nothing else to serve, the launch page opens over the main menu.
  await expect.poll(() => stack(page)).toEqual(['MainMenuRoute', 'ChatListRoute']);
  // The chat list covers the menu; taking it off makes the rank and the badge visible.
  await page.evaluate(() => (globalThis as unknown as Hooks).__tovale.pop());
  await expect(page.getByTestId('mainMenu.rank.rookie')).toBeVisible();
  // Two unread chats and one unread notice.
  await expect(page.getByTestId('mainMenu.chatList.badge')).toHaveText('3');
  await shot(page, 'main menu');
  const [account] = await accounts(request);
  // Read from the server's account, so it shows that the token was sent and not just obtained in
  // the page.
  expect(account.notificationToken).toBe('standin-messaging-token');
  const paths = await serverPaths(request);
  // Order and further requests don't matter here. Checking path by path lets a failure name the
  // one that is missing.
  for (const path of [
    '/messages/getSeparateUnreadCount',
    '/boards/search',
    '/favorites/getFavorites',
    '/users/registNotification',
    '/articles/getInformations',
  ])
    expect(paths).toContain(path);
});

// Looking at the tiles after the menu is visible would also pass if the pictures came one render
// late. An observer therefore notes the contents at the first change that brings the menu in, and
// the test compares that record later.
test('the tiles carry their pictures in the render that inserts the menu', async ({
  page,
  request,
}) => {
  await signUp(page, request);
  // What each tile holds at the moment the menu enters the page, before any later render.
  await page.addInitScript(() => {
    const seen: Record<string, string[]> = {};
    // The global and seen are the same object, so what the observer fills in later can be read
    // from the test.
    (globalThis as unknown as { __tiles: typeof seen }).__tiles = seen;
    // Observer callbacks run as a microtask after the script that changed the DOM, ahead of later
    // tasks and of painting, so this sees the menu as it was inserted.
    const observer = new MutationObserver(() => {
      const menu = document.querySelector('[data-testid="mainMenu.menu"]');
      if (!menu) return;
      // Stops at the first sighting; otherwise a later render would overwrite the record and hide
      // a late picture.
      observer.disconnect();
      for (const tile of Array.from(menu.querySelectorAll('[role="button"][data-testid]'))) {
        // One tile gives a flat list in document order: 'box' for an element with a background
        // picture, 'img' for an image element's src. An element with neither adds nothing.
        const files = Array.from(tile.querySelectorAll('*')).flatMap((el) => {
          // The quotes are optional in the pattern: url("/assets/images/a.png") and
          // url(/assets/images/a.png) both yield /assets/images/a.png. With no background picture
          // the result is null.
          const drawn = /url\("?([^")]*)"?\)/.exec((el as HTMLElement).style.backgroundImage);
          const hidden = el instanceof HTMLImageElement ? el.getAttribute('src') : null;
          return [drawn ? `box ${drawn[1]}` : null, hidden ? `img ${hidden}` : null].filter(
            (f): f is string => f !== null,
          );
        });
        seen[tile.getAttribute('data-testid')!] = files;
      }
    });
    // Observes the document itself, because the init script runs before the page's content, when
    // there may be no body to attach to.
    observer.observe(document, { childList: true, subtree: true });
  });
  await page.reload();
  await expect(page.getByTestId('mainMenu.menu')).toBeVisible();
  const tiles = await page.evaluate(() => (globalThis as unknown as { __tiles: unknown }).__tiles);
  const picture = (file: string) => [`box /assets/images/${file}`, `img /assets/images/${file}`];
  // Compares the whole record, so a tile too many or too few fails as well as a wrong or missing
  // picture.
  expect(tiles).toEqual({
    'mainMenu.favoriteList': picture('main_menu_menu_favorite_list.png'),
    'mainMenu.searchByMap': picture('main_menu_menu_search_by_map.png'),
    'mainMenu.mapSlot': picture('main_menu_menu_map_slot.png'),
    'mainMenu.purchase': picture('main_menu_menu_purchase.png'),
    'mainMenu.myProfile': picture('main_menu_menu_my_profile.png'),
    'mainMenu.chatList': picture('main_menu_menu_chat_list.png'),
    'mainMenu.searchByDiagnosis': picture('main_menu_menu_search_by_diagnosis.png'),
    'mainMenu.diagnosis': picture('main_menu_menu_diagnosis.png'),
    'mainMenu.rank': picture('favorite_rank_icon_rookie.png'),
  });
});

test('the settings icon and the background are drawn in the render that opens the page', async ({
  page,
  request,
}) => {
  await signUp(page, request);
  // What the page holds at the moment it enters the page, while its data are still loading.
  await page.addInitScript(() => {
    const seen: string[] = [];
    (globalThis as unknown as { __opened: typeof seen }).__opened = seen;
    // The same first-sighting technique as for the tiles, but triggered by the route element,
    // which enters before the menu has its data.
    const observer = new MutationObserver(() => {
      const opened = document.querySelector('[data-testid="route.MainMenuRoute"]');
      if (!opened) return;
      observer.disconnect();
      for (const el of Array.from(opened.querySelectorAll('*'))) {
        const drawn = /url\("?([^")]*)"?\)/.exec((el as HTMLElement).style.backgroundImage);
        if (drawn) seen.push(drawn[1]);
      }
    });
    observer.observe(document, { childList: true, subtree: true });
  });
  await page.reload();
  // The menu comes later than the route element, so by now the record is complete.
  await expect(page.getByTestId('mainMenu.menu')).toBeVisible();
  const opened = await page.evaluate(
    () => (globalThis as unknown as { __opened: unknown }).__opened,
  );
  // The exact list, in document order, also shows that no tile picture was part of that first
  // render.
  expect(opened).toEqual([
    '/assets/images/nav_bar_settings.png',
    '/assets/images/background_secondary.png',
  ]);
});

/** Hides and shows the page, as leaving the app and coming back does. */
async function leaveAndReturn(page: Page): Promise<void> {
  // The tab doesn't really lose visibility, so an own property on document shadows the browser's
  // value and the event is sent by hand. It must be configurable, or the second pass couldn't
  // redefine it; the loop ends on 'visible', leaving the page in front.
  for (const state of ['hidden', 'visible']) {
    await page.evaluate((s) => {
      Object.defineProperty(document, 'visibilityState', { value: s, configurable: true });
      document.dispatchEvent(new Event('visibilitychange'));
    }, state);
  }
}

test('the return to the foreground checks the news again, with no second login bonus', async ({
  page,
  request,
}) => {
  await signUp(page, request);
  await page.reload();
  await passFirstStartDialogs(page);
  await expect.poll(() => stack(page)).toEqual(['MainMenuRoute', 'ChatListRoute']);
  // Marks the end of the start-up's requests, so that the slice below holds just those made after
  // the return.
  const before = (await serverPaths(request)).length;
  await leaveAndReturn(page);
  await expect(page.getByTestId('dialog.notice.frame')).toBeVisible();
  // The bonus comes ahead of the notices at a start, so with the notice window already up its
  // absence means something.
  await expect(page.getByTestId('dialog.message.message')).toHaveCount(0);
  const asked = (await serverPaths(request)).slice(before);
  expect(asked).toEqual(
    expect.arrayContaining([
      '/messages/getSeparateUnreadCount',
      '/boards/search',
      '/articles/getInformations',
    ]),
  );
  await page.getByTestId('dialog.notice.ok').click();
  // The launch target is served once a run: the stack stays as it was.
  await expect.poll(() => stack(page)).toEqual(['MainMenuRoute', 'ChatListRoute']);
});

/**
 * The user_id is what the launch test looks for in the opened profile, as
 * partnerProfile.partner.10005.
 */
const partnerPush = { data: { user_id: '10005', message: 'プロフィールを見てみよう' } };

/** The app launched by a tapped push for partner 10005. */
async function launchByPush(page: Page): Promise<void> {
  // Takes effect from the next load on and is repeated at each later one, so it has to be called
  // before the reload.
  await page.addInitScript((message) => {
    (globalThis as unknown as Hooks).__tovaleLaunchNotification = message;
  }, partnerPush);
}

/** The app launched by an app link that names the main menu. */
async function launchByLink(page: Page): Promise<void> {
  await page.addInitScript(() => {
    (globalThis as unknown as Hooks).__tovaleLaunchLink = 'app://viewtype=0';
  });
}

// One test per row: its title, what to set up before the signed-in start, and the stack expected
// at the end. The const assertion keeps the rows as tuples, so arrange stays callable and expected
// stays a list.
for (const [label, arrange, expected] of [
  [
    'the push that launched the app opens its partner',
    launchByPush,
    ['MainMenuRoute', 'PartnerProfileRoute'],
  ],
  [
    'the app link that launched the app keeps the main menu on top',
    launchByLink,
    ['MainMenuRoute'],
  ],
  [
    'with nothing else the launch page opens',
    async () => undefined,
    ['MainMenuRoute', 'ChatListRoute'],
  ],
] as const) {
  test(`launch target: ${label}`, async ({ page, request }) => {
    // The sign-up loads the page before arrange adds its init script, so the launch target is
    // there for the reload only.
    await signUp(page, request);
    await arrange(page);
    await page.reload();
    await passFirstStartDialogs(page);
    await expect.poll(() => stack(page)).toEqual(expected);
    const top = expected[expected.length - 1];
    if (top === 'PartnerProfileRoute')
      await expect(page.getByTestId('partnerProfile.partner.10005')).toBeVisible();
    await shot(page, `launch target ${top}`);
  });
}

/**
 * Holds the news check's unread counts until the returned release is called; the promise
 * `asked` settles once the app has asked for them.
 */
async function holdNewsCheck(page: Page): Promise<{ asked: Promise<void>; release: () => void }> {
  // The promise executors below run at once and replace both placeholders, so the returned release
  // is the real one.
  let release: () => void = () => undefined;
  let asked: () => void = () => undefined;
  const held = new Promise<void>((resolve) => (release = resolve));
  const askedNow = new Promise<void>((resolve) => (asked = resolve));
  // The handler stays for the rest of the test. After the release, held is already settled, so
  // later checks, such as the one on a return to the foreground, pass straight through.
  await page.route('**/messages/getSeparateUnreadCount*', async (route) => {
    // Reported before the wait, so that the test can act while the request is still hanging.
    asked();
    await held;
    await route.continue();
  });
  return { asked: askedNow, release };
}

/** Opens the favourite list while the news check is held, then lets the check end there. */
async function tapDuringNewsCheck(
  page: Page,
  hold: { asked: Promise<void>; release: () => void },
): Promise<void> {
  // The order matters: the check must have begun before the tap, and the list must be on top
  // before the release. Releasing earlier could let the check end on the main menu, which is the
  // ordinary case.
  await hold.asked;
  await page.getByTestId('mainMenu.favoriteList').click();
  await expect.poll(() => stack(page)).toEqual(['MainMenuRoute', 'FavoriteListRoute']);
  hold.release();
}

for (const [label, arrange, expected] of [
  ['the launch push', launchByPush, ['MainMenuRoute', 'PartnerProfileRoute']],
  ['the launch link', launchByLink, ['MainMenuRoute']],
  ['the launch page', async () => undefined, ['MainMenuRoute', 'ChatListRoute']],
] as const) {
  test(`launch target after a tap during the news check: ${label} waits for the main menu`, async ({
    page,
    request,
  }) => {
    await signUp(page, request);
    await arrange(page);
    const hold = await holdNewsCheck(page);
    await page.reload();
    // passFirstStartDialogs doesn't fit here, because the tap has to come between the push
    // tutorial and the login bonus.
    await page.getByTestId('dialog.confirm.yes').click();
    await tapDuringNewsCheck(page, hold);
    // The login bonus comes where the user is; the notice window waits for the main menu.
    await page.getByTestId('dialog.message.ok').click();
    // An absence can't be waited for, so the notice window gets half a second in which it could
    // wrongly appear.
    await page.waitForTimeout(500);
    await expect(page.getByTestId('dialog.notice.frame')).toHaveCount(0);
    expect(await stack(page)).toEqual(['MainMenuRoute', 'FavoriteListRoute']);
    // Going back to the main menu is what lets the notice window, and after it the launch target,
    // come up.
    await page.evaluate(() => (globalThis as unknown as Hooks).__tovale.pop());
    await page.getByTestId('dialog.notice.ok').click();
    await expect.poll(() => stack(page)).toEqual(expected);
    // Served once: a return to the foreground shows the notices and opens nothing more.
    await leaveAndReturn(page);
    await page.getByTestId('dialog.notice.ok').click();
    // The stack already has the expected value, so a poll would pass at once; a wait and a single
    // read catch a second launch target.
    await page.waitForTimeout(300);
    expect(await stack(page)).toEqual(expected);
  });
}

test('launch target after a tap during the news check: a map redirect waits for the main menu', async ({
  page,
  request,
}) => {
  await signUp(page, request);
  await page.reload();
  await passFirstStartDialogs(page);
  await expect.poll(() => stack(page)).toEqual(['MainMenuRoute', 'ChatListRoute']);
  // Set after the first start has finished, so it catches the news check of the restart below.
  const hold = await holdNewsCheck(page);
  await page.evaluate(() => {
    const hooks = globalThis as unknown as Hooks & {
      __tovale: { replaceAll(name: string): void };
    };
    // Queued before the restart, so the redirect is already pending when the start-up ends at the
    // main menu.
    hooks.__tovaleApp.queueMapRedirect(43.06417, 141.34694);
    hooks.__tovale.replaceAll('StartupRoute');
  });
  // No dialog has to be closed first: replaceAll restarts within the same run, which is past its
  // push tutorial and bonus.
  await tapDuringNewsCheck(page, hold);
  await page.waitForTimeout(500);
  await expect(page.getByTestId('dialog.notice.frame')).toHaveCount(0);
  // The redirect is still queued while the favourite list is on top; the empty list at the end
  // shows that serving it removed it.
  expect(
    await page.evaluate(() => (globalThis as unknown as Hooks).__tovaleApp.pendingRedirects()),
  ).toHaveLength(1);
  await page.evaluate(() => (globalThis as unknown as Hooks).__tovale.pop());
  await page.getByTestId('dialog.notice.ok').click();
  await expect.poll(() => stack(page)).toEqual(['MainMenuRoute', 'SearchByMapRoute']);
  expect(
    await page.evaluate(() => (globalThis as unknown as Hooks).__tovaleApp.pendingRedirects()),
  ).toEqual([]);
});

test('launch target: a map redirect left before a restart opens the map search at its place', async ({
  page,
  request,
}) => {
  await signUp(page, request);
  // The launch push is there too, and the redirect still wins.
  await page.addInitScript((message) => {
    (globalThis as unknown as Hooks).__tovaleLaunchNotification = message;
  }, partnerPush);
  await page.reload();
  await passFirstStartDialogs(page);
  // The first start serves the push, as the redirect isn't queued yet. The restart then has both
  // in the page and must end at the redirect.
  await expect.poll(() => stack(page)).toEqual(['MainMenuRoute', 'PartnerProfileRoute']);
  // As the profile creation's slot does: a redirect, then the start-up over again.
  await page.evaluate(() => {
    const hooks = globalThis as unknown as Hooks & {
      __tovale: { replaceAll(name: string): void };
    };
    hooks.__tovaleApp.queueMapRedirect(43.06417, 141.34694);
    hooks.__tovale.replaceAll('StartupRoute');
  });
  // The run has granted push and given its login bonus: only the notices are shown again.
  await expect(page.getByTestId('dialog.notice.frame')).toBeVisible();
  await page.getByTestId('dialog.notice.ok').click();
  await expect.poll(() => stack(page)).toEqual(['MainMenuRoute', 'SearchByMapRoute']);
  // The map search stands at the redirect's place.
  await expect(page.getByTestId('mapSearch.map')).toHaveAttribute(
    'data-camera',
    /"latitude":43\.06417,"longitude":141\.34694,/,
  );
  await shot(page, 'launch target SearchByMapRoute');
});

test('a push in the foreground shows its snack bar, and 見る opens the chat through the chat list', async ({
  page,
  request,
}) => {
  await signUp(page, request);
  await page.reload();
  await passFirstStartDialogs(page);
  await expect.poll(() => stack(page)).toEqual(['MainMenuRoute', 'ChatListRoute']);
  // The notification body and data.message differ on purpose for the check below: the bar shows
  // data.message with 新着： in front.
  await page.evaluate(() =>
    (globalThis as unknown as Hooks).__tovaleMessaging.deliverForeground({
      notification: { title: 'Tovale', body: 'ゆきさんからメッセージ' },
      data: {
        type: '2',
        message_id: '9001',
        user_id: '10002',
        message: 'ゆきさんからメッセージが届きました',
      },
    }),
  );
  // A locator is looked up afresh at each use, so the same one serves the second message at the
  // end.
  const bar = page.getByTestId('snackBar.notification');
  await expect(bar.getByTestId('snackBar.notification.message')).toHaveText(
    '新着：ゆきさんからメッセージが届きました',
  );
  await shot(page, 'foreground push');
  await page.getByTestId('snackBar.notification.action').click();
  await expect(bar).toHaveCount(0);
  // The chat list, opened over the main menu, serves the queued chat at once.
  await expect.poll(() => stack(page)).toEqual(['MainMenuRoute', 'ChatListRoute', 'ChatRoute']);
  // Empty because the chat list has taken the chat out of the queue, so it can't be opened a
  // second time.
  expect(
    await page.evaluate(() => (globalThis as unknown as Hooks).__tovaleApp.pendingRedirects()),
  ).toEqual([]);

  // A notice tapped in the notification tray while the app runs opens the chat list too, which
  // shows the notice in its dialog.
  await page.evaluate(() =>
    (globalThis as unknown as Hooks).__tovaleMessaging.deliverOpened({
      data: { type: '3', message_id: '9007', message: 'メンテナンスのお知らせ' },
    }),
  );
  await expect(page.getByTestId('infoDetail.frame')).toBeVisible();
  expect(
    await page.evaluate(() => (globalThis as unknown as Hooks).__tovaleApp.pendingRedirects()),
  ).toEqual([]);
  await page.getByTestId('infoDetail.ok').click();
  // The chat was on top before the notice was tapped; it is gone now, and closing the notice
  // leaves the chat list.
  await expect.poll(() => stack(page)).toEqual(['MainMenuRoute', 'ChatListRoute']);

  // Snack bars disappear by themselves after 5 s.
  await page.evaluate(() =>
    (globalThis as unknown as Hooks).__tovaleMessaging.deliverForeground({
      data: { type: '2', message_id: '9002', user_id: '10005', message: 'こんにちは' },
    }),
  );
  await expect(bar).toBeVisible();
  // The timeout has to exceed the bar's own 5 s, with some room for a slow run.
  await expect(bar).toHaveCount(0, { timeout: 8_000 });
});

/** Signs up and passes the first start; the shop is not built yet, so purchases start from the hook. */
async function onMainMenu(page: Page, request: APIRequestContext): Promise<void> {
  // Ends on the bare main menu with this run's launch page already served, so what appears
  // afterwards comes from the purchase.
  await signUp(page, request);
  await page.reload();
  await passFirstStartDialogs(page);
  await expect.poll(() => stack(page)).toEqual(['MainMenuRoute', 'ChatListRoute']);
  await page.evaluate(() => (globalThis as unknown as Hooks).__tovale.pop());
  await expect.poll(() => stack(page)).toEqual(['MainMenuRoute']);
}

const buy = (page: Page, outcome?: string) =>
  page.evaluate((o) => {
    const hooks = globalThis as unknown as Hooks;
    // Pushed in the same call and ahead of the purchase, so the outcome is there when the store is
    // asked.
    if (o) hooks.__tovaleStore.outcomes.push(o);
    // Returning the promise makes page.evaluate wait until the app's buy has settled.
    return hooks.__tovaleApp.buy('jp.tovale.gold.300');
  }, outcome);

/**
 * Counts verification requests whatever their answer: one failed and one successful attempt make
 * 2.
 */
const verified = async (request: APIRequestContext) =>
  (await serverPaths(request)).filter((p) => p === '/settlements/androidConsumable').length;

test('a store purchase is credited once and announced once', async ({ page, request }) => {
  await onMainMenu(page, request);
  await buy(page);
  await expect(page.getByTestId('dialog.message.message')).toHaveText('ゴールドが追加されました');
  await shot(page, 'purchase completed');
  await page.getByTestId('dialog.message.ok').click();
  await expect(page.getByTestId('dialog.message.message')).toHaveCount(0);
  // A first purchase counts double at the stand-in: 300 bought, 600 credited.
  expect((await accounts(request))[0]).toMatchObject({ paidGold: 600, purchases: 1 });
  expect(await verified(request)).toBe(1);

  // The next start finds nothing left with the store: nothing is verified or announced again.
  await page.reload();
  await expect(page.getByTestId('dialog.notice.frame')).toBeVisible();
  await page.getByTestId('dialog.notice.ok').click();
  // A reload is a new run, so the launch page is served again, unlike after a mere return to the
  // foreground.
  await expect.poll(() => stack(page)).toEqual(['MainMenuRoute', 'ChatListRoute']);
  expect(await verified(request)).toBe(1);
  await expect(page.getByTestId('dialog.message.message')).toHaveCount(0);
  expect((await accounts(request))[0]).toMatchObject({ paidGold: 600, purchases: 1 });
});

// The server's failure row, and a proxy's error page answered with 200, which verifies nothing.
for (const [answer, body] of [
  ['a failure row', 'FAILED\t決済を確認できませんでした\tE500'],
  ['an HTML page', '<!DOCTYPE html><html><body><h1>503 Service Unavailable</h1></body></html>'],
]) {
  test(`a purchase whose verification is answered with ${answer} fails now and is credited once at the next start`, async ({
    page,
    request,
  }) => {
    await onMainMenu(page, request);
    // Scripted without a times value, the answer meets the first verification only; the one at the
    // next start is credited, as the end of the test shows.
    await request.post('/__control/script', {
      data: { path: '/settlements/androidConsumable', body },
    });
    await buy(page);
    await expect(page.getByTestId('dialog.error.message')).toHaveText('購入に失敗しました');
    await expect(page.getByTestId('dialog.message.message')).toHaveCount(0);
    await shot(page, `purchase failed, ${answer}`);
    await page.getByTestId('dialog.error.ok').click();
    // The failed verification has changed nothing on the account, so the 600 at the end comes from
    // the next start alone.
    expect((await accounts(request))[0]).toMatchObject({ paidGold: 0, purchases: 0 });

    // The held purchase is verified at the set-up, while the news check runs: the notices wait
    // here until the purchase is announced, so that the two dialogs come in a known order.
    let release: () => void = () => undefined;
    const held = new Promise<void>((resolve) => (release = resolve));
    await page.route('**/articles/getInformations*', async (route) => {
      await held;
      await route.continue();
    });
    await page.reload();
    await expect(page.getByTestId('dialog.message.message')).toHaveText('ゴールドが追加されました');
    await shot(page, `purchase credited at the next start, ${answer}`);
    release();
    // The notice window waits for the result to be closed, and the launch page for the notice.
    await page.waitForTimeout(500);
    // The notices have been released by now, so it is the open purchase message that keeps them
    // back.
    await expect(page.getByTestId('dialog.notice.frame')).toHaveCount(0);
    await page.getByTestId('dialog.message.ok').click();
    await page.getByTestId('dialog.notice.ok').click();
    await expect.poll(() => stack(page)).toEqual(['MainMenuRoute', 'ChatListRoute']);
    expect((await accounts(request))[0]).toMatchObject({ paidGold: 600, purchases: 1 });
    // The refused attempt and the one at the next start; a third would mean that the purchase was
    // still held after being credited.
    expect(await verified(request)).toBe(2);
    // One message: the start after that finds nothing left to credit or announce.
    await expect(page.getByTestId('dialog.message.message')).toHaveCount(0);
  });
}

test('a purchase result that arrives while the notice window is up follows it, before the launch page', async ({
  page,
  request,
}) => {
  await onMainMenu(page, request);
  await request.post('/__control/script', {
    data: {
      path: '/settlements/androidConsumable',
      body: 'FAILED\t決済を確認できませんでした\tE500',
    },
  });
  await buy(page);
  await page.getByTestId('dialog.error.ok').click();
  // At the next start the held purchase's verification answers once the notice window is up.
  let release: () => void = () => undefined;
  const held = new Promise<void>((resolve) => (release = resolve));
  // The reverse of the test before: the verification is held here and the notices run freely, so
  // the result arrives second.
  await page.route('**/settlements/androidConsumable*', async (route) => {
    await held;
    await route.continue();
  });
  await page.reload();
  await expect(page.getByTestId('dialog.notice.frame')).toBeVisible();
  // Listening starts before the release; otherwise the answer could arrive unnoticed and the wait
  // would hang.
  const answered = page.waitForResponse('**/settlements/androidConsumable*');
  release();
  await answered;
  await page.waitForTimeout(500);
  // The answer has reached the page, so the missing message means that it is waiting behind the
  // notice window.
  await expect(page.getByTestId('dialog.message.message')).toHaveCount(0);
  await page.getByTestId('dialog.notice.ok').click();
  await expect(page.getByTestId('dialog.message.message')).toHaveText('ゴールドが追加されました');
  // The null is the message dialog, directly above the main menu: the launch page hasn't been
  // opened underneath it.
  expect(await stack(page)).toEqual(['MainMenuRoute', null]);
  await page.getByTestId('dialog.message.ok').click();
  await expect.poll(() => stack(page)).toEqual(['MainMenuRoute', 'ChatListRoute']);
});

test('a pending purchase shows its 10 s snack bar and a cancelled one its message', async ({
  page,
  request,
}) => {
  await onMainMenu(page, request);
  await buy(page, 'pending');
  const pending = page.getByTestId('snackBar.purchasePending');
  await expect(pending.getByTestId('snackBar.purchasePending.message')).toHaveText(
    '購入が保留になっています',
  );
  await shot(page, 'purchase pending');
  // Closed by its button, so the test needn't sit out the 10 s.
  await page.getByTestId('snackBar.purchasePending.close').click();
  await expect(pending).toHaveCount(0);

  await buy(page, 'canceled');
  await expect(page.getByTestId('dialog.message.message')).toHaveText('購入をキャンセルしました');
  await shot(page, 'purchase cancelled');
  await page.getByTestId('dialog.message.ok').click();
  // Covers both purchases: neither the pending nor the cancelled one was sent for verification.
  expect(await verified(request)).toBe(0);
});

test('a temporarily registered user is asked for a profile before the profile-only entries', async ({
  page,
  request,
}) => {
  await signUp(page, request);
  // Replaces the '3' written by signUp under the same key, before the reload that reads it.
  await page.evaluate(
    (entry) => localStorage.setItem('prod.registrationType', entry),
    storedEntry('2'),
  );
  await page.reload();
  await passFirstStartDialogs(page);
  await expect.poll(() => stack(page)).toEqual(['MainMenuRoute', 'ChatListRoute']);
  await page.evaluate(() => (globalThis as unknown as Hooks).__tovale.pop());

  for (const entry of ['searchByMap', 'mapSlot', 'myProfile', 'searchByDiagnosis']) {
    await page.getByTestId(`mainMenu.${entry}`).click();
    await expect(page.getByTestId('dialog.confirm.message')).toHaveText(
      'この機能を使うには\nプロフィールを\n作成してください。',
    );
    if (entry === 'searchByMap') await shot(page, 'profile required');
    // Declining leaves the menu as it was, so the next tile starts from the same stack.
    await page.getByTestId('dialog.confirm.no').click();
    await expect.poll(() => stack(page)).toEqual(['MainMenuRoute']);
  }
  for (const [entry, route] of [
    ['favoriteList', 'FavoriteListRoute'],
    ['purchase', 'PurchaseRoute'],
    ['chatList', 'ChatListRoute'],
    ['diagnosis', 'DiagnosisResultRoute'],
    ['rank', 'FavoriteListRoute'],
  ]) {
    await page.getByTestId(`mainMenu.${entry}`).click();
    await expect.poll(() => stack(page)).toEqual(['MainMenuRoute', route]);
    // Without this the opened page would cover the next tile.
    await page.evaluate(() => (globalThis as unknown as Hooks).__tovale.pop());
  }
  // The same prompt once more, now accepted, which leads to the profile editor and not to the map
  // search.
  await page.getByTestId('mainMenu.searchByMap').click();
  await page.getByTestId('dialog.confirm.yes').click();
  await expect.poll(() => stack(page)).toEqual(['MainMenuRoute', 'ProfileEditRoute']);
});

test('a link tapped in the first notice window opens outside, and the launch page still follows', async ({
  page,
  request,
}) => {
  await signUp(page, request);
  await request.post('/__control/script', {
    data: {
      path: '/articles/getInformations',
      body: 'OK\t<h3>キャンペーンのお知らせ</h3><p><a href="https://tovale.example/campaign">詳しくはこちら</a></p>',
    },
  });
  await page.addInitScript(() => {
    const opened: string[] = [];
    // Published before the app runs, and the same array that the replaced window.open fills, so
    // the test can poll it.
    (window as unknown as { __opened: string[] }).__opened = opened;
    window.open = ((url?: string | URL) => {
      opened.push(String(url));
      // Returns null, as a browser does when it opens no window; the link is only recorded, so no
      // outside page is loaded.
      return null;
    }) as typeof window.open;
  });
  await page.reload();
  await page.getByTestId('dialog.confirm.yes').click();
  await page.getByTestId('dialog.message.ok').click();
  // The notice's HTML sits in an iframe, which ordinary page locators don't search.
  const notice = page.frameLocator('[data-testid="webContent.frame"]');
  await notice.getByText('詳しくはこちら').click();
  await expect
    .poll(() => page.evaluate(() => (window as unknown as { __opened: string[] }).__opened))
    .toEqual(['https://tovale.example/campaign']);
  // OK was not clicked: following the link is what closed the notice window and let the launch
  // page come.
  await expect(page.getByTestId('dialog.notice.frame')).toHaveCount(0);
  await expect.poll(() => stack(page)).toEqual(['MainMenuRoute', 'ChatListRoute']);
});
