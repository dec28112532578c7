// The favourite list against the stand-in server: the list, the rank it earns, removals
// here and elsewhere, and the reload when a friend's profile closes.
import { FavoriteRank, FavoriteRankSettings } from '@/data/model';
import {
  favoriteRankSettingsUseCaseProvider,
  favoriteUseCaseProvider,
} from '@/domain/providers/featureProviders';
import { userManagerProvider } from '@/domain/providers/startupProviders';
import { signedInSession, standInServer, type Session } from '@/domain/testing/standInSession';

import { FakePage, until } from '../testing/pageContexts';

import { favoriteListViewModelProvider } from './favoriteListViewModelProvider';
import type { FavoriteListViewModel } from './FavoriteListViewModel';

const { standIn, baseUrl } = standInServer();
let s: Session;
let page: FakePage;
beforeEach(async () => {
  s = await signedInSession(standIn, baseUrl());
  page = new FakePage();
});

const account = () => standIn.world.accountOfKey(s.read(userManagerProvider).onetimeKey)!;
const ids = (vm: FavoriteListViewModel) => vm.state.partnerList.map((p) => p.id);

async function opened(friends: number[] = []): Promise<FavoriteListViewModel> {
  account().favorites = [...friends];
  const vm = s.container.build(favoriteListViewModelProvider);
  await until(() => vm.state.didLoad);
  return vm;
}

const five = [10001, 10002, 10003, 10004, 10005];

describe('favourite list', () => {
  it('lists no friends at the rookie rank', async () => {
    const vm = await opened();
    expect([ids(vm), vm.state.favoriteRank]).toEqual([[], FavoriteRank.rookie]);
  });

  it('removes a friend after "はい": the row goes and the rank drops from veteran to ace', async () => {
    const vm = await opened(five);
    expect([ids(vm), vm.state.favoriteRank]).toEqual([five, FavoriteRank.veteran]);
    const friend = vm.state.partnerList[4];
    await vm.confirmRemoval(page, friend);
    expect([page.events, ids(vm)]).toEqual([['confirm 友達を解除しますか？'], five]);
    page.answers.confirm = true;
    await vm.confirmRemoval(page, friend);
    expect([ids(vm), vm.state.favoriteRank, account().favorites]).toEqual([
      five.slice(0, 4),
      FavoriteRank.ace,
      five.slice(0, 4),
    ]);
    expect(s.keysOf('/favorites/remove')).toEqual(['id', 'target_user_id']);
  });

  it('keeps the row and stores the error when the removal fails', async () => {
    const vm = await opened([10001]);
    standIn.script({ path: '/favorites/remove', body: 'FAILED\t処理に失敗しました\tE001' });
    await vm.removeFriend(vm.state.partnerList[0]);
    expect([ids(vm), vm.state.exception?.message]).toEqual([[10001], '処理に失敗しました']);
  });

  it('is not changed under the page by a removal elsewhere; it shows it once the profile closes', async () => {
    const vm = await opened([10001, 10002]);
    const closing = { done: () => {} };
    page.closing = new Promise((ok) => (closing.done = ok));
    const reopened = vm.openProfile(page, vm.state.partnerList[0]);
    // Removed on the profile page, which shares the cached list.
    await s.read(favoriteUseCaseProvider).removeFavorite(10001);
    expect(ids(vm)).toEqual([10001, 10002]);
    closing.done();
    await reopened;
    expect([page.events, ids(vm), vm.state.favoriteRank]).toEqual([
      ['profile 10001'],
      [10002],
      FavoriteRank.ace,
    ]);
  });

  it('keeps the previous list on a failed read, and shows no rank while its display is off', async () => {
    const vm = await opened([10001]);
    await s
      .read(favoriteRankSettingsUseCaseProvider)
      .save(new FavoriteRankSettings({ isFavoriteRankDisplay: false }));
    standIn.script({ path: '/favorites/getFavorites', body: 'FAILED\t取得に失敗しました\tE001' });
    await vm.load();
    expect([ids(vm), vm.state.didLoad, vm.state.exception?.message, vm.state.favoriteRank]).toEqual(
      [[10001], true, '取得に失敗しました', null],
    );
  });
});
