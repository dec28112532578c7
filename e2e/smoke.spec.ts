import { expect, test } from '@playwright/test';

test('the web build opens the start page', async ({ page }) => {
  await page.goto('/');
  await expect(page.getByTestId('route.StartupRoute')).toBeVisible();
});
