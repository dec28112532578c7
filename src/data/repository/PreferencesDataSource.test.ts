/*
 * Checks how the preference data sources behave on a real store over an in-memory backend. A table
 * of keys drives the round-trip tests, a second table plants values of the wrong kind, and the
 * last group covers the board and search filters. Each test builds its own backend and sources, so
 * stored values do not leak between tests; the logger and AppConfig are shared, and the tests that
 * change them put them back. Assertions look both at what a reader returns and at what the backend
 * then holds.
 */
import { AppConfig } from '@/core/config/AppConfig';
import { ModelConfig } from '@/data/model/ModelConfig';
import { Level, logger } from '@/core/logging/logger';
import {
  BoardSettings,
  DiagnosisType,
  GenderType,
  RegistrationType,
  SearchSettings,
  TutorialType,
} from '@/data/model';
import type { PreferenceStore } from '@/services/preferenceStore/PreferenceStore';
import { PreferenceStoreLoader } from '@/services/preferenceStore/AppPreferenceStore';
import { MemoryBackend } from '@/services/preferenceStore/KeyValueBackend';

import { DiagnosisResultLocalDataSource } from './DiagnosisResultLocalDataSource';
import { FavoriteRankSettingsLocalDataSource } from './FavoriteRankSettingsLocalDataSource';
import { PreferencesDataSource } from './PreferencesDataSource';
import { UnreadableStoredValueError } from './storedValue';

/**
 * The default backend is created anew for each call. Passing an existing one opens a second store
 * over the same items, which is how a restart of the app is imitated.
 */
async function openStore(backend = new MemoryBackend()): Promise<PreferenceStore> {
  const loader = new PreferenceStoreLoader(backend);
  loader.setPrefix('');
  return loader.getInstance();
}

/**
 * All three data sources share one store, and the backend is returned too so that a test can
 * inspect the raw items or reopen them.
 */
async function sources(backend = new MemoryBackend()) {
  const store = await openStore(backend);
  return {
    backend,
    store,
    prefs: new PreferencesDataSource(store),
    diagnosis: new DiagnosisResultLocalDataSource(store),
    rank: new FavoriteRankSettingsLocalDataSource(store),
  };
}

type Sources = Awaited<ReturnType<typeof sources>>;

