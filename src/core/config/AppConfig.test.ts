import { AppConfig, Flavor } from '@/core/config/AppConfig';
import type { BuildSettings } from '@/core/config/buildSettings';
import { environmentDump, environmentEntries } from '@/core/config/environment';
import { ModelConfig } from '@/data/model/ModelConfig';
import { launchPageRoute } from '@/ui/router/launchPage';
import { BoardSettingsType, SearchSettingsType } from '@/data/model';

const none: BuildSettings = {
  flavor: undefined,
  baseUrl: undefined,
  prodBaseUrl: 'https://api.example.jp/',
  testBaseUrl: 'https://test.example.jp',
  appId: 'jp.example.app',
  attributionDevKey: 'abcdefghij0123456789AB',
  firebaseAndroidApiKey: 'secret-api-key',
  firebaseAndroidAppId: '1:123:android:abc',
  firebaseAndroidMessagingSenderId: '123',
  firebaseAndroidProjectId: 'proj',
  firebaseAndroidStorageBucket: 'proj.appspot.com',
  firebaseIosAppId: undefined,
  firebaseIosMessagingSenderId: undefined,
  firebaseIosProjectId: undefined,
  firebaseIosStorageBucket: undefined,
  firebaseIosBundleId: undefined,
  ipaName: undefined,
  webOrigin: undefined,
};

const settings = (over: Partial<BuildSettings>): BuildSettings => ({ ...none, ...over });

describe('AppConfig.create', () => {
  it.each([
    ['prod', true, 'https://api.example.jp'],
    ['dev', false, 'https://test.example.jp'],
    ['stg', false, 'https://test.example.jp'],
    ['Flavor.dev', true, 'https://api.example.jp'],
    ['staging', true, 'https://api.example.jp'],
    [undefined, true, 'https://api.example.jp'],
  ])('flavour %p: measurement %p, server %p', (flavor, measurementEnabled, baseUrl) => {
    const config = AppConfig.create(settings({ flavor }));
    expect(config.measurementEnabled).toBe(measurementEnabled);
    expect(config.baseUrl).toBe(baseUrl);
    expect(config.tutorialUrl).toBe(`${baseUrl}/tutorials`);
  });

  it.each([
    [
      'the explicit server for any flavour',
      { flavor: 'prod', baseUrl: 'http://10.0.2.2:8787' },
      'http://10.0.2.2:8787',
    ],
    [
      'the page origin on the web dev build',
      { flavor: 'dev', webOrigin: 'http://127.0.0.1:4321' },
      'http://127.0.0.1:4321',
    ],
    [
      'the stand-in server in dev otherwise',
      { flavor: 'dev', testBaseUrl: undefined },
      'http://127.0.0.1:8787',
    ],
  ])('takes %s', (_name, over, baseUrl) => {
    expect(AppConfig.create(settings(over)).baseUrl).toBe(baseUrl);
  });

  it('takes the app id and developer key from the build, with the store page from the id', () => {
    const config = AppConfig.create(settings({ flavor: 'prod' }));
    expect(config.appId).toBe('jp.example.app');
    expect(config.storeUrl).toBe('market://details?id=jp.example.app');
    expect(config.attributionDevKey).toBe('abcdefghij0123456789AB');
    expect(String(Flavor.dev)).toBe('Flavor.dev');
    expect(Flavor.values.map((f) => f.name)).toEqual(['dev', 'stg', 'prod']);
  });

  it('is one instance for the process', () => {
    expect(AppConfig.instance).toBe(AppConfig.instance);
  });
});

