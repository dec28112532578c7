import { Level, logger } from '@/core/logging/logger';
import { DeviceInfoDataSource } from '@/data/repository/DeviceInfoDataSource';

import { advertisingFacts, type AdvertisingInfoModule } from './advertisingInfo';
import { deviceInfoService as standIn } from './devicePlatform';

// The native module stood in by a fake: the limit flag is its own answer, and an id is there
// even while tracking is limited (as Play services may give one), so reading it would leak it.
function withModule(limited: boolean | Error) {
  const calls: string[] = [];
  const module: AdvertisingInfoModule = {
    isLimitAdTrackingEnabled: async () => {
      calls.push('isLimitAdTrackingEnabled');
      if (limited instanceof Error) throw limited;
      return limited;
    },
    getAdvertisingId: async () => {
      calls.push('getAdvertisingId');
      return '38400000-8cf0-11bd-b23e-10b96e40000d';
    },
  };
  const source = new DeviceInfoDataSource({ ...standIn, ...advertisingFacts(() => module) });
  return { calls, source };
}

beforeAll(() => {
  logger.level = Level.INFO;
  logger.sink = () => undefined;
});
afterAll(() => {
  logger.level = Level.OFF;
});

describe('the advertising facts over the native module', () => {
  it.each<[string, boolean | Error, string, string[]]>([
    [
      'tracking allowed',
      false,
      '38400000-8cf0-11bd-b23e-10b96e40000d',
      ['isLimitAdTrackingEnabled', 'getAdvertisingId'],
    ],
    ['tracking limited', true, '', ['isLimitAdTrackingEnabled']],
    ['a failing module', new Error('Play services missing'), '', ['isLimitAdTrackingEnabled']],
  ])('with %s sends %j', async (_, limited, id, calls) => {
    const fake = withModule(limited);
    expect(await fake.source.advertisingId()).toBe(id);
    expect(fake.calls).toEqual(calls);
  });
});
