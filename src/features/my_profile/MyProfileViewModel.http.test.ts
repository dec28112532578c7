// The own profile against the stand-in server: the account as the page shows it, a failed
// load, a load that ends after the page has gone, and the reload after editing.
import { DiagnosisType } from '@/data/model';
import { diagnosisResultRepositoryProvider } from '@/data/providers/localProviders';
import { userManagerProvider } from '@/domain/providers/startupProviders';
import { signedInSession, standInServer, type Session } from '@/domain/testing/standInSession';

import { FakePage, until } from '../testing/pageContexts';

import { myProfileViewModelProvider } from './myProfileViewModelProvider';
import type { MyProfileViewModel } from './MyProfileViewModel';

const { standIn, baseUrl } = standInServer();
let s: Session;
let page: FakePage;
beforeEach(async () => {
  s = await signedInSession(standIn, baseUrl());
  page = new FakePage();
});

const account = () => standIn.world.accountOfKey(s.read(userManagerProvider).onetimeKey)!;

async function opened(): Promise<MyProfileViewModel> {
  const vm = s.container.build(myProfileViewModelProvider);
  await until(() => vm.state.didLoad);
  return vm;
}

function signedUp(fields: Partial<ReturnType<typeof account>> = {}) {
  Object.assign(account(), {
    nickname: 'さくら',
    gender: 1,
    birthdate: '1995-04-01',
    address: '日本 東京都 渋谷区',
    selfIntroduction: 'カフェ巡りが好きです。',
    height: 158,
    answers: [12, null, null, null],
    imageUrl: '/media/partner/3.png',
    videoUrl: '/media/sample.mp4',
    registered: true,
    ...fields,
  });
}

describe('my profile', () => {
  it('shows the account with the page conversions and the stored type', async () => {
    signedUp();
    await s.read(diagnosisResultRepositoryProvider).saveDiagnosisResult(DiagnosisType.e);
    const st = (await opened()).state;
    expect({
      nickname: st.nickname,
      gender: st.gender,
      address: st.address,
      height: st.height,
      userId: st.userId,
      answers: [...st.customProfileList],
      type: st.diagnosisType,
      hasUser: st.user !== null,
    }).toEqual({
      nickname: 'さくら',
      gender: '女性',
      address: '東京都渋谷区',
      height: '158cm',
      userId: account().userId,
      answers: [['友達に求めること', '趣味が合う']],
      type: DiagnosisType.e,
      hasUser: true,
    });
    expect(st.age).toMatch(/^\d+$/);
    expect(s.paths()).toEqual(['/users/getLoginUserData']);
  });

  it('leaves age and height empty below 1, with the type a before any diagnosis', async () => {
    signedUp({ birthdate: '0000-00-00', height: 0 });
    const st = (await opened()).state;
    expect([st.age, st.height, st.diagnosisType]).toEqual(['', '', DiagnosisType.a]);
  });

  it('ends a failed load loaded, with the error and no user', async () => {
    standIn.script({ path: '/users/getLoginUserData', body: 'FAILED\t取得に失敗しました\tE001' });
    const st = (await opened()).state;
    expect([st.didLoad, st.exception?.message, st.user, st.nickname]).toEqual([
      true,
      '取得に失敗しました',
      null,
      '',
    ]);
  });

  it('drops a load that ends after the page has gone', async () => {
    signedUp();
    const vm = s.container.build(myProfileViewModelProvider);
    vm.dispose();
    await until(() => s.paths().includes('/users/getLoginUserData'));
    await new Promise((ok) => setTimeout(ok, 50));
    expect([vm.state.didLoad, vm.state.nickname]).toEqual([false, '']);
  });

  it('shows the photo, plays the video after its confirmation, and loads again after editing', async () => {
    signedUp();
    const vm = await opened();
    vm.onImageTap(page);
    await vm.onVideoTap(page);
    page.answers.confirm = true;
    await vm.onVideoTap(page);
    expect(page.events).toEqual([
      `image ${vm.state.imageUrl}`,
      'confirm 動画を再生しますか？',
      'confirm 動画を再生しますか？',
      `video ${vm.state.videoUrl}`,
    ]);
    account().nickname = 'さくら2';
    await vm.openProfileEdit(page);
    expect([page.events.at(-1), vm.state.nickname]).toEqual(['profileEdit', 'さくら2']);
  });

  it('does nothing for a photo or video the account does not have', async () => {
    signedUp({ imageUrl: '', videoUrl: '' });
    const vm = await opened();
    vm.onImageTap(page);
    page.answers.confirm = true;
    await vm.onVideoTap(page);
    expect(page.events).toEqual([]);
  });
});
