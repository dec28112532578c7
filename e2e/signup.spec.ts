import { mkdirSync } from 'node:fs';

import { expect, test, type APIRequestContext, type Browser, type Page } from '@playwright/test';

import { MapSlotPrefectureType } from '../src/data/model/enums';
import { prefectureLocation } from '../src/features/page_parts/mapSlotTables';

import { resetServer, storedEntry, storedValue } from './standIn';

// The sign-up roads against the stand-in server: registration, the map picker, the articles,
// the e-mail registration and the data transfer, the refused install, profile creation and the
// tutorial. Screenshots of every page and dialog go to e2e/artifacts/signup/.

const artifacts = 'e2e/artifacts/signup';
const tokyoStation = { latitude: 35.6812, longitude: 139.7671 };

type LogEntry = { method: string; path: string; keys: string[] };

async function requestLog(request: APIRequestContext): Promise<LogEntry[]> {
  return (await (await request.get('/__control/log')).json()) as LogEntry[];
}

function shot(page: Page, name: string): Promise<Buffer> {
  return page.screenshot({ path: `${artifacts}/${name}.png` });
}

const byId = (page: Page, id: string) => page.getByTestId(id);

/** Taps a picker row and "設定". */
async function pick(page: Page, kind: 'option' | 'city', key: number, name?: string) {
  await byId(page, `picker.${kind}.row.${key}`).click();
  if (name) await shot(page, name);
  await byId(page, `picker.${kind}.set`).click();
  await expect(byId(page, `picker.${kind}.frame`)).toBeHidden();
}

/** The main menu's first start in a run: the push recommendation (once), then the notices. */
async function passMainMenuDialogs(page: Page, pushTutorial = true) {
  await expect(byId(page, 'route.MainMenuRoute')).toBeVisible();
  if (pushTutorial) {
    await expect(byId(page, 'dialog.confirm.message')).toHaveText(
      'アプリのお知らせ等に直ぐ気づけるようにプッシュ通知許可を推奨します。',
    );
    await byId(page, 'dialog.confirm.yes').click();
  }
  await expect(byId(page, 'dialog.notice.frame')).toBeVisible();
  await byId(page, 'dialog.notice.ok').click();
  await expect(byId(page, 'dialog.notice.frame')).toBeHidden();
}

/** Closes the launch page (the chat list) that the main menu opens over itself at first. */
async function backToMainMenu(page: Page) {
  const stack = () =>
    page.evaluate(() =>
      (globalThis as unknown as { __tovale: { stack(): (string | null)[] } }).__tovale.stack(),
    );
  await expect.poll(stack).toEqual(['MainMenuRoute', 'ChatListRoute']);
  await page.evaluate(() =>
    (globalThis as unknown as { __tovale: { pop(): void } }).__tovale.pop(),
  );
  await expect.poll(stack).toEqual(['MainMenuRoute']);
  await expect(byId(page, 'mainMenu.menu')).toBeVisible();
}

async function openRegistration(page: Page) {
  await page.goto('/');
  await expect(byId(page, 'route.UserRegistrationRoute')).toBeVisible();
}

/** Where the drawn map's camera stands (the web map writes it as data-camera). */
async function camera(page: Page): Promise<{ latitude: number; longitude: number; zoom: number }> {
  const text = await byId(page, 'mapPicker.map').getAttribute('data-camera');
  return JSON.parse(text ?? 'null') as { latitude: number; longitude: number; zoom: number };
}

async function fillNicknameGenderAge(page: Page, nickname: string, shots: boolean) {
  await byId(page, 'userRegistration.nickname').click();
  await expect(byId(page, 'dialog.nickname.frame')).toBeVisible();
  await byId(page, 'dialog.nickname.field').fill(nickname);
  if (shots) await shot(page, '02-nickname-dialog');
  await byId(page, 'dialog.nickname.set').click();
  await expect(byId(page, 'userRegistration.nickname.text')).toHaveText(nickname);

  // The age picker opens with 25 marked: "設定" alone takes it.
  await byId(page, 'userRegistration.age').click();
  await byId(page, 'picker.option.set').click();
  await expect(byId(page, 'userRegistration.age.text')).toHaveText('25歳');
  await byId(page, 'userRegistration.age').click();
  await pick(page, 'option', 30, shots ? '06-age-picker' : undefined);
  await expect(byId(page, 'userRegistration.age.text')).toHaveText('30歳');

  await byId(page, 'userRegistration.gender').click();
  await pick(page, 'option', 2, shots ? '07-gender-picker' : undefined);
  await expect(byId(page, 'userRegistration.gender.text')).toHaveText('回答しない');
}

