import { expect, test, type Page } from '@playwright/test';

import { resetServer } from './standIn';

// What the web build does in its own way (metro.config.js, src/app/webShims): the start-up
// script leaves the styles of what it does not draw uncompiled until an element draws them.

test.beforeEach(async ({ request }) => resetServer(request));

/** The rules of the framework's style sheet, as text. */
function styleRules(page: Page): Promise<string[]> {
  return page.evaluate(() => {
    const sheet = document.querySelector<HTMLStyleElement>('#react-native-stylesheet')?.sheet;
    return sheet ? [...sheet.cssRules].map((rule) => rule.cssText) : [];
  });
}

/** The rules that style an element through its classes. */
async function rulesOf(page: Page, testId: string): Promise<string[]> {
  const classes = await page
    .getByTestId(testId)
    .evaluate((element) => [...element.classList].map((name) => `.${name}`));
  return (await styleRules(page)).filter((rule) =>
    classes.some((c) => rule.includes(`${c}{`) || rule.includes(`${c} `)),
  );
}

test('a dialog of the start-up script gets its style rules when it is first drawn, as classes', async ({
  page,
  request,
}) => {
  // The registration page, with no dialog drawn on the way.
  await page.goto('/');
  await expect(page.getByTestId('userRegistration.headline')).toBeVisible();
  const withoutDialog = await styleRules(page);

  // A forced update shows the message dialog over the start page.
  await resetServer(request, [
    {
      path: '/users/checkVersion',
      body: 'OK\t新しいバージョンがあります\tmarket://details?id=jp.tovale.app',
    },
  ]);
  await page.evaluate(() => localStorage.clear());
  await page.goto('/');
  const ok = page.getByTestId('dialog.message.ok');
  await expect(ok).toBeVisible();

  // Drawn from rules of its own classes, not from inline declarations...
  const ownRules = await rulesOf(page, 'dialog.message.ok');
  expect(ownRules).toEqual(
    expect.arrayContaining([
      expect.stringContaining('border-width: 2px'),
      expect.stringContaining('border-radius: 5px'),
      expect.stringContaining('height: 30px'),
    ]),
  );
  const inline = (await ok.getAttribute('style')) ?? '';
  for (const property of ['border-width', 'border-radius', 'height']) {
    expect(inline).not.toMatch(new RegExp(`(^|[; ])${property}:`));
  }
  await expect(ok).toHaveCSS('border-top-width', '2px');
  await expect(ok).toHaveCSS('border-top-left-radius', '5px');
  await expect(ok).toHaveCSS('height', '30px');
  // ...which the registration page's run never inserted, though the dialog kit loaded with it.
  expect(ownRules.filter((rule) => !withoutDialog.includes(rule))).not.toEqual([]);
});
