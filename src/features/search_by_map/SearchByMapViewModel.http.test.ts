// The map search against the stand-in server: where it starts, what its markers and nearest
// partners are, the charged search after a saved filter with its price asked first, the age
// bands, and reports and blocks made anywhere. The device position is a stand-in of the test.
import { AppError, AppErrorType } from '@/core/AppError';
import { Result, ValueTypes } from '@/data/api/Result';
import { Location, type Partner } from '@/data/model';
import {
  loadSearchSettingsUseCaseProvider,
  reportUserUseCaseProvider,
  saveSearchSettingsUseCaseProvider,
  searchByMapUseCaseProvider,
} from '@/domain/providers/featureProviders';
import { lastUserUseCaseProvider, userManagerProvider } from '@/domain/providers/startupProviders';
import {
  settle,
  signedInSession,
  standInServer,
  type Session,
} from '@/domain/testing/standInSession';

import { until } from '../testing/pageContexts';

import { SearchByMapViewModel, type SearchByMapContext } from './SearchByMapViewModel';

const { standIn, baseUrl } = standInServer();
let s: Session;
beforeEach(async () => {
  s = await signedInSession(standIn, baseUrl());
});

const tokyoStation = new Location({ latitude: 35.6812, longitude: 139.7671 });
const refused = Result.failure(AppError.from(new Error('denied')), ValueTypes.of(Location));
const account = () => standIn.world.accountOfKey(s.read(userManagerProvider).onetimeKey)!;

class Page implements SearchByMapContext {
  mounted = true;
  readonly events: string[] = [];
  openPartner(partner: Partner) {
    this.events.push(`partner ${partner.id}`);
  }
  async showPositionUnavailable(message: string) {
    this.events.push(`positionUnavailable ${message}`);
  }
  close() {
    this.events.push('close');
  }
}

let overlay: string[];
function mapSearch(position: Result<Location> = Result.success(tokyoStation)) {
  overlay = [];
  return new SearchByMapViewModel(
    s.read(lastUserUseCaseProvider),
    { getCurrentLocation: async () => position },
    s.read(searchByMapUseCaseProvider),
    s.read(loadSearchSettingsUseCaseProvider),
    s.read(saveSearchSettingsUseCaseProvider),
    s.read(reportUserUseCaseProvider),
    {
      showLoading: () => overlay.push('show'),
      dismissLoading: () => overlay.push('dismiss'),
      showLoadingBriefly: () => overlay.push('brief'),
    },
    async () => ({ user: { uri: 'user.png' }, partner: { uri: 'partner.png' } }),
  );
}

async function started(position?: Result<Location>, route: Location | null = null) {
  const page = new Page();
  const vm = mapSearch(position);
  await vm.start(page, route);
  return { vm, page };
}

const ids = (vm: SearchByMapViewModel) => vm.partners.map((p) => p.id);
const markerIds = (vm: SearchByMapViewModel) => vm.state.markerList.map((m) => m.id);
const ages = (vm: SearchByMapViewModel) => vm.partners.map((p) => Number(p.age));

