import * as Crypto from 'expo-crypto';

import type { SecureRandom } from '@/data/api/onetimePassword';

export const secureRandom: SecureRandom = {
  randomBytes: (n) => Crypto.getRandomBytes(n),
  randomUUID: () => Crypto.randomUUID(),
};
