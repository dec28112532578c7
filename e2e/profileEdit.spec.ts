import { mkdirSync } from 'node:fs';

import { expect, test, type Page } from '@playwright/test';

import { onMainMenu, stack, type Hooks } from './signedIn';
import { serverPaths } from './standIn';

// Profile edit against the stand-in server: the rows and their dialogs, the save with its
// confirmation, and my profile showing the saved values once the edit page is closed.

const artifacts = 'e2e/artifacts/profile-edit';
const shot = (page: Page, name: string) =>
  page.screenshot({ path: `${artifacts}/${name.replace(/[^\w]+/g, '-')}.png` });

test.beforeAll(() => mkdirSync(artifacts, { recursive: true }));

test('nickname, favourite place, height and an answer are edited, saved and shown on my profile', async ({
  page,
  request,
}) => {
  await onMainMenu(page, request);
  await page.getByTestId('mainMenu.myProfile').click();
  await page.getByTestId('myProfile.edit').click();
  await expect(page.getByTestId('route.ProfileEditRoute')).toBeVisible();
  await expect(page.getByTestId('profileEdit.nickname.value')).toHaveText('たろう');
  await expect(page.getByTestId('profileEdit.place.value')).toHaveText('東京都渋谷区');
  await expect(page.getByTestId('profileEdit.age.value')).toHaveText(/^\d+歳$/);
  await expect(page.getByTestId('profileEdit.gender.value')).toHaveText('男性');
  await expect(page.getByTestId('profileEdit.height.value')).toHaveText('170cm');
  await expect(page.getByTestId('profileEdit.custom.0.value')).toHaveText('自分を受け入れてくれる');
  await shot(page, 'profile edit');

  // The gender cannot be changed.
  await page.getByTestId('profileEdit.gender').click();
  await expect(page.getByTestId('dialog.genderNotice.frame')).toContainText('性別は変更できません');
  await page.getByTestId('dialog.genderNotice.back').click();

  await page.getByTestId('profileEdit.nickname').click();
  await page.getByTestId('dialog.nickname.field').fill('はなこ');
  await shot(page, 'nickname dialog');
  await page.getByTestId('dialog.nickname.set').click();
  await expect(page.getByTestId('profileEdit.nickname.value')).toHaveText('はなこ');

  // Without a position fix the place is chosen from the prefecture and city lists.
  await page.getByTestId('profileEdit.place').click();
  await expect(page.getByTestId('picker.option.frame')).toBeVisible();
  await page.getByTestId('picker.option.row.27').click();
  await page.getByTestId('picker.option.set').click();
  await expect(page.getByTestId('picker.city.prefecture')).toHaveText('大阪府');
  await shot(page, 'city picker');
  await page.getByTestId('picker.city.row.1').click();
  const city = (await page.getByTestId('picker.city.row.1').innerText()).trim();
  await page.getByTestId('picker.city.set').click();
  await expect(page.getByTestId('profileEdit.place.value')).toHaveText(`大阪府${city}`);

  await page.getByTestId('profileEdit.height').click();
  await page.getByTestId('picker.option.row.182').click();
  await page.getByTestId('picker.option.set').click();
  await expect(page.getByTestId('profileEdit.height.value')).toHaveText('182cm');

  await page.getByTestId('profileEdit.custom.0').click();
  await page.getByTestId('picker.option.row.12').click();
  await page.getByTestId('picker.option.set').click();
  await expect(page.getByTestId('profileEdit.custom.0.value')).toHaveText('趣味が合う');
  await expect(page.getByTestId('profileEdit.custom.0')).toContainText('友達に求めること①');

  await page.getByTestId('profileEdit.update').click();
  await expect(page.getByTestId('dialog.profileEditConfirm.frame')).toBeVisible();
  await expect(page.getByTestId('dialog.profileEditConfirm.名前')).toHaveText('はなこ');
  await shot(page, 'update confirmation');
  await page.getByTestId('dialog.profileEditConfirm.yes').click();
  await expect(page.getByTestId('dialog.message.message')).toHaveText('更新されました。');
  await shot(page, 'updated');
  await page.getByTestId('dialog.message.ok').click();
  await expect.poll(() => stack(page)).toEqual(['MainMenuRoute', 'MyProfileRoute']);
  const paths = await serverPaths(request);
  expect(paths).toContain('/users/regist');
  expect(paths).toContain('/users/registProfile');

  await expect(page.getByTestId('myProfile.info.名前')).toContainText('はなこ');
  await expect(page.getByTestId('myProfile.info.身長')).toContainText('182cm');
  await expect(page.getByTestId('myProfile.info.お気に入りの場所')).toContainText(`大阪府${city}`);
  await expect(page.getByTestId('myProfile.custom.友達に求めること')).toContainText('趣味が合う');
  await shot(page, 'my profile after the update');
  // And again after a reload of the app.
  await page.reload();
  await page.getByTestId('dialog.notice.ok').click();
  await expect.poll(() => stack(page)).toEqual(['MainMenuRoute', 'ChatListRoute']);
  await page.evaluate(() => (globalThis as unknown as Hooks).__tovale.pop());
  await page.getByTestId('mainMenu.myProfile').click();
  await expect(page.getByTestId('myProfile.info.名前')).toContainText('はなこ');
  await expect(page.getByTestId('myProfile.info.身長')).toContainText('182cm');
});
