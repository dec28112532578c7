import { expect, test, type Page } from '@playwright/test';

import {
  loginUserFields as loginUserRow,
  resetServer,
  serverPaths as serverLog,
  storedEntry,
  storedValue,
  type Script,
} from './standIn';

// Damaged server answers, unreadable stored values and odd launch addresses: the start-up
// either reaches its first page or shows the error dialog, whose 再読み込み then finishes
// once the scripted answer is used up. No case may throw an uncaught error in the page.

interface Case {
  name: string;
  /** Start as a signed-up account (registered, kept user id) instead of a new install. */
  signedUp?: boolean;
  scripts?: Script[];
  /** Raw localStorage texts, written before the app starts. */
  stored?: Record<string, string>;
  url?: string;
  /** The error dialog's text, when the case must show it before its first page. */
  error?: string;
  /**
   * No first page: the error dialog comes back after 再読み込み, nothing activates the device,
   * and the stored values stay as they were for a later start.
   */
  stays?: true;
  route?: 'UserRegistrationRoute' | 'MainMenuRoute';
}

const retry = '通信環境をお確かめの上、再度お試しください。';
const htmlPage = '<html><head><title>502</title></head><body>Bad Gateway</body></html>';
const text = (v: string) => storedEntry(v);

const cases: Case[] = [
  {
    name: 'inspection answers an empty body',
    scripts: [{ path: '/inspects/inspectStartUp', body: '' }],
    error: retry,
    route: 'UserRegistrationRoute',
  },
  {
    name: 'inspection code holds letters',
    scripts: [{ path: '/inspects/inspectStartUp', body: 'OK\tabc' }],
    error: retry,
    route: 'UserRegistrationRoute',
  },
  {
    name: 'activation answers OK without a user id',
    scripts: [{ path: '/users/activate', body: 'OK' }],
    error: retry,
    route: 'UserRegistrationRoute',
  },
  {
    name: 'activation answers status 500',
    scripts: [{ path: '/users/activate', body: 'error', status: 500 }],
    error: retry,
    route: 'UserRegistrationRoute',
  },
  {
    name: 'home check answers an HTML error page with status 502',
    scripts: [{ path: '/homes/android', body: htmlPage, status: 502 }],
    error: retry,
    route: 'UserRegistrationRoute',
  },
  {
    name: 'reject check answers a failure cut before its message',
    scripts: [{ path: '/homes/isReject', body: 'FAILED\t' }],
    error: retry,
    route: 'UserRegistrationRoute',
  },
  ...(['', 'OK', htmlPage] as const).flatMap((body): Case[] => [
    {
      name: `reject check answers ${JSON.stringify(body.slice(0, 12))} without its field 1`,
      scripts: [{ path: '/homes/isReject', body }],
      error: retry,
      route: 'UserRegistrationRoute',
    },
    {
      name: `home check answers ${JSON.stringify(body.slice(0, 12))} without its field 1`,
      scripts: [{ path: '/homes/android', body }],
      error: retry,
      route: 'UserRegistrationRoute',
    },
  ]),
  {
    name: 'reject check answers a gold shortage',
    scripts: [{ path: '/homes/isReject', body: 'FAILED\tゴールドが不足しています\tGERROR' }],
    error: 'ゴールドが不足しています',
    route: 'UserRegistrationRoute',
  },
  {
    name: 'authentication answers a gold shortage',
    signedUp: true,
    scripts: [{ path: '/users/init', body: 'FAILED\t\tGERROR' }],
    error: retry,
    route: 'MainMenuRoute',
  },
  {
    name: 'version check answers an HTML page with status 200',
    scripts: [{ path: '/users/checkVersion', body: htmlPage }],
    error: retry,
    route: 'UserRegistrationRoute',
  },
  {
    name: 'version check with a BOM, NEL and CRLF around an empty message',
    scripts: [{ path: '/users/checkVersion', body: '\uFEFFOK\t\u0085\r\n' }],
    route: 'UserRegistrationRoute',
  },
  {
    name: 'second inspection answers OK only',
    signedUp: true,
    scripts: [{ path: '/inspects/inspectInit', body: 'OK' }],
    error: retry,
    route: 'MainMenuRoute',
  },
  {
    name: 'authentication answers an empty body',
    signedUp: true,
    scripts: [{ path: '/users/init', body: '' }],
    error: retry,
    route: 'MainMenuRoute',
  },
  {
    name: 'user data cut mid-row',
    signedUp: true,
    scripts: [{ path: '/users/getLoginUserData', body: loginUserRow.slice(0, 12).join('\t') }],
    error: retry,
    route: 'MainMenuRoute',
  },
  {
    name: 'user data with letters for the height',
    signedUp: true,
    scripts: [
      {
        path: '/users/getLoginUserData',
        body: loginUserRow.map((f, i) => (i === 10 ? '百七十' : f)).join('\t'),
      },
    ],
    error: retry,
    route: 'MainMenuRoute',
  },
  {
    name: 'stored registration type is not JSON',
    stored: { 'prod.userId': text('200001'), 'prod.registrationType': '{"k":"str' },
    error: retry,
    stays: true,
  },
  {
    name: 'stored registration type out of range',
    stored: { 'prod.userId': text('200001'), 'prod.registrationType': text('9') },
    error: retry,
    stays: true,
  },
  {
    name: 'stored position and profile flag of the wrong kind',
    signedUp: true,
    stored: {
      'prod.lastLatitude': text('北'),
      'prod.lastLongitude': '{"k":"double","v":"x"}',
      'prod.isWaitingForProfileCreation': text('yes'),
    },
    route: 'MainMenuRoute',
  },
  {
    name: 'stored user id of the wrong kind for a registered account',
    stored: { 'prod.userId': '{"k":"int","v":200001}', 'prod.registrationType': text('3') },
    error: retry,
    stays: true,
  },
  {
    name: 'launch link with letters for viewtype',
    signedUp: true,
    url: '/?viewtype=abc',
    route: 'MainMenuRoute',
  },
  {
    name: 'launch link naming no link kind',
    signedUp: true,
    url: '/?viewtype=999',
    route: 'MainMenuRoute',
  },
  { name: 'launch address with a broken escape', url: '/%E0%A4%A', route: 'UserRegistrationRoute' },
  {
    name: 'launch address with a very long junk query',
    url: `/?viewtype=${'%ZZ&'.repeat(1500)}`,
    route: 'UserRegistrationRoute',
  },
];

