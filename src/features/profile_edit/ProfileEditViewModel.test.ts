import { ageFromBirthDate } from '@/core/helpers/sharedHelpers';
import { Level, logger } from '@/core/logging/logger';
import { Result, ValueTypes } from '@/data/api/Result';
import { User } from '@/data/model';
import { sampleUser, serverError } from '@/domain/testing/fakes';

import { harness, settle, storedUser } from './profileEditTesting';
import { birthDayDate, noCityMessage } from './ProfileEditViewModel';

describe('ProfileEditViewModel', () => {
  it('reads the stored place: prefecture and the last city of that name', async () => {
    const t = harness();
    await settle();
    expect(t.vm.state.address).toBe('東京都渋谷区');
    await t.vm.openCityPicker(t.context);
    expect(t.shown).toEqual(['loading', 'loaded', 'city 東京都 2 3']);
  });

  it.each([['東京都 渋谷区'], ['日本 東京都 渋谷区 1丁目']])(
    'a stored place of other than three parts (%s) starts the prefecture picker at 13',
    async (address) => {
      const t = harness(Result.success(sampleUser({ address })));
      await settle();
      t.vm.showPrefecturePicker({
        ...t.context,
        showPrefecturePicker: (s) => void t.shown.push(`p ${s}`),
      });
      expect(t.shown).toEqual(['p 13']);
    },
  );

  it('"更新" does nothing before the profile has loaded, nor after a failed load', async () => {
    const t = harness(Result.failure(serverError('load'), ValueTypes.of(User)));
    await settle();
    expect(t.vm.state.exception?.message).toContain('load');
    t.vm.onUpdateTap(t.context);
    await settle();
    expect(t.shown).toEqual([]);
    expect(t.saved).toEqual([]);
  });

  it('a new prefecture without its city cannot be saved; with the city it saves the new place', async () => {
    const t = harness();
    await settle();
    // No position fix: the prefecture picker, then the city picker of Osaka.
    await t.vm.onPlaceTap(t.context);
    await settle();
    expect(t.shown).toEqual(['prefecture 13', 'loading', 'loaded', 'city 大阪府 0 3']);
    t.vm.onUpdateTap(t.context);
    expect(t.vm.state.exception?.message).toContain(noCityMessage);
    expect(t.saved).toEqual([]);
    t.pickCity(0);
    expect(t.vm.state.address).toBe('大阪府北区');
    t.vm.setHeight(182);
    t.vm.setAnswer(0, 12);
    t.shown.length = 0;
    t.vm.onUpdateTap(t.context);
    await settle();
    expect(t.shown).toEqual(['update', 'loading', 'loaded']);
    expect(t.saved).toHaveLength(1);
    expect(t.saved[0].slice(0, 8)).toEqual([
      'たろう',
      '1990-01-01',
      '日本 大阪府 北区',
      '',
      35.66,
      139.7,
      182,
      [12],
    ]);
    expect(t.vm.state.didSave).toBe(true);
    expect(t.vm.state.customProfileList).toEqual([['友達に求めること①', '趣味が合う']]);
  });

  it('after a failed load "再読み込み" clears the error and loads the profile', async () => {
    const t = harness(Result.failure(serverError('maintenance'), ValueTypes.of(User)), {
      later: [storedUser],
    });
    await settle();
    const failed = t.vm.state.exception;
    expect(failed?.message).toContain('maintenance');
    expect(t.vm.state.didLoad).toBe(false);
    const again = t.vm.loadAgain();
    // The page shows its loading animation again at once.
    expect(t.vm.state.exception).toBeNull();
    await again;
    expect(t.vm.state.didLoad).toBe(true);
    expect(t.vm.state.nickname).toBe('たろう');
    expect(t.vm.state.address).toBe('東京都渋谷区');
    t.vm.onUpdateTap(t.context);
    await settle();
    expect(t.saved[0].slice(0, 3)).toEqual(['たろう', '1990-01-01', '日本 東京都 渋谷区']);
  });

  it('a second failed reload is a new error, shown again', async () => {
    const fail = () => Result.failure(serverError('maintenance'), ValueTypes.of(User));
    const t = harness(fail(), { later: [fail()] });
    await settle();
    const first = t.vm.state.exception;
    await t.vm.loadAgain();
    expect(t.vm.state.exception).not.toBeNull();
    expect(t.vm.state.exception).not.toBe(first);
    expect(t.vm.state.didLoad).toBe(false);
  });

  it.each([
    ['succeeds', () => Result.success(true)],
    ['fails', () => Result.failure(serverError('save'), ValueTypes.bool)],
  ])('a save that %s after the page was left changes nothing', async (_, outcome) => {
    let finish: (r: Result<boolean>) => void = () => {};
    const t = harness(storedUser, {
      save: () => new Promise<Result<boolean>>((ok) => (finish = ok)),
    });
    await settle();
    const saving = t.vm.saveProfile(t.context);
    await settle();
    const before = t.vm.state;
    const listener = jest.fn();
    t.vm.subscribe(listener);
    t.vm.dispose();
    const lines: string[] = [];
    const { level, sink } = logger;
    logger.level = Level.INFO;
    logger.sink = (_, line) => void lines.push(line);
    try {
      finish(outcome());
      await saving;
    } finally {
      Object.assign(logger, { level, sink });
    }
    // Nothing reports a result the page is no longer there for.
    expect(lines.filter((l) => l.includes('プロフィール保存'))).toEqual([]);
    expect(t.vm.state).toBe(before);
    expect(t.vm.state.didSave).toBe(false);
    expect(t.vm.state.exception).toBeNull();
    expect(listener).not.toHaveBeenCalled();
    // The loading overlay goes all the same.
    expect(t.shown).toEqual(['loading', 'loaded']);
  });

  it('a picked birth date is shown as the age and sent as the calendar date', async () => {
    const t = harness();
    await settle();
    expect(t.vm.birthDate).toEqual(new Date(1990, 0, 1));
    t.vm.setBirthDate(new Date(1997, 1, 4, 23, 30));
    expect(t.vm.birthDay).toBe('1997-02-04');
    expect(t.vm.birthDate).toEqual(new Date(1997, 1, 4));
    expect(t.vm.state.age).toBe(String(ageFromBirthDate(new Date(1997, 1, 4))));
    t.vm.onUpdateTap(t.context);
    await settle();
    expect(t.saved[0][1]).toBe('1997-02-04');
  });

  it.each([
    ['today', 0, '0'],
    ['tomorrow', 1, '-1'],
  ])('a birth date of %s is written as the age %s', async (_, days, age) => {
    const t = harness();
    await settle();
    const now = new Date();
    t.vm.setBirthDate(new Date(now.getFullYear(), now.getMonth(), now.getDate() + days));
    expect(t.vm.state.age).toBe(age);
  });
});

describe('birthDayDate', () => {
  it.each([
    ['2001-12-31', new Date(2001, 11, 31)],
    ['', new Date(1980, 0, 1)],
    ['1990-02-30', new Date(1980, 0, 1)],
    ['1990/02/03', new Date(1980, 0, 1)],
  ])('reads %j', (text, date) => {
    expect(birthDayDate(text)).toEqual(date);
  });
});
