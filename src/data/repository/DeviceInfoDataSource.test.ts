import { Level, logger } from '@/core/logging/logger';

import {
  DeviceInfoDataSource,
  DevicePlatformError,
  languageCodeFor,
  platformCall,
  type DeviceInfoService,
} from './DeviceInfoDataSource';
import { DeviceRepository } from './DeviceRepository';

const platformFailure = () => platformCall('call', () => Promise.reject(new Error('channel')));

function device(overrides: Partial<DeviceInfoService>) {
  const calls: string[] = [];
  const service: DeviceInfoService = {
    androidId: async () => 'a1b2c3',
    isLimitAdTrackingEnabled: async () => false,
    advertisingId: async () => {
      calls.push('advertisingId');
      return 'ad-1';
    },
    initUserAgent: async () => {},
    userAgent: 'Mozilla/5.0 (Linux; Android 14)',
    appVersion: () => '1.2.3',
    osRelease: async () => {
      calls.push('osRelease');
      return '14';
    },
    primaryLocale: () => 'ja-JP',
    isPackageInstalled: async () => true,
    requestTrackingAuthorization: async () => 'notSupported',
    ...overrides,
  };
  return { calls, source: new DeviceInfoDataSource(service) };
}

const lines: string[] = [];
const sink = logger.sink;
beforeEach(() => {
  lines.length = 0;
  logger.level = Level.INFO;
  logger.sink = (level, line) =>
    lines.push(`${level.name} ${line.replace(/^\S+ /, '').replace(/ \S+$/, '')}`);
});
afterEach(() => {
  logger.level = Level.OFF;
  logger.sink = sink;
});

describe('Android ID', () => {
  it.each<[string, () => Promise<string | null>, string, string[]]>([
    ['an id', async () => 'a1b2c3', 'a1b2c3', ['INFO 【端末情報DataSource】Android ID: a1b2c3']],
    ['none', async () => null, '', ['INFO 【端末情報DataSource】Android ID: ']],
    [
      'a platform error',
      platformFailure,
      '',
      [
        'SEVERE 【端末情報DataSource】Android ID 取得エラー: DevicePlatformError: call: channel',
        'INFO 【端末情報DataSource】Android ID: ',
      ],
    ],
  ])('answers %s as expected', async (_, androidId, expected, logged) => {
    expect(await device({ androidId }).source.androidId()).toBe(expected);
    expect(lines).toEqual(logged);
  });

  it('lets a fault that is not the platform reach the caller', async () => {
    const androidId = () => Promise.reject(new TypeError('bug'));
    await expect(device({ androidId }).source.androidId()).rejects.toThrow(TypeError);
  });
});

describe('advertising id', () => {
  it.each<[string, Partial<DeviceInfoService>, string, boolean]>([
    ['tracking allowed', {}, 'ad-1', true],
    ['tracking limited', { isLimitAdTrackingEnabled: async () => true }, '', false],
    ['no limit flag', { isLimitAdTrackingEnabled: async () => null }, '', false],
    ['no id', { advertisingId: async () => null }, '', false],
    ['a platform error', { isLimitAdTrackingEnabled: platformFailure }, '', false],
  ])('with %s', async (_, overrides, expected, read) => {
    const { calls, source } = device(overrides);
    expect(await source.advertisingId()).toBe(expected);
    if (!('advertisingId' in overrides)) expect(calls.includes('advertisingId')).toBe(read);
    expect(lines.at(-1)).toBe(`INFO 【端末情報DataSource】Android advertising ID: ${expected}`);
  });

  it('logs a platform error as a warning', async () => {
    await device({ advertisingId: platformFailure }).source.advertisingId();
    expect(lines).toContainEqual(
      expect.stringMatching(/^WARNING 【端末情報DataSource】Android advertising ID 取得エラー: /),
    );
  });
});

describe('other facts', () => {
  it('user agent: the platform text, empty on a platform error, an error when still absent', async () => {
    expect(await device({}).source.userAgent()).toBe('Mozilla/5.0 (Linux; Android 14)');
    expect(await device({ initUserAgent: platformFailure }).source.userAgent()).toBe('');
    await expect(device({ userAgent: null }).source.userAgent()).rejects.toThrow();
  });

  it('OS version: the release text, read from the platform once', async () => {
    const { calls, source } = device({});
    const repository = new DeviceRepository(source);
    expect(await repository.osVersion()).toBe('14');
    expect(await repository.osVersion()).toBe('14');
    expect(calls.filter((c) => c === 'osRelease')).toHaveLength(1);
  });

  it.each([
    ['ja-JP', 'ja'],
    ['ja', 'ja'],
    ['zh-Hans-CN', 'zh-Hans'],
    ['zh_Hant_TW', 'zh-Hant'],
    ['zh-CN', 'en'],
    ['en-US', 'en'],
    ['ko-KR', 'en'],
    ['', 'en'],
  ])('language of %j is %j', (tag, expected) => {
    expect(languageCodeFor(tag)).toBe(expected);
  });

  it('an install check that fails counts as not installed', async () => {
    const isPackageInstalled = () => Promise.reject(new DevicePlatformError('canOpenURL'));
    expect(await device({ isPackageInstalled }).source.isPackageInstalled('jp.example')).toBe(
      false,
    );
    expect(lines).toEqual([expect.stringMatching(/^SEVERE 【端末情報DataSource】/)]);
  });
});
