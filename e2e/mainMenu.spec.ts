import { mkdirSync } from 'node:fs';

import { expect, test, type APIRequestContext, type Page } from '@playwright/test';

import { loginUserFields, resetServer, serverPaths, storedEntry } from './standIn';

// The main menu against the stand-in server: the first start's dialogs, the badges and the
// rank, the launch targets, push messages and store purchases.

const artifacts = 'e2e/artifacts/main-menu';
const shot = (page: Page, name: string) =>
  page.screenshot({ path: `${artifacts}/${name.replace(/[^\w]+/g, '-')}.png` });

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

type Hooks = {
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
  __tovaleStore: { outcomes: string[] };
  __tovaleLaunchNotification?: unknown;
  __tovaleLaunchLink?: string;
};

const stack = (page: Page) =>
  page.evaluate(() => (globalThis as unknown as Hooks).__tovale.stack());

/** A new install signed up as a registered account; the next load signs it in. */
async function signUp(page: Page, request: APIRequestContext): Promise<void> {
  await resetServer(request, [
    { path: '/users/getLoginUserData', body: loginUserFields.join('\t'), times: -1 },
  ]);
  await page.goto('/');
  await expect(page.getByTestId('route.UserRegistrationRoute')).toBeVisible();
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
  await page.getByTestId('dialog.notice.ok').click();
}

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
  await page.evaluate(() => (globalThis as unknown as Hooks).__tovale.pop());
  await expect(page.getByTestId('mainMenu.rank.rookie')).toBeVisible();
  // Two unread chats and one unread notice.
  await expect(page.getByTestId('mainMenu.chatList.badge')).toHaveText('3');
  await shot(page, 'main menu');
  const [account] = await accounts(request);
  expect(account.notificationToken).toBe('standin-messaging-token');
  const paths = await serverPaths(request);
  for (const path of [
    '/messages/getSeparateUnreadCount',
    '/boards/search',
    '/favorites/getFavorites',
    '/users/registNotification',
    '/articles/getInformations',
  ])
    expect(paths).toContain(path);
});
