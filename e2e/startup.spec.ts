import { mkdirSync } from 'node:fs';

import {
  expect,
  test,
  type APIRequestContext,
  type APIResponse,
  type Page,
  type Route,
} from '@playwright/test';

import {
  loginUserFields,
  resetServer,
  serverPaths,
  storedEntry,
  storedValue as stored,
} from './standIn';

// The start-up against the stand-in server: each case starts from a fresh world and an empty
// request log, and prints how long the app took from page load to its first page.

const serviceChecks = ['/homes/android', '/homes/isReject', '/users/checkVersion'];
const signIn = ['/inspects/inspectInit', '/users/init', '/users/getLoginUserData'];

/** Server paths asked for so far; the three service checks run together, so their order is not fixed. */
async function requestLog(request: APIRequestContext, from = 0): Promise<string[]> {
  const paths = (await serverPaths(request)).slice(from);
  const sorted: string[] = [];
  for (let i = 0; i < paths.length;) {
    let j = i;
    while (j < paths.length && serviceChecks.includes(paths[j])) j++;
    if (j > i) {
      sorted.push(
        ...paths.slice(i, j).sort((a, b) => serviceChecks.indexOf(a) - serviceChecks.indexOf(b)),
      );
      i = j;
    } else sorted.push(paths[i++]);
  }
  return sorted;
}

async function firstPage(
  page: Page,
  name: string,
  label: string,
  start: () => Promise<unknown>,
): Promise<void> {
  const began = Date.now();
  await start();
  await expect(page.getByTestId(`route.${name}`)).toBeVisible();
  console.log(`[start-up] ${label}: ${name} after ${Date.now() - began} ms`);
  await shot(page, label);
}

const artifacts = 'e2e/artifacts/startup';

function shot(page: Page, label: string): Promise<Buffer> {
  return page.screenshot({ path: `${artifacts}/${label.replace(/[^\w]+/g, '-')}.png` });
}

function store(page: Page, values: Record<string, string | boolean>): Promise<void> {
  const entries = Object.fromEntries(
    Object.entries(values).map(([key, value]) => [key, storedEntry(value)]),
  );
  return page.evaluate((entries) => {
    for (const [key, value] of Object.entries(entries)) {
      localStorage.setItem(key, value);
    }
  }, entries);
}

const loginUserRow = loginUserFields.join('\t');

test.beforeAll(() => mkdirSync(artifacts, { recursive: true }));
test.beforeEach(async ({ request }) => resetServer(request));

test('a new install is inspected, activated and checked, then opens the registration page', async ({
  page,
  request,
}) => {
  await firstPage(page, 'UserRegistrationRoute', 'new install', () => page.goto('/'));
  expect(await requestLog(request)).toEqual([
    '/inspects/inspectStartUp',
    '/users/activate',
    ...serviceChecks,
  ]);
  expect(await stored(page, 'prod.userId')).toMatch(/^\d+$/);
  expect(await stored(page, 'prod.registrationType')).toBe('1');
});

for (const [code, inspectCd] of [
  ['1', 'InspectCd.nothing'],
  ['2', 'InspectCd.transit'],
  ['3', 'InspectCd.selfTransit'],
] as const) {
  test(`an install refused with code ${code} opens the registration-denied page without activation`, async ({
    page,
    request,
  }) => {
    await resetServer(request, [{ path: '/inspects/inspectStartUp', body: `OK\t${code}` }]);
    await firstPage(page, 'RegistrationDeniedRoute', `refused ${code}`, () => page.goto('/'));
    // The page follows up by its code: the refusal message, or the transition apps first.
    const followUp = {
      'InspectCd.nothing': '/inspects/inspectNothing',
      'InspectCd.transit': '/inspects/inspectOtherTransition',
      'InspectCd.selfTransit': '/inspects/inspectSelfTransition',
    }[inspectCd];
    await expect.poll(() => requestLog(request)).toContain(followUp);
    // The start-up's own requests; the page goes on asking for its own.
    expect((await requestLog(request)).slice(0, 1)).toEqual(['/inspects/inspectStartUp']);
    expect(await requestLog(request)).not.toContain('/users/activate');
  });
}

