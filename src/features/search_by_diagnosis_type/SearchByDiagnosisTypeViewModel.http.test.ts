// The search by diagnosis type against the stand-in server: the partners of a type with
// their short places, the long-press report and block, and reports and blocks made anywhere.
import { Campaign, DiagnosisType, Partner } from '@/data/model';
import { Result, ValueTypes } from '@/data/api/Result';
import { AppError } from '@/core/AppError';
import { diagnosisTypeOfId } from '@/domain/diagnosis/diagnosisTypes';
import { reportUserUseCaseProvider } from '@/domain/providers/featureProviders';
import { userManagerProvider } from '@/domain/providers/startupProviders';
import { signedInSession, standInServer, type Session } from '@/domain/testing/standInSession';

import { FakePage, until } from '../testing/pageContexts';

import {
  searchByDiagnosisTypeTabViewModelProvider,
  searchByDiagnosisTypeViewModelProvider,
} from './searchByDiagnosisTypeViewModelProviders';
import { SearchByDiagnosisTypeTabViewModel } from './SearchByDiagnosisTypeTabViewModel';
import {
  partnerItemCaption,
  shortPrefecture,
  type SearchByDiagnosisTypeViewModel,
} from './SearchByDiagnosisTypeViewModel';

const { standIn, baseUrl } = standInServer();
let s: Session;
let page: FakePage;
beforeEach(async () => {
  s = await signedInSession(standIn, baseUrl());
  page = new FakePage();
});

const account = () => standIn.world.accountOfKey(s.read(userManagerProvider).onetimeKey)!;
const ids = (vm: SearchByDiagnosisTypeViewModel) => vm.state.partnerList.map((p) => p.id);

async function searched(type: DiagnosisType): Promise<SearchByDiagnosisTypeViewModel> {
  const vm = searchByDiagnosisTypeViewModelProvider.acquire(s.container, type);
  await vm.search();
  return vm;
}

describe('shown texts', () => {
  it.each([
    ['日本 大阪府 大阪市', '大阪'],
    ['日本 東京都 渋谷区', '東京'],
    ['日本 北海道 札幌市', '北海道'],
    ['日本 京都府 京都府', '京都'],
    ['東京都 渋谷区', '東京都 渋谷区'],
    ['日本 神奈川県 横浜市 中区', '日本 神奈川県 横浜市 中区'],
    ['大阪府大阪市', '大阪府大阪市'],
  ])('shortens %s to %s', (address, shown) => {
    expect(shortPrefecture(address)).toBe(shown);
  });

  it('puts the age with 歳 and an ideographic space before the place, only when known', () => {
    expect(partnerItemCaption(new Partner({ id: 1, age: '25', address: '大阪' }))).toBe(
      '25歳　大阪',
    );
    expect(partnerItemCaption(new Partner({ id: 1, address: '大阪' }))).toBe('大阪');
  });
});

describe('search by diagnosis type', () => {
  it('lists only the partners of its type, in the server order, with short places, for no gold', async () => {
    const before = account().freeGold;
    const vm = await searched(DiagnosisType.d);
    expect(vm.state.didLoad).toBe(true);
    expect(ids(vm).length).toBeGreaterThan(3);
    expect(vm.state.partnerList.every((p) => diagnosisTypeOfId(p.id) === DiagnosisType.d)).toBe(
      true,
    );
    expect(vm.state.partnerList.every((p) => !p.address.includes(' '))).toBe(true);
    expect(account().freeGold).toBe(before);
    expect(s.paths()).toEqual(['/users/search']);
  });

  it('keeps the last list and stores the error when a search fails', async () => {
    const vm = await searched(DiagnosisType.a);
    const shown = ids(vm);
    standIn.script({ path: '/users/search', body: 'FAILED\t検索に失敗しました\tE001' });
    await vm.search();
    expect([ids(vm), vm.state.exception?.message]).toEqual([shown, '検索に失敗しました']);
  });

  it('marks a partner reported anywhere and drops one blocked anywhere', async () => {
    const vm = await searched(DiagnosisType.g);
    const [first, second] = vm.state.partnerList;
    const reports = s.read(reportUserUseCaseProvider);
    await reports.report(first.id);
    await reports.block(second.id);
    await until(() => !ids(vm).includes(second.id), 'the block');
    expect(vm.state.partnerList.find((p) => p.id === first.id)?.isReported).toBe(true);
    // Not this page's report or block: no result dialog.
    expect([vm.state.didReport, vm.state.didBlock]).toEqual([false, false]);
  });

  it('reports on a long press after the choice and the confirmation; a reported partner is only offered the block', async () => {
    const vm = await searched(DiagnosisType.c);
    const partner = vm.state.partnerList[0];
    page.answers = { choice: 'report', report: true };
    await vm.startReportOrBlock(page, partner);
    expect([vm.state.didReport, account().reports]).toEqual([true, [partner.id]]);
    const reported = vm.state.partnerList[0];
    await until(() => vm.state.partnerList[0].isReported, 'the report');
    page.answers = { report: true };
    await vm.startReportOrBlock(page, vm.state.partnerList[0]);
    expect(reported.id).toBe(partner.id);
    expect(page.events).toEqual([
      'reportOrBlock',
      'reportConfirm このお相手を通報しますか？',
      'reportConfirm このお相手をブロックしますか？',
    ]);
    await until(() => !ids(vm).includes(partner.id), 'the block');
    expect([vm.state.didBlock, account().blocks]).toEqual([true, [partner.id]]);
  });

  it('hears nothing once its page has gone', async () => {
    const vm = await searched(DiagnosisType.h);
    const partner = vm.state.partnerList[0];
    searchByDiagnosisTypeViewModelProvider.release(s.container, DiagnosisType.h, vm);
    await s.read(reportUserUseCaseProvider).block(partner.id);
    await new Promise((ok) => setTimeout(ok, 20));
    expect(ids(vm)).toContain(partner.id);
  });
});

describe('tab page campaign', () => {
  it.each<[string, Result<Campaign>, string | null]>([
    [
      'a campaign',
      Result.success(new Campaign({ bannerUrl: 'http://x/banner' })),
      'http://x/banner',
    ],
    ['an empty banner address', Result.success(new Campaign({ bannerUrl: '' })), null],
    [
      'a failed fetch',
      Result.failure(AppError.from(new Error('x')), ValueTypes.of(Campaign)),
      null,
    ],
  ])('%s: a banner only with an address, never an error dialog', async (_, answer, banner) => {
    const vm = new SearchByDiagnosisTypeTabViewModel({ execute: async () => answer });
    await vm.loaded;
    expect([vm.state.campaign?.bannerUrl ?? null, vm.state.exception]).toEqual([banner, null]);
  });

  it('fetches the campaign of the stand-in once', async () => {
    const vm = s.container.build(searchByDiagnosisTypeTabViewModelProvider);
    await vm.loaded;
    expect(vm.state.campaign?.bannerUrl).toMatch(/\/media\/campaign_banner\.html$/);
    expect(s.paths()).toEqual(['/campaigns/getCampaignBanner']);
  });
});
