import type { SecureRandom } from '@/services/crypto/secureRandomTypes';

// The browser's Web Crypto, read directly. randomUUID exists only on secure origins (https or
// the loopback address); elsewhere the UUID is built from random bytes the same way.
function uuidFromBytes(): string {
  const b = globalThis.crypto.getRandomValues(new Uint8Array(16));
  b[6] = (b[6] & 0x0f) | 0x40; // version 4
  b[8] = (b[8] & 0x3f) | 0x80; // RFC 4122 variant
  const hex = Array.from(b, (x) => x.toString(16).padStart(2, '0')).join('');
  return `${hex.slice(0, 8)}-${hex.slice(8, 12)}-${hex.slice(12, 16)}-${hex.slice(16, 20)}-${hex.slice(20)}`;
}

export const secureRandom: SecureRandom = {
  randomBytes: (n) => globalThis.crypto.getRandomValues(new Uint8Array(n)),
  randomUUID: () =>
    typeof globalThis.crypto.randomUUID === 'function'
      ? globalThis.crypto.randomUUID()
      : uuidFromBytes(),
};
