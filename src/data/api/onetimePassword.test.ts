import { randomBytes, randomUUID } from 'node:crypto';

import {
  buildOnetimePassword,
  randomBelow,
  readOnetimePassword,
  type SecureRandom,
} from './onetimePassword';

const random: SecureRandom = { randomBytes: (n) => new Uint8Array(randomBytes(n)), randomUUID };

describe('one-time password', () => {
  it.each(['100234', '', 'ユーザー:42', 'a'.repeat(200)])(
    'carries the user id %j and has the agreed length',
    (userId) => {
      for (let i = 0; i < 50; i++) {
        const password = buildOnetimePassword(userId, random);
        expect(password).toMatch(/^[1-9][A-Za-z0-9+/=]+$/);
        const bytes = new TextEncoder().encode(userId).length + 39;
        expect(password).toHaveLength(4 * Math.ceil(bytes / 3) + 2);
        expect(readOnetimePassword(password)).toBe(userId);
      }
    },
  );

  it('differs on every call', () => {
    const seen = new Set(Array.from({ length: 100 }, () => buildOnetimePassword('100234', random)));
    expect(seen.size).toBe(100);
  });

  it('refuses what was not built by the rule', () => {
    const good = buildOnetimePassword('100234', random);
    const k = Number(good[0]);
    const malformed = [
      '',
      '0' + good.slice(1),
      'x' + good.slice(1),
      good.slice(0, 1 + k) + '+' + good.slice(2 + k), // inserted character not alphanumeric
      good.slice(0, -1),
      good + 'A',
      '3' + btoa('100234:not-a-uuid:A'),
      good.slice(0, 1 + k) + good.slice(2 + k), // inserted character missing
    ];
    for (const text of malformed) expect(readOnetimePassword(text)).toBeNull();
  });

  // Random bytes that run through every value in turn (one value a draw): a uniform pick
  // takes each result equally often over whole rounds and refuses the bytes past the last
  // whole multiple of the bound.
  it.each([
    [62, 4],
    [9, 28],
  ])('picks each of %i values alike (%i times in a round of all bytes)', (bound, times) => {
    let next = 0;
    const counting: SecureRandom = {
      randomBytes: (n) => new Uint8Array(n).fill(next++ % 256),
      randomUUID,
    };
    const counts = new Array<number>(bound).fill(0);
    for (let i = 0; i < bound * times * 4; i++) counts[randomBelow(counting, bound)]++;
    expect(counts).toEqual(new Array<number>(bound).fill(times * 4));
    expect(next).toBe(256 * 4 - (256 % bound)); // the last round's refused bytes not yet drawn
  });

  it('takes the first byte it may use, drawing again when a draw has none', () => {
    // For 62 values bytes from 248 on are refused: 247 is the last one kept.
    const draws = [[255, 250, 248, 247, 3], [250, 251], [3]];
    const scripted: SecureRandom = {
      randomBytes: (n) => {
        const bytes = new Uint8Array(n).fill(255);
        bytes.set(draws.shift() ?? []);
        return bytes;
      },
      randomUUID,
    };
    expect([randomBelow(scripted, 62), randomBelow(scripted, 62)]).toEqual([247 % 62, 3]);
    expect(draws).toEqual([]);
  });
});
