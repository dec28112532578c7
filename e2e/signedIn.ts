import { expect, type APIRequestContext, type Page } from '@playwright/test';

import { resetServer, storedEntry, type Script } from './standIn';

// The road to the main menu of a registered user, shared by the pages opened from it.

export type Hooks = {
  __tovale: {
    stack(): (string | null)[];
    pop(): void;
    dialogs: { show(name: string, args?: Record<string, unknown>): void; events: string[] };
  };
  __tovaleStore: { outcomes: string[]; scriptProductQueries(...answers: (string | null)[]): void };
};

export const stack = (page: Page) =>
  page.evaluate(() => (globalThis as unknown as Hooks).__tovale.stack());

export interface StandInAccount {
  userId: string;
  freeGold: number;
  paidGold: number;
  purchases: number;
}

export async function accounts(request: APIRequestContext): Promise<StandInAccount[]> {
  return (await (await request.get('/__control/accounts')).json()) as StandInAccount[];
}

/**
 * A new install signed up as a registered account and on the main menu, past the first start's
 * dialogs and the launch page. The stand-in answers the user data from its own account, with
 * the profile a sign-up gives it.
 */
export async function onMainMenu(
  page: Page,
  request: APIRequestContext,
  scripts: Script[] = [],
): Promise<void> {
  await resetServer(request, scripts);
  await page.goto('/');
  await expect(page.getByTestId('route.UserRegistrationRoute')).toBeVisible();
  await request.post('/__control/signedUp');
  await page.evaluate(
    (entry) => localStorage.setItem('prod.registrationType', entry),
    storedEntry('3'),
  );
  await page.reload();
  await expect(page.getByTestId('route.MainMenuRoute')).toBeVisible();
  // The push tutorial and the notice window of a first start.
  await page.getByTestId('dialog.confirm.yes').click();
  await page.getByTestId('dialog.notice.ok').click();
  await expect.poll(() => stack(page)).toEqual(['MainMenuRoute', 'ChatListRoute']);
  await page.evaluate(() => (globalThis as unknown as Hooks).__tovale.pop());
  await expect.poll(() => stack(page)).toEqual(['MainMenuRoute']);
}
