import type { SecureRandom } from '@/services/crypto/secureRandomTypes';

// Outside the app (Node tools and tests) the runtime's Web Crypto is the source.
export const secureRandom: SecureRandom = {
  randomBytes: (n) => globalThis.crypto.getRandomValues(new Uint8Array(n)),
  randomUUID: () => globalThis.crypto.randomUUID(),
};