for (const [label, profilePending, route] of [
  ['a registered account', false, 'MainMenuRoute'],
  ['a registered account still to create its profile', true, 'ProfileCreationRoute'],
] as const) {
  test(`${label} is checked, inspected and signed in, then opens ${route}`, async ({
    page,
    request,
  }) => {
    await firstPage(page, 'UserRegistrationRoute', 'sign-up', () => page.goto('/'));
    await store(page, {
      'prod.registrationType': '3',
      ...(profilePending ? { 'prod.isWaitingForProfileCreation': true } : {}),
    });
    await request.post('/__control/script', {
      data: { path: '/users/getLoginUserData', body: loginUserRow },
    });
    const before = (await requestLog(request)).length;
    await firstPage(page, route, label, () => page.reload());
    // The start-up's own requests; the first page may go on asking for its own.
    const startup = [...serviceChecks, ...signIn];
    expect((await requestLog(request, before)).slice(0, startup.length)).toEqual(startup);
  });
}

// A stored account that the server does not know: the server itself answers "MISSING".
const unknownAccount = { 'prod.userId': '999999', 'prod.registrationType': '3' };

for (const [where, scripts, asked] of [
  ['inspection', [], signIn.slice(0, 1)],
  ['authentication', [{ path: '/inspects/inspectInit', body: 'OK\t0' }], signIn.slice(0, 2)],
] as const) {
  test(`an account missing at the ${where} is cleared and the start-up reruns to registration`, async ({
    page,
    request,
  }) => {
    await resetServer(request, [...scripts]);
    await page.addInitScript((values) => {
      for (const [key, value] of Object.entries(values)) {
        localStorage.setItem(key, JSON.stringify({ k: 'string', v: value }));
      }
    }, unknownAccount);
    await firstPage(page, 'UserRegistrationRoute', `missing at the ${where}`, () => page.goto('/'));
    // The rerun activates the device anew; the home and reject answers are kept for the run.
    expect(await requestLog(request)).toEqual([
      ...serviceChecks,
      ...asked,
      '/inspects/inspectStartUp',
      '/users/activate',
      '/users/checkVersion',
    ]);
    expect(await stored(page, 'prod.registrationType')).toBe('1');
    expect(await stored(page, 'prod.userId')).not.toBe('999999');
  });
}

test('an account the server keeps answering as missing ends in the error dialog after one rerun', async ({
  page,
  request,
}) => {
  // The activation hands the account back each time, and the inspection calls it missing.
  await resetServer(request, [
    { path: '/inspects/inspectInit', body: 'MISSING', times: 0 },
    { path: '/users/activate', body: 'OK\tPREVIOUS_ID\t999999\t1', times: 0 },
  ]);
  await page.addInitScript((values) => {
    for (const [key, value] of Object.entries(values)) {
      localStorage.setItem(key, JSON.stringify({ k: 'string', v: value }));
    }
  }, unknownAccount);
  const message = page.getByTestId('dialog.error.message');
  await page.goto('/');
  await expect(message).toHaveText('通信環境をお確かめの上、再度お試しください。');
  await expect(page.getByTestId('dialog.error.ok')).toHaveText('再読み込み');
  await shot(page, 'missing again and again');
  const oneRerun = [
    '/inspects/inspectStartUp',
    '/users/activate',
    '/users/checkVersion',
    '/inspects/inspectInit',
  ];
  const firstRun = [...serviceChecks, '/inspects/inspectInit', ...oneRerun];
  expect(await requestLog(request)).toEqual(firstRun);

  // 再読み込み: the same again, bounded, and a new dialog.
  await message.evaluate((el) => el.setAttribute('data-seen', ''));
  await page.getByTestId('dialog.error.ok').click();
  await expect(page.locator('[data-testid="dialog.error.message"]:not([data-seen])')).toBeVisible();
  expect(await requestLog(request, firstRun.length)).toEqual([...oneRerun, ...oneRerun]);
  await expect(page.getByTestId('loading.overlay')).toHaveCount(0);
});

test('an install whose account the inspection hands back without its state keeps it as activated', async ({
  page,
  request,
}) => {
  await resetServer(request, [{ path: '/inspects/inspectStartUp', body: 'OK\t0\t123456' }]);
  await firstPage(page, 'UserRegistrationRoute', 'handed back without state', () => page.goto('/'));
  // No activation: it would replace the account handed back.
  expect(await requestLog(request)).toEqual(['/inspects/inspectStartUp', ...serviceChecks]);
  expect(await stored(page, 'prod.userId')).toBe('123456');
  expect(await stored(page, 'prod.registrationType')).toBe('1');
});

