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

  // The self-introduction is typed into its field; a tap beside the field keeps the text.
  await page.getByTestId('profileEdit.selfIntroduction').click();
  const field = page.getByTestId('dialog.selfIntroduction.field');
  await field.click();
  await page.keyboard.press('End');
  await page.keyboard.type('週末は海へ。');
  await page.getByTestId('dialog.selfIntroduction.frame').click({ position: { x: 150, y: 420 } });
  await expect(field).not.toBeFocused();
  await shot(page, 'self introduction dialog');
  await page.getByTestId('dialog.selfIntroduction.set').click();
  await expect(page.getByTestId('profileEdit.selfIntroduction.value')).toHaveText(
    'カフェ巡りが好きです。よろしくお願いします。週末は海へ。',
  );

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
  await expect(page.getByTestId('dialog.profileEditConfirm.名前')).toContainText('はなこ');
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

/** Whole years from a birth date to today's date in Tokyo, where the browser runs. */
function ageInTokyo(year: number, month: number, day: number): number {
  const now = new Date(Date.now() + 9 * 3600 * 1000);
  const today = now.getUTCFullYear() * 10000 + (now.getUTCMonth() + 1) * 100 + now.getUTCDate();
  return Math.floor((today - (year * 10000 + month * 100 + day)) / 10000);
}

async function openProfileEdit(page: Page) {
  await page.getByTestId('mainMenu.myProfile').click();
  await expect(page.getByTestId('myProfile.info.名前')).toContainText('たろう');
  await page.getByTestId('myProfile.edit').click();
  await expect(page.getByTestId('route.ProfileEditRoute')).toBeVisible();
}

