import { mkdirSync } from 'node:fs';

import { expect, test, type APIRequestContext, type Page } from '@playwright/test';

import { accounts, onMainMenu, stack } from './signedIn';
import { serverPaths } from './standIn';

// The map search from the main menu of a signed-up account, against the stand-in's partners
// around Tokyo Station; the browser's position is granted there unless a test refuses it.

const artifacts = 'e2e/artifacts/map-search';
const shot = (page: Page, name: string) => page.screenshot({ path: `${artifacts}/${name}.png` });

const tokyoStation = { latitude: 35.6812, longitude: 139.7671 };

test.beforeAll(() => mkdirSync(artifacts, { recursive: true }));

type Camera = { latitude: number; longitude: number; zoom: number };
const camera = async (page: Page): Promise<Camera> =>
  JSON.parse((await page.getByTestId('mapSearch.map').getAttribute('data-camera')) ?? '{}');

/** The markers the map draws, by their ids. */
const markerIds = (page: Page) =>
  page
    .locator('[data-testid^="mapSearch.map.marker."]')
    .evaluateAll((els) => els.map((e) => e.getAttribute('data-testid')!.slice(21)));

/** The requests that arrive from now on. */
async function from(request: APIRequestContext): Promise<() => Promise<string[]>> {
  const before = (await serverPaths(request)).length;
  return async () => (await serverPaths(request)).slice(before);
}

async function openMapSearch(page: Page, request: APIRequestContext) {
  await onMainMenu(page, request);
  const asked = await from(request);
  await page.getByTestId('mainMenu.searchByMap').click();
  await expect(page.getByTestId('mapSearch.map')).toBeVisible();
  await expect.poll(() => stack(page)).toEqual(['MainMenuRoute', 'SearchByMapRoute']);
  // The map is created under the one-second overlay.
  await expect(page.getByTestId('loading.overlay')).toHaveCount(0, { timeout: 3000 });
  return asked;
}

