import { mkdirSync } from 'node:fs';

import { expect, test, type APIRequestContext, type Page } from '@playwright/test';

import { loginUserFields, resetServer, storedEntry, storedValue } from './standIn';

// The settings menu and the side pages it leads to, against the stand-in server: the location
// and title switches, the fixed articles, help, the inquiry form and the withdrawal.

const artifacts = 'e2e/artifacts/settings';
const shot = (page: Page, name: string) => page.screenshot({ path: `${artifacts}/${name}.png` });

type Hook = { stack(): (string | null)[]; pop(): void };
const stack = (page: Page) =>
  page.evaluate(() => (globalThis as unknown as { __tovale: Hook }).__tovale.stack());
const popPage = (page: Page) =>
  page.evaluate(() => (globalThis as unknown as { __tovale: Hook }).__tovale.pop());

interface LoggedRequest {
  method: string;
  path: string;
  keys: string[];
}
interface StandInAccount {
  userId: string;
  registered: boolean;
  freeGold: number;
  isPublicLocation: boolean;
  isCoordinateLock: boolean;
}

const requestLog = async (request: APIRequestContext) =>
  (await (await request.get('/__control/log')).json()) as LoggedRequest[];
const accounts = async (request: APIRequestContext) =>
  (await (await request.get('/__control/accounts')).json()) as StandInAccount[];
const script = (request: APIRequestContext, path: string, body: string) =>
  request.post('/__control/script', { data: { path, body } });

/** The requests that arrive from now on. */
async function requestsFromNow(request: APIRequestContext) {
  const from = (await requestLog(request)).length;
  return async () => (await requestLog(request)).slice(from);
}

/** A registered user signed in, past the first start's dialogs, on the main menu. */
async function signIn(page: Page, request: APIRequestContext): Promise<void> {
  await resetServer(request, [
    { path: '/users/getLoginUserData', body: loginUserFields.join('\t'), times: -1 },
  ]);
  await page.goto('/');
  await expect(page.getByTestId('route.UserRegistrationRoute')).toBeVisible();
  await page.evaluate(
    (entry) => localStorage.setItem('prod.registrationType', entry),
    storedEntry('3'),
  );
  await page.reload();
  await page.getByTestId('dialog.confirm.yes').click();
  await page.getByTestId('dialog.notice.ok').click();
  await expect.poll(() => stack(page)).toEqual(['MainMenuRoute', 'ChatListRoute']);
  await popPage(page);
  await expect(page.getByTestId('mainMenu.menu')).toBeVisible();
}

/** The settings menu, opened by the main menu's settings button. */
async function openMenu(page: Page, request: APIRequestContext): Promise<void> {
  await signIn(page, request);
  await page.getByTestId('navBar.settings').click();
  await expect(page.getByTestId('settingsMenu.list')).toBeVisible();
  await expect.poll(() => stack(page)).toEqual(['MainMenuRoute', 'SettingsMenuRoute']);
}

const isOn = (page: Page, row: string) => page.getByTestId(`settingsMenu.${row}.on`);

async function closeError(page: Page, message: string): Promise<void> {
  await expect(page.getByTestId('dialog.error.message')).toHaveText(message);
  await page.getByTestId('dialog.error.ok').click();
  await expect(page.getByTestId('dialog.error.frame')).toHaveCount(0);
}

test.beforeAll(() => mkdirSync(artifacts, { recursive: true }));