async function signUp(page: Page): Promise<string> {
  const registered = storedEntry('3');
  await page.goto('/');
  await expect(page.getByTestId('route.UserRegistrationRoute')).toBeVisible();
  await page.evaluate((entry) => localStorage.setItem('prod.registrationType', entry), registered);
  return (await storedValue(page, 'prod.userId')) as string;
}

for (const c of cases) {
  test(`bad input: ${c.name}`, async ({ page, request }) => {
    const uncaught: string[] = [];
    page.on('pageerror', (error) => uncaught.push(String(error)));

    await resetServer(request);
    const userId = c.signedUp ? await signUp(page) : null;
    if (c.scripts) await request.post('/__control/script', { data: c.scripts });
    if (c.stored) {
      await page.addInitScript((values) => {
        // Once only: a reload after this must see what the app itself wrote.
        if (sessionStorage.getItem('seeded')) return;
        sessionStorage.setItem('seeded', '1');
        for (const [key, value] of Object.entries(values)) localStorage.setItem(key, value);
      }, c.stored);
    }
    const before = (await serverLog(request)).length;
    await page.goto(c.url ?? '/');

    const message = page.getByTestId('dialog.error.message');
    if (c.error !== undefined) {
      await expect(message).toBeVisible();
      expect(await message.textContent()).toBe(c.error);
      await expect(page.getByTestId('dialog.error.ok')).toHaveText('再読み込み');
      // Marked, so that a dialog shown again can be told from this one.
      await message.evaluate((el) => el.setAttribute('data-seen', ''));
      await page.getByTestId('dialog.error.ok').click();
    }
    if (c.stays) {
      // The second run ended as the first, in a new error dialog.
      await expect(
        page.locator('[data-testid="dialog.error.message"]:not([data-seen])'),
      ).toBeVisible();
      expect(await message.textContent()).toBe(c.error);
      expect(await serverLog(request)).not.toContain('/users/activate');
      const kept = await page.evaluate(
        (keys) => keys.map((k) => localStorage.getItem(k)),
        Object.keys(c.stored ?? {}),
      );
      expect(kept).toEqual(Object.values(c.stored ?? {}));
      expect(uncaught).toEqual([]);
      return;
    }
    await expect(page.getByTestId(`route.${c.route}`)).toBeVisible();
    await expect(page.getByTestId('loading.overlay')).toHaveCount(0);
    await expect(page.getByTestId('dialog.error.message')).toHaveCount(0);

    // Every scripted answer was asked for, so the row tested what it says.
    const asked = (await serverLog(request)).slice(before);
    for (const s of c.scripts ?? []) expect(asked).toContain(s.path);
    if (userId !== null) expect(await storedValue(page, 'prod.userId')).toBe(userId);
    else expect(await storedValue(page, 'prod.userId')).toMatch(/^\d+$/);
    expect(uncaught).toEqual([]);
  });
}