// Each stored key: how to write it, how to read it, its value on a fresh install,
// a value to write, and how the store holds it.
const keys: {
  key: string;
  fresh: unknown;
  value: unknown;
  stored: (s: PreferenceStore, key: string) => unknown;
  /**
   * The value as the typed getter of the store returns it, which differs from the value saved for
   * enums: RegistrationType.registered is held as the text 3.
   */
  storedAs: unknown;
  /**
   * The parameter is never so that each entry can declare its own value type; the price is the
   * cast where the table is run.
   */
  save: (s: Sources, v: never) => Promise<void>;
  read: (s: Sources) => Promise<unknown>;
}[] = [
  {
    key: 'prod.userId',
    fresh: '',
    value: 'u-123',
    // The getter is chosen per entry because it also pins the kind: a number saved as text would
    // not pass an entry that uses getDouble.
    stored: (s, k) => s.getString(k),
    storedAs: 'u-123',
    save: (s, v: string) => s.prefs.saveUserId(v),
    read: (s) => s.prefs.readUserId(),
  },
  {
    key: 'prod.registrationType',
    fresh: RegistrationType.none,
    value: RegistrationType.registered,
    stored: (s, k) => s.getString(k),
    storedAs: '3',
    save: (s, v: RegistrationType) => s.prefs.saveRegistrationType(v),
    read: (s) => s.prefs.readRegistrationType(),
  },
  {
    key: 'prod.registrationGenderType',
    fresh: null,
    value: GenderType.noAnswer,
    // The index is kept as decimal text, so noAnswer, index 2, is read back from the store as the
    // string 2.
    stored: (s, k) => s.getString(k),
    storedAs: '2',
    save: (s, v: GenderType) => s.prefs.saveRegistrationGenderType(v),
    read: (s) => s.prefs.readRegistrationGenderType(),
  },
  {
    key: 'prod.lastLatitude',
    fresh: 0,
    value: 35.6812,
    stored: (s, k) => s.getDouble(k),
    storedAs: 35.6812,
    save: (s, v: number) => s.prefs.saveLastLatitude(v),
    read: (s) => s.prefs.readLastLatitude(),
  },
  {
    key: 'prod.lastLongitude',
    fresh: 0,
    value: 139.7671,
    stored: (s, k) => s.getDouble(k),
    storedAs: 139.7671,
    save: (s, v: number) => s.prefs.saveLastLongitude(v),
    read: (s) => s.prefs.readLastLongitude(),
  },
  ...(
    [
      ['prod.isPublicLocation', 'savePublicLocation', 'readPublicLocation', false, true],
      ['prod.isCoordinateLock', 'saveCoordinateLock', 'readCoordinateLock', false, true],
      [
        'prod.isWaitingForProfileCreation',
        'setWaitingForProfileCreation',
        'isWaitingForProfileCreation',
        false,
        true,
      ],
    ] as const
  ).map(([key, save, read, fresh, value]) => ({
    key,
    fresh,
    value,
    stored: (s: PreferenceStore, k: string) => s.getBool(k),
    storedAs: value,
    // The as const on the tuples keeps the method names as literal types, which lets this lookup
    // on prefs compile with a boolean argument.
    save: (s: Sources, v: boolean) => s.prefs[save](v),
    read: (s: Sources) => s.prefs[read](),
  })),
  ...TutorialType.values.map((type) => ({
    key: `prod.isWaitingForTutorial.${type.name}`,
    fresh: true,
    value: false,
    stored: (s: PreferenceStore, k: string) => s.getBool(k),
    storedAs: false,
    // Finishing takes no value and stores false. Since an absent key reads as true, false is also
    // the only value here that shows the write took effect.
    save: (s: Sources) => s.prefs.finishTutorial(type),
    read: (s: Sources) => s.prefs.isWaitingForTutorial(type),
  })),
  {
    key: 'prod.isWaitingForConversionData',
    fresh: true,
    value: false,
    stored: (s, k) => s.getBool(k),
    storedAs: false,
    // One-way like the tutorials: it stores false, and nothing in the data source sets the flag
    // back to true.
    save: (s) => s.prefs.finishWaitingForConversionData(),
    read: (s) => s.prefs.isWaitingForConversionData(),
  },
  {
    key: 'prod.conversionMediaSource',
    fresh: '',
    value: 'googleadwords_int',
    stored: (s, k) => s.getString(k),
    storedAs: 'googleadwords_int',
    save: (s, v: string) => s.prefs.saveConversionMediaSource(v),
    read: (s) => s.prefs.readConversionMediaSource(),
  },
  {
    key: 'prod.conversionCampaign',
    fresh: '',
    value: '春のキャンペーン',
    stored: (s, k) => s.getString(k),
    storedAs: '春のキャンペーン',
    save: (s, v: string) => s.prefs.saveConversionCampaign(v),
    read: (s) => s.prefs.readConversionCampaign(),
  },
  {
    key: 'prod.diagnosisResult',
    fresh: DiagnosisType.a,
    value: DiagnosisType.h,
    // Unlike the registration enums, this one is held as an integer, not as text: h is index 7.
    stored: (s, k) => s.getInt(k),
    storedAs: 7,
    save: (s, v: DiagnosisType) => s.diagnosis.saveDiagnosisResult(v),
    read: (s) => s.diagnosis.loadDiagnosisResult(),
  },
  {
    key: 'prod.isFavoriteRankDisplay',
    fresh: true,
    value: false,
    // Absent means displayed, so the entry writes false to differ from the default.
    stored: (s, k) => s.getBool(k),
    storedAs: false,
    save: (s, v: boolean) => s.rank.setFavoriteRankDisplay(v),
    read: (s) => s.rank.isFavoriteRankDisplay(),
  },
];

