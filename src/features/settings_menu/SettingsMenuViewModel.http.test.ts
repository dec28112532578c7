// The settings menu against the stand-in server: what is loaded, what is sent, what is stored.
import { FavoriteRankSettings } from '@/data/model';
import { sharedPreferencesProvider } from '@/data/providers/sharedPreferencesProvider';
import { captureLogs } from '@/domain/testing/fakes';
import {
  favoriteRankSettingsUseCaseProvider,
  getFavoriteRankSettingsUseCaseProvider,
} from '@/domain/providers/featureProviders';
import { userManagerProvider } from '@/domain/providers/startupProviders';
import {
  settle,
  signedInSession,
  standInServer,
  type Session,
} from '@/domain/testing/standInSession';
import { until } from '@/features/testing/pageContexts';

import { SettingsMenuViewModel } from './SettingsMenuViewModel';
import { settingsMenuViewModelProvider } from './settingsMenuViewModelProvider';

const { standIn, baseUrl } = standInServer();
let s: Session;
let logs: string[];
beforeEach(async () => {
  s = await signedInSession(standIn, baseUrl());
  logs = captureLogs();
});

const vmLogs = () => logs.filter((l) => l.includes('【設定メニューVM】'));
const account = () => standIn.world.accountOfKey(s.read(userManagerProvider).onetimeKey)!;
const prefs = () => s.read(sharedPreferencesProvider);
const switches = (vm: SettingsMenuViewModel) =>
  [vm.state.isPublicLocation, vm.state.isCoordinateLock, vm.state.isFavoriteRankDisplay].join(' ');

async function menu(): Promise<SettingsMenuViewModel> {
  const vm = s.container.build(settingsMenuViewModelProvider);
  await until(() => vm.state.didLoad);
  return vm;
}

describe('loading', () => {
  it('with nothing stored: the server position switch, coordinates off, the rank shown', async () => {
    // The server last said the position is hidden; nothing is stored on the device yet.
    const manager = s.read(userManagerProvider);
    manager.user = manager.requireUser().copyWith({ isPublicLocation: false });
    const vm = await menu();
    expect(switches(vm)).toBe('false false true');
    expect(s.paths()).toEqual([]);
    expect(vmLogs().map((l) => l.replace(/: .*$/, ''))).toEqual([
      'INFO 【設定メニューVM】最後のユーザデータ取得',
      'INFO 【設定メニューVM】最後のユーザデータ取得成功',
      'INFO 【設定メニューVM】位置情報設定取得',
      'INFO 【設定メニューVM】位置情報設定取得成功',
      'INFO 【設定メニューVM】お気に入りランク設定取得',
      'INFO 【設定メニューVM】お気に入りランク設定取得成功',
    ]);
    expect(vmLogs()[3]).toBe(
      'INFO 【設定メニューVM】位置情報設定取得成功: LocationSettings(isPublicLocation: false, isCoordinateLock: false)',
    );
  });

  it('takes the stored coordinate lock and rank display', async () => {
    await prefs().setBool('prod.isCoordinateLock', true);
    await prefs().setBool('prod.isFavoriteRankDisplay', false);
    expect(switches(await menu())).toBe('true true false');
  });

  it('without a signed-in user reports the error and stays unloaded', async () => {
    s.read(userManagerProvider).user = null;
    const vm = s.container.build(settingsMenuViewModelProvider);
    await until(() => vm.state.exception !== null);
    const state = vm.state;
    expect(state.didLoad).toBe(false);
  });
});

describe('the location switches', () => {
  it('sends both switches with the one-time key and stores them once the server took them', async () => {
    const vm = await menu();
    await vm.savePublicLocation(false);
    expect(s.paths()).toEqual(['/users/registSettings']);
    expect(s.keysOf('/users/registSettings')).toEqual(['id', 'location', 'coord']);
    expect([account().isPublicLocation, account().isCoordinateLock]).toEqual([false, false]);
    expect(switches(vm)).toBe('false false true');
    expect(prefs().getBool('prod.isPublicLocation')).toBe(false);
    expect(s.read(userManagerProvider).requireUser().isPublicLocation).toBe(false);

    // The coordinate switch sends the position switch as it stands, with coord 1.
    await vm.saveCoordinateLock(true);
    expect([account().isPublicLocation, account().isCoordinateLock]).toEqual([false, true]);
    expect(switches(vm)).toBe('false true true');
    expect(prefs().getBool('prod.isCoordinateLock')).toBe(true);
    expect(vmLogs().slice(-2)).toEqual([
      'INFO 【設定メニューVM】座標固定保存: true',
      'INFO 【設定メニューVM】座標固定保存成功: true',
    ]);
  });

  it.each([
    ['savePublicLocation', '現在地公開保存失敗'],
    ['saveCoordinateLock', '座標固定保存失敗'],
  ] as const)(
    '%s refused: the switch stays, nothing is stored, the error is kept',
    async (save, line) => {
      const vm = await menu();
      const before = switches(vm);
      standIn.script({ path: '/users/registSettings', body: 'FAILED\t設定を保存できません\tE500' });
      await vm[save](save === 'savePublicLocation' ? false : true);
      expect(switches(vm)).toBe(before);
      expect(vm.state.exception?.message).toBe('設定を保存できません');
      expect(prefs().containsKey('prod.isPublicLocation')).toBe(false);
      expect(prefs().containsKey('prod.isCoordinateLock')).toBe(false);
      expect(s.read(userManagerProvider).requireUser().isPublicLocation).toBe(true);
      expect(vmLogs().at(-1)).toMatch(
        new RegExp(`^WARNING 【設定メニューVM】${line}: AppError\\(`),
      );
    },
  );
});

describe('the rank display switch', () => {
  it('is stored at once, announced on the change stream and never sent', async () => {
    const vm = await menu();
    const heard: boolean[] = [];
    s.read(favoriteRankSettingsUseCaseProvider).changes.listen((e) => heard.push(e));
    await vm.saveFavoriteRankDisplay(false);
    await settle();
    expect(vm.state.isFavoriteRankDisplay).toBe(false);
    expect(heard).toEqual([true]);
    expect(s.paths()).toEqual([]);
    expect(await s.read(getFavoriteRankSettingsUseCaseProvider).get()).toEqual(
      new FavoriteRankSettings({ isFavoriteRankDisplay: false }),
    );
  });
});
