/*
 * Runs LocationRepository and LocationDataSource against a scripted location service. The fake
 * records the order of calls, and a replaced logger sink collects the log lines, so the tests
 * check which steps were taken as well as the outcome. Time limits are driven with fake timers,
 * which the shared teardown turns back to real ones. The groups cover permission, position and
 * address.
 */
import {
  AppErrorType,
  LocationPermissionDeniedError,
  LocationPermissionDeniedForeverError,
  LocationUnavailableError,
} from '@/core/AppError';
import { Level, logger } from '@/core/logging/logger';
import { Address, Location } from '@/data/model';

import {
  LocationDataSource,
  type LocationPermission,
  type LocationService,
  type Placemark,
  type Position,
} from './LocationDataSource';
import { LocationRepository } from './LocationRepository';

const tokyo: Position = { latitude: 35.6812, longitude: 139.7671 };
/**
 * Never settles, which lets the time limit be the thing that ends the wait.
 */
const never = <T>() => new Promise<T>(() => {});
/**
 * Resolves through setTimeout, so under fake timers it moves only when the test advances the
 * clock.
 */
const after = <T>(ms: number, value: T) =>
  new Promise<T>((resolve) => setTimeout(() => resolve(value), ms));

/** A location module that answers as told and records what it was asked. */
function fakeService(answers: {
  status?: LocationPermission;
  answer?: LocationPermission;
  /**
   * One function per read, used in order; the position code may read the last known position
   * twice.
   */
  lastKnown?: (() => Promise<Position | null>)[];
  fix?: () => Promise<Position>;
  placemarks?: Placemark[];
}) {
  const calls: string[] = [];
  // A copy, because shift below empties the list and the caller's array must stay as it was.
  const lastKnown = [...(answers.lastKnown ?? [])];
  const service: LocationService = {
    async checkPermission() {
      calls.push('check');
      return answers.status ?? 'whileInUse';
    },
    async requestPermission() {
      calls.push('request');
      return answers.answer ?? 'denied';
    },
    getLastKnownPosition() {
      calls.push('lastKnown');
      // Once the scripted reads are used up, further ones find no position.
      return (lastKnown.shift() ?? (async () => null))();
    },
    getCurrentPosition(settings) {
      // The settings go into the recorded text, so a test can check accuracy, distance filter and
      // limit in one string, such as "fix best 0 15000".
      calls.push(`fix ${settings.accuracy} ${settings.distanceFilter} ${settings.timeLimitMs}`);
      // Without a scripted fix the request hangs, as with a device that gets no signal.
      return (answers.fix ?? never)();
    },
    async placemarkFromCoordinates() {
      return answers.placemarks ?? [];
    },
  };
  return { calls, repository: new LocationRepository(new LocationDataSource(service)) };
}

const lines: string[] = [];
/**
 * Kept so that afterEach can put the original sink back.
 */
const sink = logger.sink;
beforeEach(() => {
  // Emptied in place, since the array is a constant shared by all tests here.
  lines.length = 0;
  // INFO lets through both the progress lines and the warnings that the tests compare.
  logger.level = Level.INFO;
  // The time before and the caller after the message are left out; only this source's lines.
  logger.sink = (level, line) => {
    // Cuts the first and the last word off the line. Spaces inside the message survive, because
    // the second pattern matches just the final run of non-space characters.
    const message = line.replace(/^\S+ /, '').replace(/ \S+$/, '');
    if (message.startsWith('【位置情報DataSource】')) lines.push(`${level.name} ${message}`);
  };
});
afterEach(() => {
  logger.level = Level.OFF;
  logger.sink = sink;
  jest.useRealTimers();
});

describe('permission', () => {
  // Messages are taken from the error classes themselves, so rewording them does not break the
  // table.
  const denied = new LocationPermissionDeniedError().message;
  const forever = new LocationPermissionDeniedForeverError().message;
  // status found, the user's answer when asked, and the outcome
  it.each<[LocationPermission, LocationPermission | null, string | null]>([
    ['whileInUse', null, null],
    ['always', null, null],
    ['unableToDetermine', null, null],
    ['denied', 'whileInUse', null],
    ['denied', 'always', null],
    ['denied', 'denied', denied],
    ['denied', 'unableToDetermine', denied],
    ['denied', 'deniedForever', forever],
    ['deniedForever', null, forever],
  ])('found %s, answered %s: fails with %s', async (status, answer, failure) => {
    // A null answer marks a case where the user must not be asked. The fake would then say denied,
    // so a needless request would fail the cases that expect success.
    const { calls, repository } = fakeService({
      status,
      answer: answer ?? undefined,
      lastKnown: [async () => tokyo],
    });
    const result = await repository.getCurrentLocation();
    expect(calls.includes('request')).toBe(answer !== null);
    if (failure === null) {
      expect(result.isSuccess && result.data).toEqual(new Location(tokyo));
    } else {
      expect(!result.isSuccess && [result.error.type, result.error.message]).toEqual([
        AppErrorType.permission,
        failure,
      ]);
      // A refused permission has to stop the flow before any position is read.
      expect(calls).not.toContain('lastKnown');
    }
  });
});

