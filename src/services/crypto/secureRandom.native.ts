/*
 * Takes random bytes and UUIDs from expo-crypto in the native app.
 */
import * as Crypto from 'expo-crypto';

import type { SecureRandom } from '@/services/crypto/secureRandomTypes';

export const secureRandom: SecureRandom = {
  randomBytes: (n) => Crypto.getRandomBytes(n),
  randomUUID: () => Crypto.randomUUID(),
};