test.beforeAll(() => mkdirSync(artifacts, { recursive: true }));
test.beforeEach(async ({ request }) => resetServer(request));

test.describe('registration with the position allowed', () => {
  test.use({ geolocation: tokyoStation, permissions: ['geolocation'] });

  test('a new install picks its place on the map, registers and lands on the main menu', async ({
    page,
    request,
  }) => {
    await openRegistration(page);
    await shot(page, '01-registration');
    await fillNicknameGenderAge(page, 'はなこ', true);
    await expect(byId(page, 'userRegistration.register.on')).toBeHidden();

    await byId(page, 'userRegistration.place').click();
    await expect(byId(page, 'route.MapPickerRoute')).toBeVisible();
    const map = byId(page, 'mapPicker.map');
    await expect(map).toHaveAttribute('data-camera', /35\.6812/);
    await expect(byId(page, 'mapPicker.currentLocation')).toBeHidden();
    await page.waitForTimeout(1200); // the brief overlay of a new map
    await shot(page, '03-map-picker');

    // A drag pans the map under the pin; a move north shows the way back to the start.
    const box = (await map.boundingBox())!;
    await page.mouse.move(box.x + box.width / 2, box.y + box.height / 3);
    await page.mouse.down();
    await page.mouse.move(box.x + box.width / 2 + 40, box.y + box.height / 3 + 60, { steps: 6 });
    await page.mouse.up();
    const moved = await camera(page);
    expect(moved.latitude).toBeGreaterThan(tokyoStation.latitude);
    expect(moved.longitude).toBeLessThan(tokyoStation.longitude);
    await expect(byId(page, 'mapPicker.currentLocation')).toBeVisible();
    await byId(page, 'mapPicker.zoom.in').click();
    await expect.poll(async () => (await camera(page)).zoom).toBe(18.5);
    await byId(page, 'mapPicker.zoom.out').click();
    await byId(page, 'mapPicker.zoom.out').click();
    await expect.poll(async () => (await camera(page)).zoom).toBe(16.5);
    await shot(page, '04-map-picker-moved');
    await byId(page, 'mapPicker.currentLocation').click();
    await expect.poll(async () => (await camera(page)).latitude).toBeCloseTo(35.6812, 6);
    await expect(byId(page, 'mapPicker.currentLocation')).toBeHidden();
    await byId(page, 'mapPicker.done').click();

    await expect(byId(page, 'route.UserRegistrationRoute')).toBeVisible();
    await expect(byId(page, 'userRegistration.place.text')).toHaveText('東京都新宿区');
    await expect(byId(page, 'userRegistration.register.on')).toBeHidden();
    await byId(page, 'userRegistration.agreement').click();
    await expect(byId(page, 'userRegistration.register.on')).toBeVisible();
    await shot(page, '08-registration-filled');

    await byId(page, 'userRegistration.register').click();
    await passMainMenuDialogs(page);
    await backToMainMenu(page);
    await shot(page, '09-main-menu');

    const log = await requestLog(request);
    const registration = log.filter((e) => e.path === '/users/registAll');
    expect(registration).toEqual([
      {
        method: 'POST',
        path: '/users/registAll',
        keys: [
          'id',
          'identification_id',
          'sex',
          'nick_name',
          'age',
          'address',
          'country',
          'latitude',
          'longitude',
          'media_source',
          'campaign',
          'os_version',
        ],
      },
    ]);
    expect(log.map((e) => e.path)).toContain('/users/checkCity');
    // "回答しない" travels as male and stays on the device.
    expect(await storedValue(page, 'prod.registrationGenderType')).toBe('2');
    expect(await storedValue(page, 'prod.registrationType')).toBe('3');
  });
});

