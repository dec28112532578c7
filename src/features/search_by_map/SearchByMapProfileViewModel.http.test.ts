// The partner card of the map search against the stand-in server: what it shows of the
// fetched partner, the compatibility of the two types as stars, and the favourite toggle
// behind the friend-registration explanation.
import { DiagnosisType, Partner } from '@/data/model';
import { diagnosisResultRepositoryProvider } from '@/data/providers/localProviders';
import { diagnosisCompatibility } from '@/domain/diagnosis/diagnosisTypes';
import {
  addFavoriteUseCaseProvider,
  diagnosisUseCaseProvider,
  favoriteUseCaseProvider,
  getPartnerUseCaseProvider,
} from '@/domain/providers/featureProviders';
import { tutorialUseCaseProvider, userManagerProvider } from '@/domain/providers/startupProviders';
import { signedInSession, standInServer, type Session } from '@/domain/testing/standInSession';

import { compatibilityStars, SearchByMapProfileViewModel } from './SearchByMapProfileViewModel';

const { standIn, baseUrl } = standInServer();
let s: Session;
beforeEach(async () => {
  s = await signedInSession(standIn, baseUrl());
});

const account = () => standIn.world.accountOfKey(s.read(userManagerProvider).onetimeKey)!;

async function card(id: number): Promise<SearchByMapProfileViewModel> {
  const vm = new SearchByMapProfileViewModel(
    new Partner({ id }),
    s.read(getPartnerUseCaseProvider),
    s.read(addFavoriteUseCaseProvider),
    s.read(favoriteUseCaseProvider),
    s.read(tutorialUseCaseProvider),
    s.read(diagnosisUseCaseProvider),
  );
  expect(vm.state.didLoad).toBe(false);
  await vm.loaded;
  return vm;
}

class Page {
  mounted = true;
  asked = 0;
  constructor(public register: boolean) {}
  async confirmFriendRegistration() {
    this.asked++;
    return this.register;
  }
}

it.each<[number, string[]]>([
  [3.5, ['full', 'full', 'full', 'half', 'empty']],
  [5.0, ['full', 'full', 'full', 'full', 'full']],
  [2.0, ['full', 'full', 'empty', 'empty', 'empty']],
  [4.5, ['full', 'full', 'full', 'full', 'half']],
  [2.4, ['full', 'full', 'empty', 'empty', 'empty']],
  [0.0, ['empty', 'empty', 'empty', 'empty', 'empty']],
])('a score of %p shows the stars %p', (score, stars) => {
  expect(compatibilityStars(score)).toEqual(stars);
});

it('shows the fetched partner: gold text and nickname, photo, age, and the score of the two types', async () => {
  await s.read(diagnosisResultRepositoryProvider).saveDiagnosisResult(DiagnosisType.d);
  account().favorites.push(10066);
  const vm = await card(10066);
  const type = await s
    .read(diagnosisUseCaseProvider)
    .partnerDiagnosisType(new Partner({ id: 10066 }));
  expect(vm.state).toMatchObject({
    didLoad: true,
    nickname: 'メッセージ1通につき10ゴールドかおり',
    age: '34',
    isFavorited: true,
    diagnosisType: type,
    compatibility: diagnosisCompatibility(DiagnosisType.d).get(type),
    exception: null,
  });
  expect(vm.state.imageUrl).toMatch(/\/media\/partner\/10066\.png$/);
  expect(s.paths()).toEqual(['/users/getUserData']);
});

it('a failed fetch leaves the card empty with its error', async () => {
  standIn.script({ path: '/users/getUserData', body: 'FAILED\t取得に失敗しました\tE001' });
  const vm = await card(10066);
  expect([
    vm.state.didLoad,
    vm.state.nickname,
    vm.state.compatibility,
    vm.state.isFavorited,
  ]).toEqual([true, '', 0, false]);
  expect(vm.state.exception?.message).toBe('取得に失敗しました');
});

it('the first favourite tap explains first: cancelled nothing changes, registered it adds, later taps toggle at once', async () => {
  const vm = await card(10065);
  const cancelling = new Page(false);
  await vm.toggleFavorite(cancelling);
  await vm.toggleFavorite(cancelling);
  expect([cancelling.asked, vm.state.isFavorited, account().favorites]).toEqual([2, false, []]);

  const registering = new Page(true);
  await vm.toggleFavorite(registering);
  expect([registering.asked, vm.state.isFavorited, account().favorites]).toEqual([
    1,
    true,
    [10065],
  ]);
  await vm.toggleFavorite(registering);
  expect([registering.asked, vm.state.isFavorited, account().favorites]).toEqual([1, false, []]);
  expect(s.paths().filter((p) => /regist|remove/.test(p))).toEqual([
    '/favorites/regist',
    '/favorites/remove',
  ]);
});

it('a failed favourite change keeps the button as it was and shows the error', async () => {
  await s.read(tutorialUseCaseProvider).finishFavoriteTutorial();
  const vm = await card(10065);
  standIn.script({ path: '/favorites/regist', body: 'FAILED\t登録できませんでした\tE001' });
  await vm.toggleFavorite(new Page(true));
  expect([vm.state.isFavorited, vm.state.exception?.message]).toEqual([
    false,
    '登録できませんでした',
  ]);
});