describe('position', () => {
  it('prefers the last known position and asks for no fix', async () => {
    const { calls, repository } = fakeService({ lastKnown: [async () => tokyo] });
    const result = await repository.getCurrentLocation();
    expect(result.isSuccess && result.data).toEqual(new Location(tokyo));
    // The missing fix entry is the point: a last known position ends the search.
    expect(calls).toEqual(['check', 'lastKnown']);
    expect(lines).toEqual([
      'INFO 【位置情報DataSource】位置情報取得開始',
      'INFO 【位置情報DataSource】最後の位置情報: Position(latitude: 35.6812, longitude: 139.7671)',
    ]);
  });

  it('without one, waits for a fix that comes within the limit', async () => {
    jest.useFakeTimers();
    const { calls, repository } = fakeService({ fix: () => after(3_000, tokyo) });
    const pending = repository.getCurrentLocation();
    // The async variant also runs pending promise callbacks, which the code needs to get from the
    // permission check to the fix request before its timer exists.
    await jest.advanceTimersByTimeAsync(3_000);
    const result = await pending;
    expect(result.isSuccess && result.data).toEqual(new Location(tokyo));
    expect(calls).toEqual(['check', 'lastKnown', 'fix best 0 15000']);
    // The fix arrived at 3 s, so the 15 s limit timer must have been cleared; a leftover would
    // count as 1.
    expect(jest.getTimerCount()).toBe(0);
  });

  it('gives up after 15 s without a fix and without a last known position', async () => {
    jest.useFakeTimers();
    const { calls, repository } = fakeService({});
    // Watches the promise from outside, so the test can tell that it is still pending at 14,999 ms
    // and settles with the next millisecond.
    let settled = false;
    const pending = repository.getCurrentLocation().finally(() => (settled = true));
    await jest.advanceTimersByTimeAsync(14_999);
    expect(settled).toBe(false);
    await jest.advanceTimersByTimeAsync(1);
    const result = await pending;
    expect(!result.isSuccess && result.error.type).toBe(AppErrorType.unknown);
    // The second lastKnown is the retry after the timeout.
    expect(calls).toEqual(['check', 'lastKnown', 'fix best 0 15000', 'lastKnown']);
    // The first two lines, the start and the empty first read, are skipped.
    expect(lines.slice(2)).toEqual([
      expect.stringMatching(/^WARNING 【位置情報DataSource】位置情報取得タイムアウト: /),
      'INFO 【位置情報DataSource】最後の位置情報: null',
    ]);
  });

  it('after the limit takes a last known position that appeared meanwhile', async () => {
    jest.useFakeTimers();
    const { repository } = fakeService({
      lastKnown: [async () => null, async () => tokyo],
    });
    const pending = repository.getCurrentLocation();
    await jest.advanceTimersByTimeAsync(15_000);
    const result = await pending;
    expect(result.isSuccess && result.data).toEqual(new Location(tokyo));
  });

  // Errors other than the timeout: both cases fail at once, without a second look at the last
  // known position.
  it.each([
    ['the fix fails', { fix: () => Promise.reject(new Error('gps off')) }, '位置情報取得エラー'],
    [
      'the last known position cannot be read',
      { lastKnown: [() => Promise.reject(new Error('no provider'))] },
      '位置情報取得エラー',
    ],
  ])('is unavailable when %s', async (_, answers, logged) => {
    // Goes to the data source directly, because the class of the thrown error is checked here and
    // not a Result.
    const source = fakeService(answers).repository.locationDataSource;
    await expect(source.getCurrentPosition()).rejects.toBeInstanceOf(LocationUnavailableError);
    expect(lines.at(-1)).toMatch(new RegExp(`^WARNING 【位置情報DataSource】${logged}: `));
  });

  it('is unavailable when the limit passes and the last known position then fails', async () => {
    jest.useFakeTimers();
    const { repository } = fakeService({
      lastKnown: [async () => null, () => Promise.reject(new Error('no provider'))],
    });
    const source = repository.locationDataSource;
    // The expectation is attached before the clock moves, so the rejection already has a handler
    // when it happens.
    const pending = expect(source.getCurrentPosition()).rejects.toBeInstanceOf(
      LocationUnavailableError,
    );
    await jest.advanceTimersByTimeAsync(15_000);
    await pending;
    expect(lines.at(-1)).toMatch(/^WARNING 【位置情報DataSource】最後の位置情報取得エラー: /);
  });
});

describe('address', () => {
  // Starts with all fields null, so a case names just the fields it is about.
  const placemark = (p: Partial<Placemark>): Placemark => ({
    name: null,
    street: null,
    isoCountryCode: null,
    country: null,
    postalCode: null,
    administrativeArea: null,
    subAdministrativeArea: null,
    locality: null,
    subLocality: null,
    thoroughfare: null,
    subThoroughfare: null,
    ...p,
  });

  // In the second case the city is null: it becomes an empty part but keeps its separator, hence
  // the space at the end of the expected address.
  it.each([
    [
      placemark({
        country: '日本',
        administrativeArea: '東京都',
        locality: '渋谷区',
        isoCountryCode: 'JP',
      }),
      new Address({ address: '日本 東京都 渋谷区', countryCd: 'JP' }),
    ],
    [
      placemark({ country: '日本', administrativeArea: '東京都', isoCountryCode: 'JP' }),
      new Address({ address: '日本 東京都 ', countryCd: 'JP' }),
    ],
  ])('joins country, prefecture and city of the first placemark', async (first, expected) => {
    // A second placemark that must not show up in the address.
    const other = placemark({ country: 'x' });
    const { repository } = fakeService({ placemarks: [first, other] });
    const result = await repository.getAddress(35.66, 139.7);
    expect(result.isSuccess && result.data).toEqual(expected);
    expect(lines).toEqual([
      expect.stringContaining(
        'placemark: {name: null, street: null, isoCountryCode: JP, country: 日本',
      ),
    ]);
  });

  it('fails where the geocoder finds nothing', async () => {
    const { repository } = fakeService({ placemarks: [] });
    const result = await repository.getAddress(0, 0);
    expect(!result.isSuccess && result.error.type).toBe(AppErrorType.unknown);
  });
});