test.describe('a place the server does not know', () => {
  test.use({ geolocation: tokyoStation, permissions: ['geolocation'] });

  test('leads from the map to the prefecture picker', async ({ page, request }) => {
    await openRegistration(page);
    await request.post('/__control/script', {
      data: {
        path: '/users/checkCity',
        body: 'FAILED\tお気に入りの場所を取得できませんでした\tE100',
      },
    });
    await byId(page, 'userRegistration.place').click();
    await byId(page, 'mapPicker.done').click();
    await expect(byId(page, 'dialog.confirm.message')).toHaveText(
      'お気に入りの場所を取得できませんでした。次の中から選択してください。',
    );
    await shot(page, '12-place-not-found');
    await byId(page, 'dialog.confirm.yes').click();
    await expect(byId(page, 'picker.option.frame')).toContainText('お気に入りの場所（都道府県）');
    await expect(byId(page, 'userRegistration.place.text')).toHaveText(
      'お気に入りの場所を登録してください',
    );
  });
});

test('with the position refused, the place comes from the prefecture and city pickers', async ({
  page,
  request,
}) => {
  await openRegistration(page);
  await byId(page, 'userRegistration.place').click();
  await expect(byId(page, 'picker.option.frame')).toContainText('お気に入りの場所（都道府県）');
  // Tokyo is marked at first; cancelling its city picker starts the place over.
  await byId(page, 'picker.option.set').click();
  await expect(byId(page, 'picker.city.prefecture')).toHaveText('東京都');
  await byId(page, 'picker.city.cancel').click();
  await expect(byId(page, 'picker.option.frame')).toContainText('お気に入りの場所（都道府県）');
  await pick(page, 'option', 27, '05-prefecture-picker');
  await expect(byId(page, 'picker.city.prefecture')).toHaveText('大阪府');
  await pick(page, 'city', 1, '05-city-picker');
  const placeText = await byId(page, 'userRegistration.place.text').textContent();
  expect(placeText).toMatch(/^大阪府\S+$/);

  await fillNicknameGenderAge(page, 'じろう', false);
  await byId(page, 'userRegistration.agreement').click();
  await byId(page, 'userRegistration.register').click();
  await expect(byId(page, 'route.MainMenuRoute')).toBeVisible();
  expect((await requestLog(request)).map((e) => e.path)).toContain('/users/registAll');
});

// A proxy's error page in place of the server's rows is no registration either.
for (const [answer, body, message] of [
  ['a failure row', 'FAILED\tこの名前は使用できません\tE100', 'この名前は使用できません'],
  [
    'an HTML page',
    '<!DOCTYPE html><html><body><h1>502 Bad Gateway</h1></body></html>',
    '通信環境をお確かめの上、再度お試しください。',
  ],
]) {
  test(`a registration refused with ${answer} shows the error and keeps what was typed`, async ({
    page,
    request,
  }) => {
    await openRegistration(page);
    await request.post('/__control/script', { data: { path: '/users/registAll', body } });
    await byId(page, 'userRegistration.place').click();
    await pick(page, 'option', 13);
    await pick(page, 'city', 0);
    await fillNicknameGenderAge(page, 'たろう', false);
    await byId(page, 'userRegistration.agreement').click();
    await byId(page, 'userRegistration.register').click();
    await expect(byId(page, 'dialog.error.message')).toHaveText(message);
    await shot(page, `10-registration-refused-${answer.replace(/ /g, '-')}`);
    await byId(page, 'dialog.error.ok').click();
    await expect(byId(page, 'route.UserRegistrationRoute')).toBeVisible();
    await expect(byId(page, 'route.MainMenuRoute')).toHaveCount(0);
    await expect(byId(page, 'userRegistration.nickname.text')).toHaveText('たろう');
    await expect(byId(page, 'userRegistration.place.text')).toHaveText('東京都新宿区');
    expect(await storedValue(page, 'prod.registrationType')).toBe('1');
  });
}

test('the links open the pre-registration articles', async ({ page }) => {
  await openRegistration(page);
  for (const [id, title, text] of [
    ['terms', '利用規約', 'この利用規約は'],
    ['privacy', 'プライバシーポリシー', '個人情報を適切に取り扱います'],
    ['csaeAndCsam', 'CSAEとCSAMに関する基準', '児童の安全に関する基準'],
  ] as const) {
    await byId(page, `userRegistration.link.${id}`).click();
    await expect(byId(page, 'route.PreArticleRoute')).toBeVisible();
    await expect(byId(page, 'preArticle.appBar.title')).toHaveText(title);
    const article = page.frameLocator('[data-testid="webContent.frame"]');
    await expect(article.locator('body')).toContainText(text);
    await shot(page, `11-article-${id}`);
    await byId(page, 'preArticle.back').click();
    await expect(byId(page, 'route.PreArticleRoute')).toBeHidden();
  }
});

