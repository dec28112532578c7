import type { APIRequestContext, Page } from '@playwright/test';

// What the browser tests share: the stand-in server's control paths and the app's stored values.

export interface Script {
  path: string;
  body: string;
  status?: number;
  times?: number;
}

/** A fresh world and an empty request log, then the scripted answers. */
export async function resetServer(
  request: APIRequestContext,
  scripts: Script[] = [],
): Promise<void> {
  await request.post('/__control/reset');
  if (scripts.length) await request.post('/__control/script', { data: scripts });
}

/** The server paths asked for so far, in order of arrival. */
export async function serverPaths(request: APIRequestContext): Promise<string[]> {
  const log = (await (await request.get('/__control/log')).json()) as { path: string }[];
  return log.map((entry) => entry.path);
}

/** A stored preference as the app's store writes it. */
export function storedEntry(value: string | boolean): string {
  return JSON.stringify({ k: typeof value === 'string' ? 'string' : 'bool', v: value });
}

/** The value of a stored preference, or null when there is none. */
export function storedValue(page: Page, key: string): Promise<unknown> {
  return page.evaluate((k) => {
    const text = localStorage.getItem(k);
    return text === null ? null : (JSON.parse(text) as { v: unknown }).v;
  }, key);
}

/** A signed-up user's row of "/users/getLoginUserData" (28 fields): nickname, gender, place, profile, gold. */
export const loginUserFields: readonly string[] = [
  'OK',
  'たろう',
  '0',
  '東京都 渋谷区',
  '139.7',
  '35.66',
  '1990-01-01',
  '',
  '',
  'よろしくお願いします',
  '170',
  '1',
  '0',
  '0',
  '0',
  '',
  '',
  '300',
  '',
  '1',
  '0',
  '',
  '',
  '',
  '0',
  '300',
  '0',
  '',
];
