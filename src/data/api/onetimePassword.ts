/**
 * The one-time password of "/users/init": the only carrier of the stored user
 * id in that call. Built anew for every call, never stored.
 *
 * Arrangement (the server decodes it with the same rule):
 *   1. plain  = userId + ":" + uuid + ":" + c1
 *      uuid: a fresh random version-4 UUID, 36 characters, lower case;
 *      c1, c2: two characters drawn from the 62 ASCII letters and digits;
 *   2. b64    = standard Base64 (with "=" fill) of the UTF-8 bytes of plain;
 *   3. k      = a count from 1 to 9;
 *   4. r      = b64 rotated left by k characters: b64[k..] + b64[..k];
 *   5. result = the digit k, then r with c2 inserted at index k:
 *      String(k) + r[..k] + c2 + r[k..].
 * Its length is Base64(userId bytes + 39 bytes) + 2.
 */

import type { SecureRandom } from '@/services/crypto/secureRandomTypes';

export type { SecureRandom } from '@/services/crypto/secureRandomTypes';

const alphanumerics = 'ABCDEFGHIJKLMNOPQRSTUVWXYZabcdefghijklmnopqrstuvwxyz0123456789';
const uuidPattern = /^[0-9a-f]{8}-[0-9a-f]{4}-4[0-9a-f]{3}-[89ab][0-9a-f]{3}-[0-9a-f]{12}$/;
const base64Pattern = /^(?:[A-Za-z0-9+/]{4})*(?:[A-Za-z0-9+/]{2}==|[A-Za-z0-9+/]{3}=)?$/;

/** A uniform pick from 0 to bound - 1, by rejection so that no value is favoured. */
export function randomBelow(random: SecureRandom, bound: number): number {
  const limit = 256 - (256 % bound);
  for (;;) {
    for (const b of random.randomBytes(16)) if (b < limit) return b % bound;
  }
}

function toBase64(bytes: Uint8Array): string {
  let binary = '';
  for (const b of bytes) binary += String.fromCharCode(b);
  return btoa(binary);
}

function fromBase64(text: string): Uint8Array {
  const binary = atob(text);
  const bytes = new Uint8Array(binary.length);
  for (let i = 0; i < binary.length; i++) bytes[i] = binary.charCodeAt(i);
  return bytes;
}

export function buildOnetimePassword(userId: string, random: SecureRandom): string {
  const uuid = random.randomUUID().toLowerCase();
  if (!uuidPattern.test(uuid)) throw new Error(`not a version-4 UUID: ${uuid}`);
  const c1 = alphanumerics[randomBelow(random, 62)];
  const c2 = alphanumerics[randomBelow(random, 62)];
  const k = 1 + randomBelow(random, 9);
  const b64 = toBase64(new TextEncoder().encode(`${userId}:${uuid}:${c1}`));
  const rotated = b64.slice(k) + b64.slice(0, k);
  return `${k}${rotated.slice(0, k)}${c2}${rotated.slice(k)}`;
}

/** The user id carried by a one-time password, or null when it is malformed. */
export function readOnetimePassword(password: string): string | null {
  const k = password.charCodeAt(0) - 48;
  if (!(k >= 1 && k <= 9)) return null;
  const rest = password.slice(1);
  if (rest.length < k + 1 || !alphanumerics.includes(rest[k])) return null;
  const rotated = rest.slice(0, k) + rest.slice(k + 1);
  const b64 = rotated.slice(rotated.length - k) + rotated.slice(0, rotated.length - k);
  if (!base64Pattern.test(b64)) return null;
  let plain: string;
  try {
    plain = new TextDecoder('utf-8', { fatal: true }).decode(fromBase64(b64));
  } catch {
    return null;
  }
  const match = /^([\s\S]*):([0-9a-f-]{36}):([A-Za-z0-9])$/.exec(plain);
  if (!match || !uuidPattern.test(match[2])) return null;
  return match[1];
}