describe('the start', () => {
  it('searches around the device position for free: the own marker, then one a partner, and the first three nearby', async () => {
    const gold = account().freeGold;
    const { vm } = await started();
    expect(vm.state.didLoad).toBe(true);
    expect(vm.state.currentLocation).toEqual(tokyoStation);
    expect(s.paths()).toEqual(['/users/search']);
    expect(account().freeGold).toBe(gold);
    // The partners standing around the station are among them; men are not searched for.
    expect(ids(vm)).toEqual(expect.arrayContaining([10065, 10066, 10067, 10068]));
    expect(ids(vm)).not.toContain(10069);
    expect(vm.partners.every((p) => p.isPublicLocation)).toBe(true);
    expect(markerIds(vm)).toEqual(['user', ...ids(vm).map(String)]);
    const [own, first] = vm.state.markerList;
    expect(own).toEqual({
      id: 'user',
      position: { latitude: 35.6812, longitude: 139.7671 },
      image: { uri: 'user.png' },
      width: 23,
      height: 60,
      anchor: { x: 0.5, y: 1 },
      infoWindowAnchor: { x: 0.5, y: 0 },
      zIndex: 0,
      rotation: 0,
      opacity: 1,
      consumesTap: false,
    });
    expect(first).toMatchObject({
      id: String(vm.partners[0].id),
      position: { latitude: vm.partners[0].latitude, longitude: vm.partners[0].longitude },
      image: { uri: 'partner.png' },
      width: 19,
      height: 40,
      anchor: { x: 0.5, y: 1 },
      consumesTap: true,
    });
    expect(vm.state.neighborhoodPartnerList.map((p) => p.id)).toEqual(ids(vm).slice(0, 3));
  });

  it('falls back to the registered position when the device gives none', async () => {
    Object.assign(account(), { latitude: 35.66, longitude: 139.7 });
    (await s.read(userManagerProvider).getUserData()).getOrThrow();
    const { vm, page } = await started(refused);
    expect(vm.state.currentLocation).toEqual(new Location({ latitude: 35.66, longitude: 139.7 }));
    expect(ids(vm)).toEqual(expect.arrayContaining([10074, 10075, 10076]));
    expect(page.events).toEqual([]);
  });

  it('with no registered position either, tells so and closes the page, without a search', async () => {
    const { vm, page } = await started(refused);
    expect([vm.state.didLoad, vm.state.currentLocation, vm.state.markerList]).toEqual([
      true,
      null,
      [],
    ]);
    expect(page.events).toEqual(['positionUnavailable 位置情報が取得できません', 'close']);
    expect(s.paths()).toEqual([]);
  });

  it('a route location skips the position and is searched around', async () => {
    const osaka = new Location({ latitude: 34.7025, longitude: 135.4959 });
    const { vm } = await started(refused, osaka);
    expect(vm.state.currentLocation).toEqual(osaka);
    expect(vm.state.markerList[0].position).toEqual({ latitude: 34.7025, longitude: 135.4959 });
    expect(ids(vm).slice(0, 1)).toEqual([10080]);
  });

  it('a first search that fails shows the map without markers and the error', async () => {
    standIn.script({ path: '/users/search', body: 'FAILED\t検索に失敗しました\tE001' });
    const { vm } = await started();
    expect([vm.state.didLoad, vm.state.markerList, vm.state.exception?.message]).toEqual([
      true,
      [],
      '検索に失敗しました',
    ]);
  });

  it('an empty neighbourhood leaves the own marker alone and says nobody was found', async () => {
    standIn.script({ path: '/users/search', body: '' });
    const { vm } = await started();
    expect(markerIds(vm)).toEqual(['user']);
    vm.toggleNeighborhood();
    expect([
      vm.state.neighborhoodVisible,
      vm.state.exception?.type,
      vm.state.exception?.message,
    ]).toEqual([false, AppErrorType.app, '近くの人が見つかりませんでした']);
  });
});

describe('searches', () => {
  it('the reload is free and searches around where the camera stands, under the overlay', async () => {
    const { vm } = await started();
    const gold = account().freeGold;
    vm.onCameraMove({
      target: { latitude: 34.7025, longitude: 135.4959 },
      zoom: 17.5,
      bearing: 0,
      tilt: 0,
    });
    await vm.reload();
    expect(overlay).toEqual(['show', 'dismiss']);
    expect(s.paths()).toEqual(['/users/search', '/users/search']);
    expect(account().freeGold).toBe(gold);
    expect(ids(vm)[0]).toBe(10080);
    // The own marker stays where the page started.
    expect(vm.state.markerList[0].position).toEqual({ latitude: 35.6812, longitude: 139.7671 });
  });

  it('a generation search saves the band and is charged the price it asked first', async () => {
    const { vm } = await started();
    const gold = account().freeGold;
    vm.toggleGenerationSetting();
    vm.selectGeneration(0);
    await vm.searchByGeneration();
    await until(() => overlay.includes('dismiss'), 'the charged search');
    expect(s.paths()).toEqual(['/users/search', '/points/getActionPoint', '/users/search']);
    expect(account().freeGold).toBe(gold - 10);
    expect(overlay).toEqual(['show', 'dismiss']);
    expect(vm.state.generationSettingVisible).toBe(false);
    expect(ages(vm).length).toBeGreaterThan(0);
    expect(ages(vm).every((a) => a >= 20 && a <= 29)).toBe(true);
    const stored = await s.read(loadSearchSettingsUseCaseProvider).load();
    expect([stored.minAge, stored.maxAge]).toEqual([20, 29]);
  });

  it('80代以上 stores an open upper age, so that the next visit neither keeps the old one nor loses the band', async () => {
    const { vm } = await started();
    vm.selectGeneration(0);
    await vm.searchByGeneration();
    await until(() => overlay.includes('dismiss'), 'the 20s search');
    vm.selectGeneration(6);
    await vm.searchByGeneration();
    await until(() => overlay.filter((o) => o === 'dismiss').length === 2, 'the 80s search');
    expect(s.keysOf('/users/search')).toContain('min_age');
    expect(s.keysOf('/users/search')).not.toContain('max_age');
    const stored = await s.read(loadSearchSettingsUseCaseProvider).load();
    expect([stored.minAge, stored.maxAge]).toEqual([80, -1]);
    vm.dispose();

    const next = await started();
    expect(next.vm.state.selectedGeneration).toBe(6);
    expect(s.keysOf('/users/search')).not.toContain('max_age');
  });

  it('no band chosen searches every age', async () => {
    const { vm } = await started();
    vm.selectGeneration(1);
    vm.selectGeneration(1);
    expect(vm.state.selectedGeneration).toBeNull();
    await vm.searchByGeneration();
    await until(() => overlay.includes('dismiss'), 'the search');
    const stored = await s.read(loadSearchSettingsUseCaseProvider).load();
    expect([stored.minAge, stored.maxAge]).toEqual([-1, -1]);
  });

  it('settings saved elsewhere are searched with, and kept for the reload', async () => {
    const { vm } = await started();
    const loaded = await s.read(loadSearchSettingsUseCaseProvider).load();
    await s
      .read(saveSearchSettingsUseCaseProvider)
      .save(loaded.copyWith({ minAge: 30, maxAge: 39 }));
    await until(() => overlay.includes('dismiss'), 'the charged search');
    expect(ages(vm).length).toBeGreaterThan(0);
    expect(ages(vm).every((a) => a >= 30 && a <= 39)).toBe(true);
    await vm.reload();
    expect(ages(vm).every((a) => a >= 30 && a <= 39)).toBe(true);
    expect(s.paths()).toEqual([
      '/users/search',
      '/points/getActionPoint',
      '/users/search',
      '/users/search',
    ]);
  });

  it('too little gold keeps the partners and brings the shortage', async () => {
    const { vm } = await started();
    const before = ids(vm);
    Object.assign(account(), { freeGold: 5, paidGold: 0 });
    vm.selectGeneration(2);
    await vm.searchByGeneration();
    await until(() => overlay.includes('dismiss'), 'the refused search');
    expect([ids(vm), vm.state.exception?.type, account().freeGold]).toEqual([
      before,
      AppErrorType.apiGoldShortage,
      5,
    ]);
    expect(s.paths().slice(1)).toEqual(['/points/getActionPoint', '/users/search']);
  });
});