test('the location switches are sent, stored after success and put back after a failure', async ({
  page,
  request,
}) => {
  await openMenu(page, request);
  // Nothing stored: the position as the server gave it, coordinates off, the title shown.
  await expect(isOn(page, 'publicLocation')).toBeVisible();
  await expect(isOn(page, 'coordinateLock')).toHaveCount(0);
  await expect(isOn(page, 'favoriteRankDisplay')).toBeVisible();
  await shot(page, 'menu-loaded');

  let asked = await requestsFromNow(request);
  await page.getByTestId('settingsMenu.publicLocation.switch').click();
  await expect(isOn(page, 'publicLocation')).toHaveCount(0);
  expect(await asked()).toEqual([
    { method: 'GET', path: '/users/registSettings', keys: ['id', 'location', 'coord'] },
  ]);
  expect(await storedValue(page, 'prod.isPublicLocation')).toBe(false);
  const [account] = await accounts(request);
  expect([account.isPublicLocation, account.isCoordinateLock]).toEqual([false, false]);

  // Refused by the server: the switch goes back to off and nothing new is stored.
  await script(request, '/users/registSettings', 'FAILED\t設定を保存できませんでした\tE500');
  await page.getByTestId('settingsMenu.publicLocation.switch').click();
  await expect(page.getByTestId('dialog.error.message')).toHaveText('設定を保存できませんでした');
  await shot(page, 'menu-save-refused');
  await closeError(page, '設定を保存できませんでした');
  await expect(isOn(page, 'publicLocation')).toHaveCount(0);
  expect(await storedValue(page, 'prod.isPublicLocation')).toBe(false);

  // The coordinate switch sends the position switch as it stands.
  await page.getByTestId('settingsMenu.coordinateLock.switch').click();
  await expect(isOn(page, 'coordinateLock')).toBeVisible();
  const [locked] = await accounts(request);
  expect([locked.isPublicLocation, locked.isCoordinateLock]).toEqual([false, true]);
  expect(await storedValue(page, 'prod.isCoordinateLock')).toBe(true);

  // The headings do nothing.
  await page.getByTestId('settingsMenu.locationHeading').click();
  await page.getByTestId('settingsMenu.rankHeading').click();
  await expect.poll(() => stack(page)).toEqual(['MainMenuRoute', 'SettingsMenuRoute']);
  await shot(page, 'menu-switched');

  // The title switch is stored on the device only; the main menu drops its rank at once.
  asked = await requestsFromNow(request);
  await page.getByTestId('settingsMenu.favoriteRankDisplay.switch').click();
  await expect(isOn(page, 'favoriteRankDisplay')).toHaveCount(0);
  expect(await storedValue(page, 'prod.isFavoriteRankDisplay')).toBe(false);
  await page.getByTestId('settingsMenu.appBar.close').click();
  await expect(page.getByTestId('mainMenu.menu')).toBeVisible();
  await expect(page.getByTestId('mainMenu.rank')).toHaveCount(0);
  expect((await asked()).map((r) => r.path)).not.toContain('/users/registSettings');

  // Opened again, the menu shows what was saved.
  await page.getByTestId('navBar.settings').click();
  await expect(page.getByTestId('settingsMenu.list')).toBeVisible();
  await expect(isOn(page, 'publicLocation')).toHaveCount(0);
  await expect(isOn(page, 'coordinateLock')).toBeVisible();
  await expect(isOn(page, 'favoriteRankDisplay')).toHaveCount(0);
});

test('every row of the menu reaches its page', async ({ page, request }) => {
  await openMenu(page, request);
  for (const [row, route] of [
    ['blockSetting', 'BlockSettingRoute'],
    ['dataTransfer', 'DataTransferMenuRoute'],
    ['terms', 'ArticleRoute'],
    ['privacy', 'ArticleRoute'],
    ['transaction', 'ArticleRoute'],
    ['csaeAndCsam', 'ArticleRoute'],
    ['inquiry', 'InquiryRoute'],
    ['help', 'HelpRoute'],
  ] as const) {
    await page.getByTestId(`settingsMenu.${row}`).scrollIntoViewIfNeeded();
    await page.getByTestId(`settingsMenu.${row}`).click();
    await expect.poll(() => stack(page)).toEqual(['MainMenuRoute', 'SettingsMenuRoute', route]);
    await expect(page.getByTestId(`route.${route}`)).toBeVisible();
    await popPage(page);
    await expect.poll(() => stack(page)).toEqual(['MainMenuRoute', 'SettingsMenuRoute']);
  }
  await expect(page.getByTestId('route.DataTransferMenuRoute')).toHaveCount(0);
});

test('each article is shown by its type, read-only, and its links lead nowhere', async ({
  page,
  request,
}) => {
  await openMenu(page, request);
  for (const [row, title, text, breaks] of [
    ['terms', '利用規約', '18歳未満の方の利用', 3],
    ['privacy', 'プライバシーポリシー', '個人情報を適切に取り扱います', 2],
    ['transaction', '特定商取引法に基づく表記', '株式会社トバーレ', 2],
    ['csaeAndCsam', 'CSAEとCSAMに関する基準', '児童の安全に関する基準', 0],
  ] as const) {
    const asked = await requestsFromNow(request);
    await page.getByTestId(`settingsMenu.${row}`).scrollIntoViewIfNeeded();
    await page.getByTestId(`settingsMenu.${row}`).click();
    await expect(page.getByTestId('article.appBar.title')).toHaveText(title);
    const article = page.frameLocator('[data-testid="webContent.frame"]');
    await expect(article.locator('body')).toContainText(text);
    // The server's line breaks arrive as <br>.
    await expect(article.locator('br')).toHaveCount(breaks);
    expect((await asked()).map((r) => r.path)).toEqual(['/articles/unAuthGetArticle']);
    await shot(page, `article-${row}`);
    if (row === 'terms') {
      await article.getByText('公式サイト').click();
      await expect(article.locator('body')).toContainText('第3条（ゴールド）');
      expect(
        await article
          .locator('body')
          .evaluate((b) => getComputedStyle(b.ownerDocument.documentElement).userSelect),
      ).toBe('none');
    }
    await page.getByTestId('article.back').click();
    await expect.poll(() => stack(page)).toEqual(['MainMenuRoute', 'SettingsMenuRoute']);
  }

  // The long title shrinks to fit its bar rather than being cut.
  await page.getByTestId('settingsMenu.csaeAndCsam').click();
  const title = page.getByTestId('article.appBar.title');
  await expect(title).toHaveText('CSAEとCSAMに関する基準');
  await expect(page.frameLocator('[data-testid="webContent.frame"]').locator('body')).toContainText(
    '児童の安全に関する基準',
  );
  const sizes = await title.evaluate((el) => ({
    scroll: el.scrollWidth,
    client: el.clientWidth,
    font: parseFloat(getComputedStyle(el).fontSize),
  }));
  expect(sizes.font).toBeLessThan(30);
  expect(sizes.scroll).toBeLessThanOrEqual(sizes.client);
  await shot(page, 'article-long-title');
});