describe('stored keys', () => {
  it.each(keys)('$key reads its default when absent and round-trips a value', async (k) => {
    const s = await sources();
    // Checked before anything is saved. toBe compares identity, so an enum read has to give the
    // very member, not a lookalike.
    expect(await k.read(s)).toBe(k.fresh);
    await k.save(s, k.value as never);
    // Stored under the literal key, of its kind, and nothing else written.
    expect([...s.backend.items.keys()]).toEqual([k.key]);
    expect(k.stored(s.store, k.key)).toBe(k.storedAs);
    // This read also rewrites the value for the two registration enums, so the reopening below
    // sees what the reader wrote back.
    expect(await k.read(s)).toBe(k.value);
    // And still there for the next run.
    expect(await k.read(await sources(s.backend))).toBe(k.value);
  });

  it('reads an enum text back and writes it again', async () => {
    const s = await sources();
    await s.prefs.saveRegistrationType(RegistrationType.registered);
    // The spy is set after the save, so the single call expected below can only come from the
    // read, which stores the member it has just decoded.
    const setString = jest.spyOn(s.store, 'setString');
    expect(await s.prefs.readRegistrationType()).toBe(RegistrationType.registered);
    expect(setString.mock.calls).toEqual([['prod.registrationType', '3']]);
  });

  it('removes the user id', async () => {
    const s = await sources();
    await s.prefs.saveUserId('u-1');
    await s.prefs.clearUserId();
    // The key itself has to be gone; an empty text stored in its place would give the same read
    // result below.
    expect(s.store.containsKey('prod.userId')).toBe(false);
    expect(await s.prefs.readUserId()).toBe('');
  });

  it('fails a save whose write fails', async () => {
    const backend = new MemoryBackend();
    const s = await sources(backend);
    // Replaced only after the store is open, so opening succeeds and the failure hits the write
    // alone. The save has to pass it on, or the caller would take the id as stored.
    backend.setItem = () => Promise.reject(new Error('disk full'));
    await expect(s.prefs.saveUserId('u-1')).rejects.toThrow();
  });
});

