/*
 * Pins down the edge cases of the shared helpers: time limits, ages, address and distance texts,
 * and the cancelling of subscriptions. The date cases pass a fixed current time, so their results
 * don't depend on the day they run.
 */
import {
  ageFromBirthDate,
  cancelSubscriptions,
  distanceLabel,
  formatDistance,
  honorificName,
  isWithinOneDay,
  normalizeAddress,
  throwUnexpectedResult,
  UnimplementedError,
  type Subscription,
} from '@/core/helpers/sharedHelpers';

/**
 * Months count from zero, so this is noon on 15 May 2024, local time.
 */
const now = new Date(2024, 4, 15, 12, 0, 0);
const minutes = (n: number) => new Date(now.getTime() + n * 60_000);

describe('isWithinOneDay', () => {
  // The limit is exclusive and works in both directions: 86,399,999 ms away is within a day,
  // 86,400,000 ms is not.
  it.each([
    ['23h59m ago', minutes(-(24 * 60 - 1)), true],
    ['exactly 24h ago', minutes(-24 * 60), false],
    ['1ms short of 24h ago', new Date(now.getTime() - 86_399_999), true],
    ['2h ahead', minutes(120), true],
    ['25h ahead', minutes(25 * 60), false],
  ])('%s → %p', (_name, date, expected) => {
    expect(isWithinOneDay(date, now)).toBe(expected);
  });
});

describe('ageFromBirthDate', () => {
  it.each([
    ['the day before the 30th birthday', new Date(1994, 4, 16), 29],
    ['the 30th birthday', new Date(1994, 4, 15), 30],
    ['a leap-day birth in a later year', new Date(2000, 1, 29), 24],
  ])('%s → %p', (_name, birth, age) => {
    expect(ageFromBirthDate(birth, now)).toBe(age);
  });
});

describe('address and labels', () => {
  // The match is case-sensitive, and the ideographic space U+3000 stays while the ASCII space
  // goes.
  it.each([
    ['日本、東京都 港区', '、東京都港区'],
    ['Japan Tokyo', 'Tokyo'],
    ['japan 大阪\u3000市', 'japan大阪\u3000市'],
  ])('normalizeAddress(%p) → %p', (address, expected) => {
    expect(normalizeAddress(address)).toBe(expected);
  });

  it('formats the small labels', () => {
    expect(distanceLabel('2.0km')).toBe('距離:2.0km');
    expect(honorificName('花子')).toBe('花子さん');
  });
});

describe('formatDistance', () => {
  // Values below 1 turn into metres, so 0.0015 gives 1.5m. Hex and blank texts come back
  // unchanged, although Number() would read them as 16 and 0.
  it.each([
    ['0.5', '500.0m'],
    ['0.0015', '1.5m'],
    ['0', '0.0m'],
    ['1', '1.0km'],
    ['2', '2.0km'],
    ['1.25', '1.25km'],
    ['12.30', '12.3km'],
    ['1e3', '1000.0km'],
    ['abc', 'abc'],
    ['0x10', '0x10'],
    [' ', ' '],
    ['', ''],
  ])('%p → %p', (input, expected) => {
    expect(formatDistance(input)).toBe(expected);
  });
});

describe('cancelSubscriptions', () => {
  it('cancels in order without waiting, then empties the list', () => {
    const order: string[] = [];
    const list: Subscription[] = [
      () => order.push('a'),
      { cancel: () => order.push('b') },
      () => {
        order.push('c');
        return Promise.reject(new Error('ignored'));
      },
    ];
    cancelSubscriptions(list);
    expect(order).toEqual(['a', 'b', 'c']);
    expect(list).toEqual([]);
  });

  it('reports a list changed while it runs', () => {
    const list: Subscription[] = [];
    // The first callback appends to the list being walked, growing it from two entries to three in
    // mid-run.
    list.push(
      () => list.push(() => {}),
      () => {},
    );
    expect(() => cancelSubscriptions(list)).toThrow(/Concurrent modification/);
  });
});

it('throwUnexpectedResult fails as unimplemented', () => {
  expect(() => throwUnexpectedResult()).toThrow(UnimplementedError);
});