test.describe('with the position granted at Tokyo Station', () => {
  test.use({ geolocation: tokyoStation, permissions: ['geolocation'] });

  test('partners near Tokyo stand as markers over the coastline; a marker opens its card', async ({
    page,
    request,
  }) => {
    const asked = await openMapSearch(page, request);
    expect(await asked()).toContain('/users/search');
    const at = await camera(page);
    expect([at.latitude, at.longitude, at.zoom]).toEqual([35.6812, 139.7671, 17.5]);
    await expect(page.getByTestId('mapSearch.map.marker.user')).toBeVisible();
    // Within a street of the station: the first view shows them around the own marker.
    await expect
      .poll(() => markerIds(page))
      .toEqual(expect.arrayContaining(['user', '10065', '10066', '10067', '10068']));
    await shot(page, 'map-tokyo-station');

    // The neighbourhood panel: the three nearest.
    await page.getByTestId('mapSearch.neighborhood').click();
    await expect(page.getByTestId('mapSearch.neighborhoodPanel.item.1')).toBeVisible();
    await expect(page.getByTestId('mapSearch.neighborhoodPanel.item.3')).toBeVisible();
    await shot(page, 'neighborhood-panel');
    await page.getByTestId('mapSearch.neighborhoodPanel.close').click();
    await expect(page.getByTestId('mapSearch.neighborhoodPanel')).toHaveCount(0);

    // A marker opens the card of its own partner.
    await page.getByTestId('mapSearch.map.marker.10066').click();
    await expect(page.getByTestId('mapProfile.nickname')).toHaveText(
      'メッセージ1通につき10ゴールドかおり',
    );
    await expect(page.getByTestId('mapProfile.stars')).toBeVisible();
    await shot(page, 'partner-card');
    // A tap elsewhere on the card opens the partner's profile.
    await page.getByTestId('mapProfile.photo').click();
    await expect
      .poll(() => stack(page))
      .toEqual(['MainMenuRoute', 'SearchByMapRoute', 'PartnerProfileRoute']);
    await expect(page.getByTestId('partnerProfile.partner.10066')).toBeVisible();
    await page.evaluate(() =>
      (globalThis as unknown as { __tovale: { pop(): void } }).__tovale.pop(),
    );

    // Zoomed out, Tokyo Bay's coast and the partners a few kilometres off come into view.
    for (let i = 0; i < 6; i++) {
      await page.getByTestId('mapSearch.zoom.out').click();
      await page.waitForTimeout(350);
    }
    await expect.poll(async () => (await camera(page)).zoom).toBe(11.5);
    await expect
      .poll(() => markerIds(page))
      .toEqual(expect.arrayContaining(['10070', '10071', '10073']));
    await shot(page, 'map-tokyo-zoomed-out');
  });

  test('the generation search asks the price and charges it; too little gold shows the shortage dialog', async ({
    page,
    request,
  }) => {
    await openMapSearch(page, request);
    await page.getByTestId('mapSearch.generation').click();
    await expect(page.getByTestId('mapSearch.generationPanel')).toBeVisible();
    for (const label of ['20代', '30代', '40代', '50代', '60代', '70代', '80代以上'])
      await expect(
        page.getByTestId('mapSearch.generationPanel').getByText(label, { exact: true }),
      ).toBeVisible();
    await page.getByTestId('mapSearch.generationPanel.band.0').click();
    await shot(page, 'generation-panel');
    const gold = (await accounts(request))[0].freeGold;
    const asked = await from(request);
    await page.getByTestId('mapSearch.generationPanel.search').click();
    await expect.poll(asked).toEqual(['/points/getActionPoint', '/users/search']);
    expect((await accounts(request))[0].freeGold).toBe(gold - 10);
    // Only partners in their twenties remain around the station.
    await expect
      .poll(() => markerIds(page))
      .toEqual(expect.arrayContaining(['user', '10065', '10067']));
    expect(await markerIds(page)).not.toContain('10066');

    // With the gold spent, the same search is refused by the server.
    await request.post('/__control/account', { data: { freeGold: 5, paidGold: 0 } });
    const refused = await from(request);
    await page.getByTestId('mapSearch.generation').click();
    await page.getByTestId('mapSearch.generationPanel.search').click();
    await expect(page.getByTestId('dialog.goldShortage.frame')).toBeVisible();
    expect(await refused()).toEqual(['/points/getActionPoint', '/users/search']);
    expect((await accounts(request))[0].freeGold).toBe(5);
    await shot(page, 'gold-shortage');
  });
});

test.describe('the card over the map', () => {
  test.use({ geolocation: tokyoStation, permissions: ['geolocation'] });

  test('the favourite waits for the friend explanation once; the chat opens with the partner', async ({
    page,
    request,
  }) => {
    await openMapSearch(page, request);
    await page.getByTestId('mapSearch.map.marker.10065').click();
    await expect(page.getByTestId('mapProfile.nickname')).toHaveText('みゆき');
    // The squares show the partner as the search gave it: its photo, no video.
    await expect(page.getByTestId('mapProfile.video.picture.noImage')).toBeVisible();
    await page.getByTestId('mapProfile.favorite.off').click();
    await expect(page.getByTestId('dialog.friendRegistration.frame')).toBeVisible();
    await page.getByTestId('dialog.friendRegistration.cancel').click();
    await expect(page.getByTestId('mapProfile.favorite.off')).toBeVisible();
    const asked = await from(request);
    await page.getByTestId('mapProfile.favorite.off').click();
    await page.getByTestId('dialog.friendRegistration.register').click();
    await expect(page.getByTestId('mapProfile.favorite.on')).toBeVisible();
    await shot(page, 'partner-card-favorite');
    await page.getByTestId('mapProfile.favorite.on').click();
    await expect(page.getByTestId('mapProfile.favorite.off')).toBeVisible();
    expect((await asked()).filter((p) => p.startsWith('/favorites/r'))).toEqual([
      '/favorites/regist',
      '/favorites/remove',
    ]);
    await expect(page.getByTestId('dialog.friendRegistration.frame')).toHaveCount(0);

    await page.getByTestId('mapProfile.chat').click();
    await expect
      .poll(() => stack(page))
      .toEqual(['MainMenuRoute', 'SearchByMapRoute', 'ChatRoute']);
    await expect(page.getByTestId('chat.partner.nickname')).toHaveText('みゆきさん');
  });

  test('a partner blocked on its profile leaves the map; a tap beside the card closes it', async ({
    page,
    request,
  }) => {
    await openMapSearch(page, request);
    await page.getByTestId('mapSearch.map.marker.10067').click();
    await expect(page.getByTestId('mapProfile.nickname')).toHaveText('えりか');
    await page.getByTestId('mapProfile.card').click({ position: { x: 150, y: 250 } });
    await expect(page.getByTestId('partnerProfile.partner.10067')).toBeVisible();
    await page.getByTestId('navBar.reportOrBlock').click();
    await page.getByTestId('dialog.reportOrBlock.ok').click();
    await page.getByTestId('dialog.reportConfirm.ok').click();
    await page.getByTestId('dialog.reportResult.close').click();
    await expect.poll(() => stack(page)).toEqual(['MainMenuRoute', 'SearchByMapRoute']);
    await expect(page.getByTestId('mapSearch.map.marker.10067')).toHaveCount(0);
    await expect(page.getByTestId('mapSearch.map.marker.10065')).toBeVisible();

    await page.getByTestId('mapSearch.map.marker.10065').click();
    await expect(page.getByTestId('mapProfile.nickname')).toHaveText('みゆき');
    await page.mouse.click(20, 700);
    await expect(page.getByTestId('mapProfile.card')).toHaveCount(0);
    // The own marker opens nothing.
    await page.getByTestId('mapSearch.map.marker.user').click({ force: true });
    await expect(page.getByTestId('mapProfile.card')).toHaveCount(0);
  });
});