test('a forced update shows the server text; OK opens the store address and the start-up goes on', async ({
  page,
  request,
}) => {
  const storeUrl = 'market://details?id=jp.tovale.app';
  await resetServer(request, [
    { path: '/users/checkVersion', body: `OK\t新しいバージョンがあります\t${storeUrl}` },
  ]);
  await page.addInitScript(() => {
    const opened: string[] = [];
    (window as unknown as { __opened: string[] }).__opened = opened;
    window.open = ((url?: string | URL) => {
      opened.push(String(url));
      return null;
    }) as typeof window.open;
  });
  const began = Date.now();
  await page.goto('/');
  await expect(page.getByTestId('dialog.message.message')).toHaveText('新しいバージョンがあります');
  console.log(`[start-up] forced update: message after ${Date.now() - began} ms`);
  await shot(page, 'forced update');
  await page.getByTestId('dialog.message.ok').click();
  await expect
    .poll(() => page.evaluate(() => (window as unknown as { __opened: string[] }).__opened))
    .toEqual([storeUrl]);
  await expect(page.getByTestId('route.UserRegistrationRoute')).toBeVisible();
});

test('offline: the error dialog offers 再読み込み, nothing reaches the server, and online it finishes', async ({
  page,
  context,
  request,
}) => {
  // The page and its scripts (the bundler splits them into a few) load first; the device goes
  // offline before any of them runs, so before the app starts.
  const page0 = await (await request.get('/')).text();
  const scripts = [...page0.matchAll(/<script\b[^>]*\bsrc="[^"]+\.js"/g)].length;
  const held: { route: Route; response: APIResponse }[] = [];
  await page.route('**/*.js', async (route) => {
    const response = await route.fetch();
    if (held.length >= scripts) return route.fulfill({ response });
    held.push({ route, response });
    if (held.length < scripts) return;
    await context.setOffline(true);
    for (const h of held) await h.route.fulfill({ response: h.response });
  });
  const began = Date.now();
  await page.goto('/');
  await expect(page.getByTestId('dialog.error.message')).toHaveText(
    '通信環境をお確かめの上、再度お試しください。',
  );
  console.log(`[start-up] offline: error dialog after ${Date.now() - began} ms`);
  await shot(page, 'offline');
  await expect(page.getByTestId('dialog.error.ok')).toHaveText('再読み込み');
  expect(await requestLog(request)).toEqual([]);

  await context.setOffline(false);
  await firstPage(page, 'UserRegistrationRoute', 'back online', () =>
    page.getByTestId('dialog.error.ok').click(),
  );
  expect(await requestLog(request)).toEqual([
    '/inspects/inspectStartUp',
    '/users/activate',
    ...serviceChecks,
  ]);
});

test('a start-up whose page has been replaced meanwhile leaves the new stack alone', async ({
  page,
  request,
}) => {
  // The new page is the help page, shown without a sign-in: an empty list keeps its own
  // error dialog off the stack.
  await request.post('/__control/script', {
    data: { path: '/articles/getHelpContents', body: '', times: -1 },
  });
  // Hold the activation back until the start page is gone.
  let release: () => void = () => undefined;
  const held = new Promise<void>((resolve) => (release = resolve));
  await page.route('**/users/activate*', async (route) => {
    await held;
    await route.continue();
  });
  await page.goto('/');
  await expect.poll(() => requestLog(request)).toEqual(['/inspects/inspectStartUp']);
  await page.evaluate(() =>
    (globalThis as unknown as { __tovale: { replaceAll(n: string): void } }).__tovale.replaceAll(
      'HelpRoute',
    ),
  );
  await expect(page.getByTestId('route.HelpRoute')).toBeVisible();
  await expect(page.getByTestId('loading.overlay')).toBeVisible();
  release();
  // The run keeps its overlay up to its last step, where it finds its page gone.
  await expect.poll(() => requestLog(request)).toContain('/users/checkVersion');
  await expect(page.getByTestId('loading.overlay')).toHaveCount(0);
  const stack = await page.evaluate(() =>
    (globalThis as unknown as { __tovale: { stack(): unknown } }).__tovale.stack(),
  );
  expect(stack).toEqual(['HelpRoute']);
  await shot(page, 'replaced start page');
});