describe('AppConfig tables', () => {
  const config = AppConfig.init('https://x', 'https://x/tutorials', false, none);
  const tables = new ModelConfig(config);

  it('lists every label map in its order, "指定しない" first', () => {
    const check = (
      labels: ReadonlyMap<number, string>,
      count: number,
      first: string,
      last: string,
    ) => {
      const keys = [...labels.keys()];
      expect(labels.size).toBe(count + 1);
      expect(keys[0]).toBe(-1);
      expect(labels.get(-1)).toBe('指定しない');
      expect(keys.slice(1)).toEqual([...keys.slice(1)].sort((a, b) => a - b));
      expect([...labels.values()][1]).toBe(first);
      expect([...labels.values()][count]).toBe(last);
    };
    const s = tables.searchOptionLabels;
    expect([...s.keys()]).toEqual(SearchSettingsType.values);
    check(s.get(SearchSettingsType.order)!, 3, '距離が近い順', '新メンバー順(登録日)');
    check(s.get(SearchSettingsType.minAge)!, 79, '21歳', '99歳');
    check(s.get(SearchSettingsType.maxHeight)!, 125, '130cm', '254cm');
    check(s.get(SearchSettingsType.range)!, 7, '5km', '2000km');
    const b = tables.boardOptionLabels;
    expect([...b.keys()].map((t) => t.name)).toEqual([
      'gender',
      'minAge',
      'maxAge',
      'minHeight',
      'maxHeight',
      'attachment',
      'range',
      'customProfile1',
      'tag',
    ]);
    check(b.get(BoardSettingsType.gender)!, 2, '男性', '女性');
    check(b.get(BoardSettingsType.attachment)!, 4, '画像あり', '画像・動画なし');
    check(b.get(BoardSettingsType.customProfile1)!, 18, '優しさや癒やし', '子供を大切にできる');
    check(b.get(BoardSettingsType.tag)!, 14, '自然', '歴史');
  });

  it('holds the fixed tables', () => {
    expect([...config.prefectureLabels.keys()]).toEqual(
      Array.from({ length: 47 }, (_, i) => i + 1),
    );
    expect(config.prefectureLabels.get(13)).toBe('東京都');
    expect(config.prefectureLabels.get(47)).toBe('沖縄県');
    expect([...config.genderLabels.values()]).toEqual(['男性', '女性', '回答しない']);
    expect(config.customProfileTitles.size).toBe(4);
    expect([...config.shownCustomProfileTitles]).toEqual([[0, '友達に求めること']]);
    expect(
      tables.boardSettingsMenu.map((m) => `${m.type.name}:${m.name}:${m.label}${m.value}`),
    ).toEqual([
      'gender:性別:',
      'minAndMaxAge:年齢:',
      'minAndMaxHeight:身長:',
      'range:距離:',
      'customProfile1:友達に求めること:',
      'attachment:画像/動画:',
      'tag:タグ検索:',
    ]);
    expect(config.boardPostKinds.size).toBe(9);
    expect(config.boardPostKinds.get(0)).toBe('オススメのお気に入りの場所募集');
    expect(config.boardPostKinds.get(5)).toBe('40代以上向けお気に入りの場所募集');
    expect(config.ageBands.get(0)).toEqual({ upperAge: 29, lowerAge: 20, label: '20代' });
    expect(config.ageBands.get(6)).toEqual({ upperAge: null, lowerAge: 80, label: '80代以上' });
    expect(tables.diagnosisQuestions.map((q) => q.message)).toEqual([
      '無人島に漂流しました。\nどうしますか？',
      '無人島で手に入れるなら\n何がいいですか？',
      '無人島で\n一緒に暮らせるなら？',
    ]);
    expect(tables.searchSettingsMenu).toEqual([]);
    expect(config.mailFilterLabels).toEqual(['すべてのメール表示', 'すべての既読メール表示']);
  });

  it('changes only the four entries after a successful home check', () => {
    const fresh = AppConfig.init('https://x', 'https://x/tutorials', true, none);
    const freshTables = new ModelConfig(fresh);
    const search = freshTables.defaultSearchSettings;
    expect(launchPageRoute(fresh)?.name).toBe('ChatListRoute');
    expect(String(launchPageRoute(fresh)?.args)).toBe(
      'ChatListRouteArgs{key: null, isChildPage: false}',
    );
    fresh.applyHomeCheck();
    expect(fresh.showLoginBonus).toBe(false);
    expect(launchPageRoute(fresh)).toBeNull();
    expect(freshTables.defaultSearchSettings).toEqual(search.copyWith({ isOppositeGender: false }));
    expect(freshTables.defaultSearchSettings.range).toBe(2);
    expect(freshTables.defaultTypeSearchSettings.isOppositeGender).toBe(false);
    expect(freshTables.defaultTypeSearchSettings.order).toBe(1);
    expect(freshTables.defaultTypeSearchSettings.range).toBeNull();
    expect(freshTables.defaultBoardSettings.isOppositeGender).toBe(true);
    expect(config.showLoginBonus).toBe(true);
  });
});

describe('environment text', () => {
  it('lists the build facts in order and leaves the API keys empty', () => {
    const manifest = { expo: { name: 'Tovale', version: '1.2.3', android: { versionCode: 7 } } };
    const lines = environmentEntries(settings({ flavor: 'prod' }), manifest).map(
      ([k, v]) => `${k}: ${v}`,
    );
    expect(lines).toEqual([
      'flavor: prod',
      'appName: Tovale',
      'versionNameAndroid: 1.2.3',
      'versionCodeAndroid: 7',
      'versionNameIOS: 1.2.3',
      'versionCodeIOS: ',
      'appIdSuffix: ',
      'ipaName: ',
      'isDebug: false',
      'defaultNotificationChannelId: Channel1',
      'googleMapApiKeyIOS: ',
      'googleMapApiKeyAndroid: ',
      'firebaseAndroidApiKey: ',
      'firebaseAndroidAppId: 1:123:android:abc',
      'firebaseAndroidMessagingSenderId: 123',
      'firebaseAndroidProjectId: proj',
      'firebaseAndroidStorageBucket: proj.appspot.com',
      'firebaseIosApiKey: ',
      'firebaseIosAppId: ',
      'firebaseIosMessagingSenderId: ',
      'firebaseIosProjectId: ',
      'firebaseIosStorageBucket: ',
      'firebaseIosIosBundleId: ',
    ]);
  });

  it('starts with the tag and ends every line with a line break', () => {
    const text = environmentDump();
    expect(text.startsWith('【環境変数】\nflavor: ')).toBe(true);
    expect(text.endsWith('\n')).toBe(true);
    expect(text.split('\n')).toHaveLength(25);
  });
});
