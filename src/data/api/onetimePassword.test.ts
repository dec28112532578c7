import { randomBytes, randomUUID } from 'node:crypto';

import { buildOnetimePassword, readOnetimePassword, type SecureRandom } from './onetimePassword';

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
});