test('the birth date is turned on the picker, a photo is picked, and the confirmation shows both', async ({
  page,
  request,
}) => {
  await onMainMenu(page, request);
  await openProfileEdit(page);
  await expect(page.getByTestId('profileEdit.age.value')).toHaveText(`${ageInTokyo(1990, 1, 1)}歳`);
  // No video yet: its box shows the no-image picture.
  await expect(page.getByTestId('profileEdit.video.noImage')).toBeVisible();

  await page.getByTestId('profileEdit.age').click();
  const picker = page.getByTestId('picker.birthDate.frame');
  await expect(picker).toContainText('誕生日');
  // The wheel starts at the stored date.
  for (const id of ['year.1990', 'month.1', 'day.1']) {
    await expect(page.getByTestId(`picker.birthDate.${id}`)).toHaveAttribute(
      'aria-checked',
      'true',
    );
  }
  await shot(page, 'birth date picker');
  // "キャンセル" changes nothing.
  await page.getByTestId('picker.birthDate.year.1991').click();
  await page.getByTestId('picker.birthDate.cancel').click();
  await expect(picker).toHaveCount(0);
  await expect(page.getByTestId('profileEdit.age.value')).toHaveText(`${ageInTokyo(1990, 1, 1)}歳`);

  await page.getByTestId('profileEdit.age').click();
  // The mouse wheel turns a column: two rows down from January.
  await page.getByTestId('picker.birthDate.month').hover();
  await page.mouse.wheel(0, 66);
  await expect(page.getByTestId('picker.birthDate.month.3')).toHaveAttribute(
    'aria-checked',
    'true',
  );
  await page.getByTestId('picker.birthDate.year.1996').click();
  await page.getByTestId('picker.birthDate.month.2').click();
  await page.getByTestId('picker.birthDate.day.29').click();
  // 1997 has no 29 February: the day becomes the 28th.
  await page.getByTestId('picker.birthDate.year.1997').click();
  await expect(page.getByTestId('picker.birthDate.day.28')).toHaveAttribute('aria-checked', 'true');
  await expect(page.getByTestId('picker.birthDate.day.29')).toHaveCount(0);
  await page.getByTestId('picker.birthDate.day.14').click();
  await expect(page.getByTestId('picker.birthDate.day.14')).toHaveAttribute('aria-checked', 'true');
  await shot(page, 'birth date turned');
  await page.getByTestId('picker.birthDate.set').click();
  const age = `${ageInTokyo(1997, 2, 14)}歳`;
  await expect(page.getByTestId('profileEdit.age.value')).toHaveText(age);

  // A photo from the gallery replaces the preview at once.
  const picture = await (await request.get('/media/partner/10001.png')).body();
  await page.getByTestId('profileEdit.photo').click();
  await expect(page.getByTestId('picker.attachment.frame')).toBeVisible();
  const chooser = page.waitForEvent('filechooser');
  await page.getByTestId('picker.attachment.ok').click();
  await (await chooser).setFiles({ name: 'kao.png', mimeType: 'image/png', buffer: picture });
  // The picture fades in over the stored one: the picked file's address is the one to find.
  const picked = page
    .getByTestId('profileEdit.photo.picture')
    .locator('img[src^="blob:"], img[src^="data:"]');
  await expect(picked).toHaveCount(1);
  const pickedSrc = (await picked.getAttribute('src'))!;

  await page.getByTestId('profileEdit.update').click();
  const confirm = page.getByTestId('dialog.profileEditConfirm.frame');
  await expect(confirm).toContainText('下記の内容で更新しますか？');
  await expect(page.getByTestId('dialog.profileEditConfirm.年齢')).toContainText(age);
  await expect(
    page.getByTestId('dialog.profileEditConfirm.photo.picture').locator(`img[src="${pickedSrc}"]`),
  ).toHaveCount(1);
  await expect(page.getByTestId('dialog.profileEditConfirm.video.noImage')).toBeVisible();
  await shot(page, 'update confirmation with previews');

  await page.getByTestId('dialog.profileEditConfirm.yes').click();
  await expect(page.getByTestId('dialog.message.message')).toHaveText('更新されました。');
  // The photo goes up with the profile; the video's thumbnail never does.
  const log = (await (await request.get('/__control/log')).json()) as {
    path: string;
    keys: string[];
  }[];
  const profile = log.filter((r) => r.path === '/users/registProfile').at(-1);
  expect(profile?.keys).toContain('picture');
  expect(profile?.keys).not.toContain('movie');
  await page.getByTestId('dialog.message.ok').click();
  await expect(page.getByTestId('myProfile.info.年齢')).toContainText(age);

  // Kept by the server: the same age after a reload of the app.
  await page.reload();
  await page.getByTestId('dialog.notice.ok').click();
  await expect.poll(() => stack(page)).toEqual(['MainMenuRoute', 'ChatListRoute']);
  await page.evaluate(() => (globalThis as unknown as Hooks).__tovale.pop());
  await page.getByTestId('mainMenu.myProfile').click();
  await expect(page.getByTestId('myProfile.info.年齢')).toContainText(age);
  await shot(page, 'my profile with the new age');
});

test('a failed load of the profile offers the reload, which loads it', async ({
  page,
  request,
}) => {
  await onMainMenu(page, request);
  await page.getByTestId('mainMenu.myProfile').click();
  await expect(page.getByTestId('myProfile.info.名前')).toContainText('たろう');
  // The edit page's own load fails once.
  await request.post('/__control/script', {
    data: [{ path: '/users/getLoginUserData', body: 'FAILED\tただいまメンテナンス中です\tE500' }],
  });
  await page.getByTestId('myProfile.edit').click();
  await expect(page.getByTestId('dialog.error.message')).toHaveText('ただいまメンテナンス中です');
  await page.getByTestId('dialog.error.ok').click();
  await expect(page.getByTestId('profileEdit.reload')).toHaveText('再読み込み');
  await expect(page.getByTestId('profileEdit.content')).toHaveCount(0);
  // "更新" stays shown but does nothing before the profile is there.
  await page.getByTestId('profileEdit.update').click();
  await expect(page.getByTestId('dialog.profileEditConfirm.frame')).toHaveCount(0);
  await shot(page, 'failed load');

  await page.getByTestId('profileEdit.reload').click();
  await expect(page.getByTestId('profileEdit.nickname.value')).toHaveText('たろう');
  await expect(page.getByTestId('profileEdit.reload')).toHaveCount(0);
  await shot(page, 'loaded again');
  await page.getByTestId('profileEdit.update').click();
  await expect(page.getByTestId('dialog.profileEditConfirm.名前')).toContainText('たろう');
});