describe('markers and partners', () => {
  it('a marker opens the partner of its id, also after the list has changed; the own marker opens nothing', async () => {
    const { vm, page } = await started();
    const [first, second, third] = vm.partners;
    await s.read(reportUserUseCaseProvider).block(first.id);
    await until(() => !markerIds(vm).includes(String(first.id)), 'the block');
    vm.onMarkerTap(page, { id: String(third.id) });
    vm.onMarkerTap(page, { id: 'user' });
    vm.onMarkerTap(page, { id: String(first.id) });
    expect(page.events).toEqual([`partner ${third.id}`]);
    expect(markerIds(vm).slice(0, 3)).toEqual(['user', String(second.id), String(third.id)]);
    // The nearest stay as they were until the next search.
    expect(vm.state.neighborhoodPartnerList[0].id).toBe(first.id);
  });

  it('a partner reported anywhere is marked; nothing is heard once the page has gone', async () => {
    const { vm } = await started();
    const [first, second] = vm.partners;
    await s.read(reportUserUseCaseProvider).report(first.id);
    await until(() => vm.partners[0].isReported, 'the report');
    expect(vm.partners[0].isBlocked).toBe(false);
    vm.dispose();
    await s.read(reportUserUseCaseProvider).block(second.id);
    await s
      .read(saveSearchSettingsUseCaseProvider)
      .save(await s.read(loadSearchSettingsUseCaseProvider).load());
    await settle();
    expect(ids(vm)).toContain(second.id);
    expect(s.paths().filter((p) => p === '/users/search')).toHaveLength(1);
  });

  it('a neighbourhood entry closes the panel, moves the camera to the partner at its zoom and opens the card', async () => {
    const { vm, page } = await started();
    const moves: unknown[] = [];
    vm.onMapCreated({
      animateCamera: async () => {},
      moveCamera: async (c) => void moves.push(c),
      zoomBy: async () => {},
      getCameraPosition: async () => ({ target: tokyoStation, zoom: 15, bearing: 0, tilt: 0 }),
      dispose: () => {},
    });
    vm.toggleNeighborhood();
    expect(vm.state.neighborhoodVisible).toBe(true);
    const partner = vm.state.neighborhoodPartnerList[1];
    await vm.showNeighborhoodPartner(page, partner);
    expect(vm.state.neighborhoodVisible).toBe(false);
    expect(moves).toEqual([
      {
        target: { latitude: partner.latitude, longitude: partner.longitude },
        zoom: 15,
        bearing: 0,
        tilt: 0,
      },
    ]);
    expect(page.events).toEqual([`partner ${partner.id}`]);
  });
});
