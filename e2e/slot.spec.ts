import { mkdirSync } from 'node:fs';

import { expect, test, type Page } from '@playwright/test';

import { onMainMenu, stack } from './signedIn';

// The map slot on the browser's own clock, paused and moved by hand: the reel's steps run on
// fixed timings, so a stop tapped the moment full speed is reached lands on tokyo.

const artifacts = 'e2e/artifacts/slot';
const shot = (page: Page, name: string) =>
  page.screenshot({ path: `${artifacts}/${name.replace(/[^\w]+/g, '-')}.png` });

test.beforeAll(() => mkdirSync(artifacts, { recursive: true }));

/** Moves the paused clock on 10 ms at a time, so that each step's awaited move runs between. */
async function advance(page: Page, ms: number): Promise<void> {
  for (let left = ms; left > 0; left -= 10) await page.clock.runFor(Math.min(10, left));
}

/**
 * Moves the clock on until the element shows; the time it took. The reel's moves end on the
 * first animation frame after their time, so a chain of six runs a frame or so longer each.
 */
async function advanceUntil(page: Page, testID: string): Promise<number> {
  for (let spent = 0; spent < 5000; spent += 10) {
    if (await page.getByTestId(testID).isVisible()) return spent;
    await page.clock.runFor(10);
  }
  throw new Error(`${testID} did not show`);
}

test('the slot spins, stops on a prefecture and opens the map search there', async ({
  page,
  request,
}) => {
  await page.clock.install();
  await onMainMenu(page, request);
  await page.getByTestId('mainMenu.mapSlot').click();
  await expect(page.getByTestId('route.MapSlotRoute')).toBeVisible();
  await expect(page.getByTestId('mapSlot.caption')).toHaveText(
    '地図でみんなのお気に入りの場所を\n共有しましょう',
  );
  await expect(page.getByTestId('mapSlot.status.text')).toHaveText('スロットスタート！');
  await expect(page.getByTestId('mapSlot.reel.item.hokkaido')).toBeVisible();
  await shot(page, 'slot not started');

  await page.clock.pauseAt(Date.now() + 60_000);
  await page.getByTestId('mapSlot.action.notStarted').click();
  await expect(page.getByTestId('mapSlot.status.text')).toHaveText('スロット回転中！');
  await advance(page, 1000);
  await expect(page.getByTestId('mapSlot.action.starting')).toBeVisible();
  await shot(page, 'slot starting');
  // Full speed after the six moves of 2.16 s (and their frames).
  const up = 1000 + (await advanceUntil(page, 'mapSlot.action.spinning'));
  expect(up).toBeGreaterThanOrEqual(2160);
  expect(up).toBeLessThan(2160 + 6 * 20);

  await page.getByTestId('mapSlot.action.spinning').click();
  await expect(page.getByTestId('mapSlot.status.text')).toHaveText('スロット選定中！');
  await advance(page, 1000);
  await shot(page, 'slot stopping');
  const down = 1000 + (await advanceUntil(page, 'mapSlot.action.stopped'));
  expect(down).toBeGreaterThanOrEqual(2130);
  expect(down).toBeLessThan(2130 + 7 * 20);
  await expect(page.getByTestId('mapSlot.status.text')).toHaveText('決定！');
  await expect(page.getByTestId('mapSlot.reel.frame.finished')).toBeVisible();
  await expect(page.getByTestId('mapSlot.reel.item.tokyo')).toBeVisible();
  await shot(page, 'slot stopped');
  await advance(page, 2000);
  await expect(page.getByTestId('mapSlot.search')).toBeVisible();
  await expect(page.getByTestId('mapSlot.retry')).toBeVisible();
  await expect(page.getByTestId('mapSlot.top')).toBeVisible();
  await expect(page.getByTestId('mapSlot.reel.item.tokyo')).toBeVisible();
  await shot(page, 'slot finished on tokyo');

  await page.getByTestId('mapSlot.search').click();
  await expect(page.getByTestId('route.SearchByMapRoute')).toBeVisible();
  await expect.poll(() => stack(page)).toEqual(['MainMenuRoute', 'SearchByMapRoute']);
  // The map search starts on a timer of its own: the clock runs again.
  await page.clock.resume();
  await expect(page.getByTestId('mapSearch.map')).toHaveAttribute(
    'data-camera',
    /"latitude":35\.689809,"longitude":139\.701897,/,
  );
});

test('a retry turns the reel again with the last prefecture still lit, and the back button closes the slot', async ({
  page,
  request,
}) => {
  await page.clock.install();
  await onMainMenu(page, request);
  await page.getByTestId('mainMenu.mapSlot').click();
  // The page is drawn (its module loaded) before the clock stops.
  await expect(page.getByTestId('route.MapSlotRoute')).toBeVisible();
  await page.clock.pauseAt(Date.now() + 60_000);
  await page.getByTestId('mapSlot.action.notStarted').click();
  await advanceUntil(page, 'mapSlot.action.spinning');
  await page.getByTestId('mapSlot.action.spinning').click();
  await advanceUntil(page, 'mapSlot.action.stopped');
  // The finish button shows the finished screen before the 2 s are over.
  await page.getByTestId('mapSlot.action.stopped').click();
  await expect(page.getByTestId('mapSlot.search')).toBeVisible();
  await advance(page, 2000);
  await page.getByTestId('mapSlot.retry').click();
  await expect(page.getByTestId('mapSlot.status.text')).toHaveText('スロット回転中！');
  await advance(page, 500);
  await shot(page, 'slot retry');
  await page.getByTestId('mapSlot.back').click();
  await expect.poll(() => stack(page)).toEqual(['MainMenuRoute']);
});