test('a failed article shows its error, then offers to load it again', async ({
  page,
  request,
}) => {
  await openMenu(page, request);
  await script(request, '/articles/unAuthGetArticle', 'FAILED\t記事を取得できませんでした\tE500');
  await page.getByTestId('settingsMenu.privacy').scrollIntoViewIfNeeded();
  await page.getByTestId('settingsMenu.privacy').click();
  await expect(page.getByTestId('dialog.error.message')).toHaveText('記事を取得できませんでした');
  await shot(page, 'article-error');
  await closeError(page, '記事を取得できませんでした');
  await expect(page.getByTestId('article.reload')).toBeVisible();
  await shot(page, 'article-load-again');
  await page.getByTestId('article.reload').click();
  const article = page.frameLocator('[data-testid="webContent.frame"]');
  await expect(article.locator('body')).toContainText('個人情報を適切に取り扱います');
});

test('help opens one entry at a time and leads to the withdrawal', async ({ page, request }) => {
  await openMenu(page, request);
  await script(request, '/articles/getHelpContents', 'FAILED\tメンテナンス中です\tE503');
  await page.getByTestId('settingsMenu.help').scrollIntoViewIfNeeded();
  await page.getByTestId('settingsMenu.help').click();
  await closeError(page, 'メンテナンス中です');
  await shot(page, 'help-load-again');
  await page.getByTestId('help.reload').click();

  await expect(page.getByTestId('help.item.0')).toContainText('ゴールドとは何ですか？');
  await expect(page.getByTestId('help.item.0.arrowRight')).toBeVisible();
  await shot(page, 'help-list');
  await page.getByTestId('help.item.0').click();
  await expect(page.getByTestId('help.item.0.content')).toHaveText(
    'ゴールドはアプリ内で使えるポイントです。\nメッセージの送信や掲示板の投稿などに使います。',
  );
  await expect(page.getByTestId('help.item.0.arrowDown')).toBeVisible();
  await shot(page, 'help-open');
  await page.getByTestId('help.item.4').click();
  await expect(page.getByTestId('help.item.0.content')).toHaveCount(0);
  await expect(page.getByTestId('help.item.4.content')).toContainText('ブロックした相手は');
  await page.getByTestId('help.item.4').click();
  await expect(page.getByTestId('help.item.4.content')).toHaveCount(0);

  await page.getByTestId('help.withdrawal').scrollIntoViewIfNeeded();
  await shot(page, 'help-withdrawal');
  await page.getByTestId('help.withdrawal').click();
  await expect
    .poll(() => stack(page))
    .toEqual(['MainMenuRoute', 'SettingsMenuRoute', 'HelpRoute', 'WithdrawalRoute']);
});

