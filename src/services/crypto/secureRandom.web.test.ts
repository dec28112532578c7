/*
 * Checks the browser's random source both with the built-in `randomUUID` and with the fallback
 * that builds the UUID from bytes.
 */
import { secureRandom } from './secureRandom.web';

const v4 = /^[0-9a-f]{8}-[0-9a-f]{4}-4[0-9a-f]{3}-[89ab][0-9a-f]{3}-[0-9a-f]{12}$/;

describe('the web build’s secure random source', () => {
  // Kept before a test replaces the global, for restoring it afterwards and for the fake to draw
  // real bytes from.
  const crypto = globalThis.crypto;
  afterEach(() =>
    Object.defineProperty(globalThis, 'crypto', { value: crypto, configurable: true }),
  );

  it.each([
    ['a secure origin, with randomUUID', crypto],
    [
      'a plain http origin, without it',
      { getRandomValues: (a: Uint8Array<ArrayBuffer>) => crypto.getRandomValues(a) },
    ],
  ])('gives version-4 UUIDs on %s', (_, source) => {
    // Configurable, so that the restoring step can define the property again.
    Object.defineProperty(globalThis, 'crypto', { value: source, configurable: true });
    const ids = Array.from({ length: 200 }, () => secureRandom.randomUUID());
    for (const id of ids) expect(id).toMatch(v4);
    expect(new Set(ids).size).toBe(ids.length);
  });

  it('gives the bytes asked for', () => {
    expect(secureRandom.randomBytes(24)).toHaveLength(24);
  });
});