describe('a stored value of the wrong shape', () => {
  // Filled by the sink installed before each test and emptied in place, because the tests and the
  // sink refer to this same array.
  const lines: string[] = [];
  // Captured once while the tests are being collected, before any hook runs, so the original sink
  // can be restored after each test.
  const sink = logger.sink;
  beforeEach(() => {
    lines.length = 0;
    // The level has to let warnings through, as the tests below count the lines logged.
    logger.level = Level.INFO;
    logger.sink = (level, line) => lines.push(`${level.name} ${line}`);
  });
  afterEach(() => {
    logger.level = Level.OFF;
    logger.sink = sink;
  });

  // The account keys are not read as absent (that would mean "no account"): their reads fail.
  const unreadable = Symbol('unreadable');

  // Each: what an older build or a hand edit left, and what the reader falls back to.
  const cases: [
    string,
    (st: PreferenceStore) => Promise<unknown>,
    (s: Sources) => Promise<unknown>,
    unknown,
  ][] = [
    ['prod.userId', (st) => st.setInt('prod.userId', 5), (s) => s.prefs.readUserId(), unreadable],
    [
      'prod.registrationType',
      (st) => st.setString('prod.registrationType', 'abc'),
      (s) => s.prefs.readRegistrationType(),
      unreadable,
    ],
    [
      'prod.registrationType',
      (st) => st.setString('prod.registrationType', '9'),
      (s) => s.prefs.readRegistrationType(),
      unreadable,
    ],
    [
      'prod.registrationType',
      (st) => st.setInt('prod.registrationType', 3),
      (s) => s.prefs.readRegistrationType(),
      unreadable,
    ],
    [
      'prod.registrationGenderType',
      (st) => st.setString('prod.registrationGenderType', '-1'),
      (s) => s.prefs.readRegistrationGenderType(),
      null,
    ],
    [
      'prod.lastLatitude',
      (st) => st.setString('prod.lastLatitude', '35.6'),
      (s) => s.prefs.readLastLatitude(),
      0,
    ],
    [
      'prod.isPublicLocation',
      (st) => st.setString('prod.isPublicLocation', 'true'),
      (s) => s.prefs.readPublicLocation(),
      false,
    ],
    [
      'prod.isWaitingForConversionData',
      (st) => st.setInt('prod.isWaitingForConversionData', 0),
      (s) => s.prefs.isWaitingForConversionData(),
      true,
    ],
    [
      'prod.diagnosisResult',
      (st) => st.setInt('prod.diagnosisResult', 8),
      (s) => s.diagnosis.loadDiagnosisResult(),
      DiagnosisType.a,
    ],
    [
      'prod.diagnosisResult',
      (st) => st.setDouble('prod.diagnosisResult', 2.5),
      (s) => s.diagnosis.loadDiagnosisResult(),
      DiagnosisType.a,
    ],
    [
      'prod.isFavoriteRankDisplay',
      (st) => st.setString('prod.isFavoriteRankDisplay', 'no'),
      (s) => s.rank.isFavoriteRankDisplay(),
      true,
    ],
  ];

  // Each case runs in four steps: plant the bad value, note its raw form, read it, then compare
  // the stored form and the log. Exactly one line is expected, so a reader that logged the same
  // problem twice would fail.
  it.each(cases)(
    'under %s reads as the default or fails, is logged and left in place',
    async (key, corrupt, read, fallback) => {
      const s = await sources();
      await corrupt(s.store);
      // The raw item is compared, not a decoded one. This matters for the registration readers,
      // which write back what they read: for an unusable value they must stop before that write.
      const before = s.backend.items.get(key);
      // A separate symbol marks the failing reads because null is itself a valid fallback, the one
      // for the registration gender.
      if (fallback === unreadable)
        await expect(read(s)).rejects.toThrow(UnreadableStoredValueError);
      else expect(await read(s)).toBe(fallback);
      expect(s.backend.items.get(key)).toBe(before);
      // Only the first dot is escaped by this replace, which is enough as the keys in the table
      // have one dot each.
      expect(lines).toEqual([
        expect.stringMatching(new RegExp(`^WARNING .*${key.replace('.', '\\.')}`)),
      ]);
      // The value itself never reaches the log.
      expect(lines[0]).not.toContain('abc');
    },
  );

  // The broken items are put straight into the backend, since the typed setters could not produce
  // them: cut-off JSON, plain text, and a double without its value.
  it('that the store cannot even decode still fails the account reads, and only those', async () => {
    const s = await sources(
      new MemoryBackend({
        'prod.userId': '{"k":"str',
        'prod.registrationType': 'not json',
        'prod.lastLatitude': '{"k":"double"}',
      }),
    );
    await expect(s.prefs.readUserId()).rejects.toThrow(UnreadableStoredValueError);
    await expect(s.prefs.readRegistrationType()).rejects.toThrow(UnreadableStoredValueError);
    // The position is not an account key, so the same kind of damage gives 0 here instead of an
    // error.
    expect(await s.prefs.readLastLatitude()).toBe(0);
    expect(s.backend.items.get('prod.registrationType')).toBe('not json');
  });

  it('in one filter key costs only that field', async () => {
    const s = await sources();
    // Each filter gets one field of the wrong kind and one good field: the tag is text and the
    // order is a fraction, while the minimum age and the range are proper integers.
    await s.store.setString('prod.boardSettingsTag', '5');
    await s.store.setInt('prod.boardSettingsMinAge', 20);
    await s.store.setDouble('prod.searchSettingsOrder', 1.5);
    await s.store.setInt('prod.searchSettingsRange', 3);
    const board = await s.prefs.loadBoardSettings();
    // The bad tag falls back to its default while the age of 20 beside it survives, because every
    // field is read and defaulted separately.
    expect([board.tag, board.minAge]).toEqual([ModelConfig.instance.defaultBoardSettings.tag, 20]);
    const search = await s.prefs.loadSearchSettings();
    expect([search.order, search.range]).toEqual([
      ModelConfig.instance.defaultSearchSettings.order,
      3,
    ]);
  });
});