test('a hint too long for a narrow phone shrinks to its field, and grows back when the field widens', async ({
  page,
}) => {
  await page.setViewportSize({ width: 390, height: 844 });
  await openRegistration(page);
  const hint = byId(page, 'userRegistration.place.text');
  const font = () => hint.evaluate((el) => parseFloat(getComputedStyle(el).fontSize));
  const fits = () => hint.evaluate((el) => el.scrollWidth <= el.clientWidth + 0.5);
  await expect(hint).toHaveText('お気に入りの場所を登録してください');
  expect(await font()).toBe(16);

  await page.setViewportSize({ width: 320, height: 844 });
  await expect.poll(font).toBeLessThan(16);
  expect(await font()).toBeGreaterThanOrEqual(12);
  expect(await fits()).toBe(true);
  await shot(page, '01-registration-narrow');

  await page.setViewportSize({ width: 390, height: 844 });
  await expect.poll(font).toBe(16);
  expect(await fits()).toBe(true);
});

type Hook = {
  navigate(name: string): void;
  replaceAll(name: string): void;
};

async function openRoute(page: Page, name: string, how: 'navigate' | 'replaceAll' = 'navigate') {
  await page.waitForFunction(() => (globalThis as { __tovale?: unknown }).__tovale !== undefined);
  await page.evaluate(([n, h]) => (globalThis as unknown as { __tovale: Hook }).__tovale[h](n), [
    name,
    how,
  ] as const);
}

/** A new member registered through the pickers; answers its user id. */
async function registerMember(page: Page, nickname: string): Promise<string> {
  await openRegistration(page);
  await byId(page, 'userRegistration.place').click();
  await pick(page, 'option', 13);
  await pick(page, 'city', 1);
  await fillNicknameGenderAge(page, nickname, false);
  await byId(page, 'userRegistration.agreement').click();
  await byId(page, 'userRegistration.register').click();
  await passMainMenuDialogs(page);
  return String(await storedValue(page, 'prod.userId'));
}

test('a member saves a mail address and password, and a new phone takes the account over with them', async ({
  page,
  browser,
  request,
}) => {
  const memberId = await registerMember(page, 'さくら');
  await openRoute(page, 'DataTransferMenuRoute');
  await expect(byId(page, 'route.DataTransferMenuRoute')).toBeVisible();
  // The menu opens on the data-transfer tab.
  await expect(byId(page, 'dataTransferMenu.page.dataTransfer')).toBeVisible();
  await shot(page, '20-data-transfer-menu');
  await byId(page, 'dataTransferMenu.tab.emailRegistration').click();
  await expect(byId(page, 'dataTransferMenu.page.emailRegistration')).toBeVisible();
  await expect(byId(page, 'emailRegistration.mailAddress')).toHaveValue('');

  await byId(page, 'emailRegistration.mailAddress').fill('sakura@example.jp');
  await byId(page, 'emailRegistration.password').fill('sakura123');
  await byId(page, 'emailRegistration.passwordConfirmation').fill('sakura124');
  await shot(page, '21-email-registration');
  await byId(page, 'emailRegistration.save').click();
  await expect(byId(page, 'dialog.error.message')).toHaveText(
    'パスワードをお確かめの上、再度お試しください。',
  );
  await shot(page, '22-email-registration-mismatch');
  await byId(page, 'dialog.error.ok').click();
  const paths = async () => (await requestLog(request)).map((e) => e.path);
  expect(await paths()).not.toContain('/users/registMailAddress');

  await byId(page, 'emailRegistration.passwordConfirmation').fill('sakura123');
  await byId(page, 'emailRegistration.save').click();
  await expect(byId(page, 'dialog.completion.message')).toHaveText(
    'メールアドレスとパスワードが保存されました。',
  );
  await shot(page, '23-email-registration-saved');
  await byId(page, 'dialog.completion.ok').click();
  const saved = (await requestLog(request)).filter((e) => e.path === '/users/registMailAddress');
  expect(saved.map((e) => e.keys)).toEqual([['id', 'mail_address', 'password']]);

  // A second browser profile is the new phone.
  const phone = await (browser as Browser).newContext();
  const other = await phone.newPage();
  await openRegistration(other);
  await byId(other, 'userRegistration.dataTransfer').click();
  await expect(byId(other, 'route.PreDataTransferRoute')).toBeVisible();
  await byId(other, 'dataTransfer.mailAddress').fill('sakura@example.jp');
  await byId(other, 'dataTransfer.password').fill('wrong-password');
  await shot(other, '24-pre-data-transfer');
  await byId(other, 'dataTransfer.submit').click();
  await expect(byId(other, 'dialog.error.message')).toHaveText(
    'メールアドレスまたはパスワードが違います',
  );
  await shot(other, '25-data-transfer-refused');
  await byId(other, 'dialog.error.ok').click();
  // The typed texts stay for another try.
  await expect(byId(other, 'dataTransfer.mailAddress')).toHaveValue('sakura@example.jp');
  await byId(other, 'dataTransfer.password').fill('sakura123');
  await byId(other, 'dataTransfer.submit').click();
  await expect(byId(other, 'dialog.completion.message')).toHaveText('データが引き継がれました。');
  await shot(other, '26-data-transfer-done');
  // Stored before the message: an app closed now would still have the account.
  expect(await storedValue(other, 'prod.userId')).toBe(memberId);
  await byId(other, 'dialog.completion.ok').click();
  await passMainMenuDialogs(other);
  expect(await storedValue(other, 'prod.userId')).toBe(memberId);
  expect(await storedValue(other, 'prod.registrationType')).toBe('3');
  const transfers = (await requestLog(request)).map((e) => e.path);
  expect(transfers.filter((p) => /Succeed$|succeed$/.test(p))).toEqual([
    '/users/preLoginSucceed',
    '/users/preLoginSucceed',
  ]);
  await backToMainMenu(other);
  await shot(other, '27-main-menu-moved');
  await phone.close();
});

