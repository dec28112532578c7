export interface SecureRandom {
  /** n bytes from a cryptographically secure source. */
  randomBytes(n: number): Uint8Array;
  /** A random version-4 UUID in its 36-character text form. */
  randomUUID(): string;
}
