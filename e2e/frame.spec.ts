import { mkdirSync } from 'node:fs';

import { expect, test, type Page } from '@playwright/test';

import { routeNames as routes } from '../src/ui/router/routes';

// Every route of the app is opened, with sample arguments where the page takes them.

const artifacts = 'e2e/artifacts/frame';

type Hook = {
  navigate(name: string, options?: { sample?: boolean }): void;
  replaceAll(name: string, options?: { sample?: boolean }): void;
  pop(): void;
  currentRouteName(): string | undefined;
  stack(): (string | null)[];
};

async function openApp(page: Page) {
  await page.goto('/');
  await page.waitForFunction(() => (globalThis as { __tovale?: unknown }).__tovale !== undefined);
}

function hook<T>(page: Page, call: (h: Hook) => T): Promise<T> {
  return page.evaluate((source) => {
    const h = (globalThis as unknown as { __tovale: Hook }).__tovale;
    return new Function('h', `return (${source})(h)`)(h) as T;
  }, call.toString());
}

test.beforeAll(() => mkdirSync(artifacts, { recursive: true }));

test('every route opens, each on a fresh stack', async ({ page }) => {
  await openApp(page);
  // Let the start-up sequence finish first: it replaces the stack itself when it ends.
  await expect
    .poll(() => hook(page, (h) => h.currentRouteName()), { timeout: 30_000 })
    .not.toBe('StartupRoute')
    .catch(() => undefined);
  // The start page goes last: it starts the sequence again, which leaves it on its own.
  for (const name of [...routes.filter((r) => r !== 'StartupRoute'), 'StartupRoute']) {
    // Hold the start page's version check (the home checks are cached for the run)
    // so that the page stays for its picture.
    if (name === 'StartupRoute') await page.route('**/users/checkVersion*', () => undefined);
    await page.evaluate(
      (n) => (globalThis as unknown as { __tovale: Hook }).__tovale.replaceAll(n, { sample: true }),
      name,
    );
    if (name === 'StartupRoute') {
      await expect(page.getByTestId('route.StartupRoute')).toBeVisible();
    } else {
      // A dialog the page opens by itself (an error it shows, say) lies over it unnamed.
      await expect
        .poll(async () => (await hook(page, (h) => h.stack())).filter((n) => n !== null))
        .toEqual([name]);
    }
    // Pages still to come show their route name; built pages draw their own content.
    if (await page.getByTestId(`route.${name}`).count())
      await expect(page.getByTestId(`route.${name}`)).toBeVisible();
    await page.screenshot({ path: `${artifacts}/${name}.png` });
  }
});

test('a page opened over another closes back to it; the video player closes by its button', async ({
  page,
}) => {
  await openApp(page);
  // A page that asks the server nothing on opening, so that no answer of its lies over the player.
  await hook(page, (h) => h.replaceAll('InquiryRoute'));
  await expect.poll(() => hook(page, (h) => h.currentRouteName())).toBe('InquiryRoute');

  await page.evaluate(() =>
    (globalThis as unknown as { __tovale: Hook }).__tovale.navigate('VideoPlayerRoute', {
      sample: true,
    }),
  );
  await expect(page.getByTestId('videoPlayer.page')).toBeVisible();
  await expect.poll(() => hook(page, (h) => h.currentRouteName())).toBe('VideoPlayerRoute');
  // The player takes the width in a 3:2 frame.
  const frame = await page.getByTestId('videoPlayer.video').boundingBox();
  expect(frame!.width / frame!.height).toBeCloseTo(1.5, 1);
  await page.screenshot({ path: `${artifacts}/VideoPlayerRoute.open.png` });
  await page.getByTestId('videoPlayer.appBar.close').click();
  await expect.poll(() => hook(page, (h) => h.stack())).toEqual(['InquiryRoute']);
  await expect(page.getByTestId('videoPlayer.page')).toHaveCount(0);
});