const refusals = [
  {
    name: 'nothing',
    code: 1,
    installed: [] as string[],
    scripts: [],
    follow: ['/inspects/inspectNothing'],
    message: true,
  },
  {
    name: 'transit with an app missing',
    code: 2,
    installed: ['jp.tovale.friends'],
    scripts: [],
    follow: ['/inspects/inspectOtherTransition'],
    message: false,
  },
  {
    name: 'transit with an empty list',
    code: 2,
    installed: [],
    scripts: [{ path: '/inspects/inspectOtherTransition', body: '' }],
    follow: ['/inspects/inspectOtherTransition', '/inspects/inspectNothing'],
    message: true,
  },
  {
    name: 'self transit with every app installed',
    code: 3,
    installed: ['jp.tovale.friends', 'jp.tovale.walk'],
    scripts: [],
    follow: ['/inspects/inspectSelfTransition', '/inspects/inspectNothing'],
    message: true,
  },
  {
    name: 'self transit with the first app missing',
    code: 3,
    installed: ['jp.tovale.walk'],
    scripts: [],
    follow: ['/inspects/inspectSelfTransition'],
    message: false,
  },
];

for (const r of refusals) {
  test(`refused install, ${r.name}: the photo grid${r.message ? ', the message and the end' : ' only'}`, async ({
    page,
    request,
  }) => {
    await resetServer(request, [
      { path: '/inspects/inspectStartUp', body: `OK\t${r.code}` },
      ...r.scripts,
    ]);
    await page.addInitScript(
      (installed) => localStorage.setItem('tovale.webInstalledPackages', JSON.stringify(installed)),
      r.installed,
    );
    await page.goto('/');
    await expect(byId(page, 'route.RegistrationDeniedRoute')).toBeVisible();
    await expect(byId(page, 'registrationDenied.appBar.title')).toHaveText('登録不可');
    await expect(page.getByTestId(/^registrationDenied\.photo\./)).toHaveCount(9);
    const label = r.name.replace(/\W+/g, '-');
    if (r.message) {
      await expect(byId(page, 'dialog.message.message')).toHaveText(
        '現在この端末ではご利用いただけません。\nご不明な点はお問い合わせください。',
      );
      await shot(page, `30-denied-${label}`);
      await byId(page, 'dialog.message.ok').click();
      await expect(byId(page, 'app.ended')).toHaveText('アプリを終了しました');
      await expect(byId(page, 'route.RegistrationDeniedRoute')).toBeHidden();
      await shot(page, `31-denied-${label}-ended`);
    } else {
      // Nothing more comes: the page stays on its grid.
      await page.waitForTimeout(1500);
      await expect(byId(page, 'dialog.message.frame')).toBeHidden();
      await shot(page, `30-denied-${label}`);
    }
    const paths = (await requestLog(request)).map((e) => e.path);
    expect(
      paths.filter((p) => p !== '/inspects/inspectStartUp' && p !== '/inspects/inspectImageList'),
    ).toEqual(r.follow);
    expect(paths).toContain('/inspects/inspectImageList');
  });
}