describe('filters', () => {
  it('read the configured defaults on a fresh install', async () => {
    const s = await sources();
    const config = ModelConfig.instance;
    // Category, query and isOppositeGender have no stored key for the board; the loader fills them
    // with fixed values, whatever the configured defaults say.
    expect(await s.prefs.loadBoardSettings()).toEqual(
      config.defaultBoardSettings.copyWith({ category: null, query: null, isOppositeGender: true }),
    );
    expect(await s.prefs.loadSearchSettings()).toEqual(
      config.defaultSearchSettings.copyWith({ query: null }),
    );
  });

  it('store every board field under its key, and keep the stored gender for a filter without one', async () => {
    const s = await sources();
    // Every field gets a value, including the three that are not stored, so the key list below
    // also shows that those are left out.
    const saved = new BoardSettings({
      category: 4,
      gender: 1,
      isOppositeGender: false,
      minAge: 20,
      maxAge: 30,
      minHeight: 150,
      maxHeight: 180,
      attachment: 1,
      range: 3,
      customProfile1: 11,
      customProfile2: 12,
      customProfile3: 13,
      customProfile4: 14,
      customProfile5: 15,
      tag: 5,
      query: 'カフェ',
    });
    await s.prefs.saveBoardSettings(saved);
    // The list pins the order as well as the names: a Map yields its keys in insertion order, and
    // the fields are written one after another.
    expect([...s.backend.items.keys()]).toEqual([
      'prod.boardSettingsGender',
      'prod.boardSettingsMinAge',
      'prod.boardSettingsMaxAge',
      'prod.boardSettingsMinHeight',
      'prod.boardSettingsMaxHeight',
      'prod.boardSettingsAttachment',
      'prod.boardSettingsRange',
      'prod.boardSettingsCustomProfile1',
      'prod.boardSettingsCustomProfile2',
      'prod.boardSettingsCustomProfile3',
      'prod.boardSettingsCustomProfile4',
      'prod.boardSettingsCustomProfile5',
      'prod.boardSettingsTag',
    ]);
    const expected = saved.copyWith({ category: null, query: null, isOppositeGender: true });
    expect(await s.prefs.loadBoardSettings()).toEqual(expected);

    // A null field is skipped when writing, so the gender 1 saved above stays while the tag
    // changes from 5 to 6.
    await s.prefs.saveBoardSettings(saved.copyWith({ gender: null, tag: 6 }));
    expect(await s.prefs.loadBoardSettings()).toEqual(expected.copyWith({ tag: 6 }));
  });

  it('store the search order always and other search fields only when set', async () => {
    const s = await sources();
    const saved = new SearchSettings({
      order: 2,
      gender: 0,
      isOppositeGender: false,
      minAge: 20,
      maxAge: 40,
      minHeight: 150,
      maxHeight: 190,
      attachment: 1,
      range: 4,
      customProfile1: 1,
      customProfile2: 2,
      customProfile3: 3,
      customProfile4: 4,
      customProfile5: 5,
      query: '映画',
    });
    await s.prefs.saveSearchSettings(saved);
    // Order, gender, two ages, two heights, attachment, range and five custom fields make 13;
    // isOppositeGender and query are not written.
    expect(s.backend.items.size).toBe(13);
    const expected = saved.copyWith({
      isOppositeGender: ModelConfig.instance.defaultSearchSettings.isOppositeGender,
      query: null,
    });
    expect(await s.prefs.loadSearchSettings()).toEqual(expected);

    // Only order and gender are given, so the ages, heights and other fields of the first save are
    // expected to remain: the minimum age is still 20. Saving a filter without a field therefore
    // does not clear it.
    await s.prefs.saveSearchSettings(
      new SearchSettings({ order: 3, gender: 1, isOppositeGender: true }),
    );
    expect(await s.prefs.loadSearchSettings()).toEqual(expected.copyWith({ order: 3, gender: 1 }));
    // With gender left out as well, the 1 from the save before is kept.
    await s.prefs.saveSearchSettings(new SearchSettings({ order: 3, isOppositeGender: true }));
    expect((await s.prefs.loadSearchSettings()).gender).toBe(1);
  });

  it('take isOppositeGender of the search default at the time of reading', async () => {
    const s = await sources();
    const config = AppConfig.instance;
    // The configuration is one shared instance, so the flag is restored in the finally block even
    // when the expectation fails; otherwise later tests would run with it changed.
    const before = config.homeCheckApplied;
    try {
      // Set after the data source was built, so a default copied at construction would miss the
      // change and fail the expectation.
      config.homeCheckApplied = true;
      expect((await s.prefs.loadSearchSettings()).isOppositeGender).toBe(false);
    } finally {
      config.homeCheckApplied = before;
    }
  });
});
