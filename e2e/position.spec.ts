import { expect, test, type Page } from '@playwright/test';

// What the dev web build exposes of its position source (see devPositionHook).
type Outcome<T> = { data: T } | { error: { type: string; message: string } };
interface DevPosition {
  currentLocation(): Promise<Outcome<{ latitude: number; longitude: number }>>;
  address(lat: number, lng: number): Promise<Outcome<{ address: string; countryCd: string }>>;
}
type WithHook = { __tovalePosition: DevPosition };

const tokyoStation = { latitude: 35.6812, longitude: 139.7671 };

async function openApp(page: Page) {
  await page.goto('/');
  await page.waitForFunction(() => '__tovalePosition' in window);
}

test.describe('with the position allowed', () => {
  test.use({ geolocation: tokyoStation, permissions: ['geolocation'] });

  test('the browser position and its prefecture reach the app', async ({ page }) => {
    await openApp(page);
    const located = await page.evaluate(() =>
      (window as unknown as WithHook).__tovalePosition.currentLocation(),
    );
    expect(located).toEqual({ data: tokyoStation });

    const address = await page.evaluate(
      ({ latitude, longitude }) =>
        (window as unknown as WithHook).__tovalePosition.address(latitude, longitude),
      tokyoStation,
    );
    expect(address).toEqual({ data: { address: '日本 東京都 新宿区', countryCd: 'JP' } });
  });
});

test('a refused position is a permission error', async ({ page }) => {
  await openApp(page);
  const located = await page.evaluate(() =>
    (window as unknown as WithHook).__tovalePosition.currentLocation(),
  );
  expect(located).toEqual({ error: { type: 'permission', message: expect.any(String) } });
});