// The latitude each prefecture's map search opens at: the slot's table.
const prefectureAt: Record<string, number> = Object.fromEntries(
  MapSlotPrefectureType.values.map((p) => [p.name, prefectureLocation(p).latitude]),
);

test('a member still to create a profile plays the slot and opens the map search at its prefecture', async ({
  page,
}) => {
  await registerMember(page, 'けんた');
  await page.evaluate(
    (entry) => localStorage.setItem('prod.isWaitingForProfileCreation', entry),
    storedEntry(true),
  );
  await page.reload();
  await expect(byId(page, 'route.ProfileCreationRoute')).toBeVisible();
  await expect(byId(page, 'profileCreation.status.text')).toHaveText('スロットスタート！');
  await shot(page, '40-profile-creation');

  await byId(page, 'profileCreation.action.notStarted').click();
  await expect(byId(page, 'profileCreation.status.text')).toHaveText('スロット回転中！');
  await expect(byId(page, 'profileCreation.action.spinning')).toBeVisible({ timeout: 5000 });
  await shot(page, '41-profile-creation-spinning');
  await byId(page, 'profileCreation.action.spinning').click();
  await expect(byId(page, 'profileCreation.status.text')).toHaveText('スロット選定中！');
  await expect(byId(page, 'profileCreation.action.stopped')).toBeVisible({ timeout: 5000 });
  await expect(byId(page, 'profileCreation.message')).toHaveText('おめでとうございます');
  await shot(page, '42-profile-creation-stopped');
  await expect(byId(page, 'profileCreation.action.finished')).toBeVisible({ timeout: 5000 });
  await expect(byId(page, 'profileCreation.top')).toBeVisible();
  const lit = await page
    .getByTestId(/^mapSlot\.reel\.item\./)
    .first()
    .getAttribute('data-testid');
  await shot(page, '43-profile-creation-finished');
  expect(await storedValue(page, 'prod.isWaitingForProfileCreation')).toBe(true);

  await byId(page, 'profileCreation.action.finished').click();
  // The start-up opens the main menu, which serves the slot's redirect after its notices.
  await passMainMenuDialogs(page, false);
  await expect(byId(page, 'route.SearchByMapRoute')).toBeVisible();
  const at = prefectureAt[lit!.replace('mapSlot.reel.item.', '')];
  await expect(byId(page, 'mapSearch.map')).toHaveAttribute(
    'data-camera',
    new RegExp(`"latitude":${String(at).replace('.', '\\.')},`),
  );
  expect(await storedValue(page, 'prod.isWaitingForProfileCreation')).toBe(false);
  expect(lit).toMatch(/^mapSlot\.reel\.item\.[a-z]+$/);
  await shot(page, '44-map-search-at-prefecture');
});

test('skipping the profile creation reaches the main menu', async ({ page }) => {
  await registerMember(page, 'ゆき');
  await page.evaluate(
    (entry) => localStorage.setItem('prod.isWaitingForProfileCreation', entry),
    storedEntry(true),
  );
  await page.reload();
  await expect(byId(page, 'route.ProfileCreationRoute')).toBeVisible();
  await byId(page, 'profileCreation.skip').click();
  await passMainMenuDialogs(page, false);
  await backToMainMenu(page);
  await shot(page, '45-main-menu-after-skip');
  expect(await storedValue(page, 'prod.isWaitingForProfileCreation')).toBe(false);
});

test('the tutorial page, opened by its route, ends only through its last link', async ({
  page,
}) => {
  await page.goto('/');
  await expect(byId(page, 'route.UserRegistrationRoute')).toBeVisible();
  await openRoute(page, 'AppTutorialRoute', 'replaceAll');
  await expect(byId(page, 'route.AppTutorialRoute')).toBeVisible();
  const tutorial = page.frameLocator('[data-testid="webContent.frame"]');
  await expect(tutorial.locator('h1')).toHaveText('とばーるねへようこそ');
  await shot(page, '50-app-tutorial');
  await tutorial.locator('#finish').click();
  await expect(byId(page, 'route.MainMenuRoute')).toBeVisible();
  expect(await storedValue(page, 'prod.isWaitingForTutorial.app')).toBe(false);
});