test('an inquiry is sent and the field emptied; a refused one keeps its text', async ({
  page,
  request,
}) => {
  await openMenu(page, request);
  await page.getByTestId('settingsMenu.inquiry').scrollIntoViewIfNeeded();
  await page.getByTestId('settingsMenu.inquiry').click();
  const field = page.getByTestId('inquiry.field');
  await expect(field).toHaveAttribute('placeholder', 'こちらに内容を記入する');
  await shot(page, 'inquiry-empty');

  await field.fill('ゴールドが反映されません。\n購入日は昨日です。');
  await shot(page, 'inquiry-typed');
  await script(request, '/inquiries/sendInquiry', 'FAILED\t送信できませんでした\tE500');
  await page.getByTestId('inquiry.send').click();
  await closeError(page, '送信できませんでした');
  await expect(field).toHaveValue('ゴールドが反映されません。\n購入日は昨日です。');

  const asked = await requestsFromNow(request);
  await page.getByTestId('inquiry.send').click();
  await expect(page.getByTestId('dialog.completion.message')).toHaveText(
    'お問い合わせが\n送信されました。',
  );
  await shot(page, 'inquiry-sent');
  expect(await asked()).toEqual([
    { method: 'GET', path: '/inquiries/sendInquiry', keys: ['id', 'content'] },
  ]);
  await page.getByTestId('dialog.completion.ok').click();
  await expect(field).toHaveValue('');
  await expect
    .poll(() => stack(page))
    .toEqual(['MainMenuRoute', 'SettingsMenuRoute', 'InquiryRoute']);

  // A second inquiry from the same page is confirmed again.
  await field.fill('もう一件あります');
  await page.getByTestId('inquiry.send').click();
  await expect(page.getByTestId('dialog.completion.message')).toBeVisible();
});

test('withdrawal: a reason, the confirmation, and a start-up as a temporary member', async ({
  page,
  request,
}) => {
  await openMenu(page, request);
  await script(request, '/secessions/getOptions', 'FAILED\t只今混み合っています\tE503');
  await page.getByTestId('settingsMenu.help').scrollIntoViewIfNeeded();
  await page.getByTestId('settingsMenu.help').click();
  await page.getByTestId('help.withdrawal').click();
  await closeError(page, '只今混み合っています');
  await shot(page, 'withdrawal-load-again');
  await page.getByTestId('withdrawal.reload').click();

  await expect(page.getByTestId('withdrawal.reason.1')).toHaveText('〇 友達が見つかった');
  await page.getByTestId('withdrawal.delete').click();
  await closeError(page, '理由を選択してください');
  await page.getByTestId('withdrawal.reason.1').click();
  await page.getByTestId('withdrawal.reason.3').click();
  await expect(page.getByTestId('withdrawal.reason.1')).toHaveText('〇 友達が見つかった');
  await expect(page.getByTestId('withdrawal.reason.3')).toHaveText('● ゴールドが高い');
  await shot(page, 'withdrawal-reasons');
  await page.getByTestId('withdrawal.delete').click();

  await expect(page.getByTestId('route.WithdrawalConfirmationRoute')).toBeVisible();
  await expect(page.getByTestId('withdrawalConfirmation.panel')).toContainText(
    'それでも本当に削除しますか？',
  );
  await shot(page, 'withdrawal-confirmation');
  await page.getByTestId('withdrawalConfirmation.shop').click();
  await expect.poll(() => stack(page)).toContain('PurchaseRoute');
  await popPage(page);
  // Going back keeps the chosen reason.
  await page.getByTestId('withdrawalConfirmation.cancel').click();
  await expect(page.getByTestId('withdrawal.reason.3')).toHaveText('● ゴールドが高い');
  await page.getByTestId('withdrawal.delete').click();

  await script(request, '/secessions/execute', 'FAILED\t退会処理に失敗しました\tE500');
  await page.getByTestId('withdrawalConfirmation.delete').click();
  await closeError(page, '退会処理に失敗しました');
  expect(await storedValue(page, 'prod.registrationType')).toBe('3');

  const asked = await requestsFromNow(request);
  await page.getByTestId('withdrawalConfirmation.delete').click();
  await expect(page.getByTestId('dialog.completion.title')).toHaveText('削除');
  await expect(page.getByTestId('dialog.completion.message')).toHaveText(
    'アカウントを削除しました。\nご利用いただき\nありがとうございました。',
  );
  await shot(page, 'withdrawal-done');
  expect(await storedValue(page, 'prod.registrationType')).toBe('2');
  await page.getByTestId('dialog.completion.ok').click();

  // The start-up runs on a fresh stack and signs the same install in as a temporary member.
  await expect(page.getByTestId('route.MainMenuRoute')).toBeVisible();
  await expect.poll(async () => (await stack(page))[0]).toBe('MainMenuRoute');
  for (const gone of ['SettingsMenuRoute', 'HelpRoute', 'WithdrawalRoute', 'StartupRoute'])
    expect(await stack(page)).not.toContain(gone);
  const paths = (await asked()).map((r) => r.path);
  expect(paths.slice(0, 1)).toEqual(['/secessions/execute']);
  expect(paths).toEqual(
    expect.arrayContaining(['/inspects/inspectInit', '/users/init', '/users/getLoginUserData']),
  );
  const [account] = await accounts(request);
  expect([account.registered, account.freeGold]).toEqual([false, 0]);
  await shot(page, 'withdrawal-startup');
});