test.describe('far from everyone', () => {
  test.use({
    geolocation: { latitude: 24.3448, longitude: 124.1572 },
    permissions: ['geolocation'],
  });

  test('the nearby button says nobody was found', async ({ page, request }) => {
    await openMapSearch(page, request);
    await expect.poll(() => markerIds(page)).toEqual(['user']);
    await page.getByTestId('mapSearch.neighborhood').click();
    await expect(page.getByTestId('dialog.error.message')).toHaveText(
      '近くの人が見つかりませんでした',
    );
    await shot(page, 'nobody-nearby');
    await page.getByTestId('dialog.error.ok').click();
    await expect(page.getByTestId('mapSearch.map')).toBeVisible();
    expect(await stack(page)).toEqual(['MainMenuRoute', 'SearchByMapRoute']);
  });
});

test('a refused position falls back to the registered place', async ({ page, request }) => {
  await openMapSearch(page, request);
  const at = await camera(page);
  // The sign-up's place: Shibuya.
  expect([at.latitude, at.longitude]).toEqual([35.66, 139.7]);
  await expect
    .poll(() => markerIds(page))
    .toEqual(expect.arrayContaining(['user', '10074', '10075', '10076']));
  await shot(page, 'map-registered-place');
});

test('with no registered place either, the page says so and both buttons close it', async ({
  page,
  request,
}) => {
  await onMainMenu(page, request);
  await request.post('/__control/account', { data: { latitude: 0, longitude: 0 } });
  // A new run signs in again and loads the user without a place.
  await page.reload();
  await page.getByTestId('dialog.notice.ok').click();
  await expect.poll(() => stack(page)).toEqual(['MainMenuRoute', 'ChatListRoute']);
  await page.evaluate(() =>
    (globalThis as unknown as { __tovale: { pop(): void } }).__tovale.pop(),
  );
  for (const button of ['dialog.error.ok', 'dialog.error.settings']) {
    await page.getByTestId('mainMenu.searchByMap').click();
    await expect(page.getByTestId('dialog.error.message')).toHaveText('位置情報が取得できません');
    await expect(page.getByTestId('dialog.error.settings')).toBeVisible();
    // Only the bar and the home button: there is no map without a place.
    await expect(page.getByTestId('mapSearch.map')).toHaveCount(0);
    if (button === 'dialog.error.ok') await shot(page, 'no-position-at-all');
    await page.getByTestId(button).click();
    await expect.poll(() => stack(page)).toEqual(['MainMenuRoute']);
  }
});
