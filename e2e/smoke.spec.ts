import { expect, test } from '@playwright/test';

test('the web build opens the start page and goes on to its first page', async ({
  page,
  request,
}) => {
  await request.post('/__control/reset');
  // The start page may give way within a frame: note when it first appears in the page.
  await page.addInitScript(() => {
    const seen = { startPage: false };
    (window as unknown as { __seen: typeof seen }).__seen = seen;
    new MutationObserver((_, observer) => {
      if (document.querySelector('[data-testid="route.StartupRoute"]')) {
        seen.startPage = true;
        observer.disconnect();
      }
    }).observe(document, { childList: true, subtree: true });
  });
  await page.goto('/');
  await expect(page.getByTestId('route.UserRegistrationRoute')).toBeVisible();
  expect(
    await page.evaluate(() => (window as unknown as { __seen: { startPage: boolean } }).__seen),
  ).toEqual({ startPage: true });
});
