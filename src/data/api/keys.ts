/** One request key and its value, in the order the server path lists it. */
export type Pair = readonly [key: string, value: string];

/** A key whose value is absent (undefined or null) is left out entirely. */
export type KeyValue = string | undefined | null;

/**
 * Builds the ordered key list of a request. Only absent values are dropped; an
 * empty text is still sent, and nothing is reordered.
 */
export function keys(...entries: (readonly [string, KeyValue])[]): Pair[] {
  const pairs: Pair[] = [];
  for (const [key, value] of entries) {
    if (value !== undefined && value !== null) pairs.push([key, value]);
  }
  return pairs;
}

/** An integer as decimal text, keeping its sign. */
export function int(value: number | undefined | null): string | undefined {
  if (value === undefined || value === null) return undefined;
  return String(Math.trunc(value));
}

/** A real number as its shortest round-trip text, always with a fraction part ("35.0"). */
export function real(value: number | undefined | null): string | undefined {
  if (value === undefined || value === null) return undefined;
  const text = String(value);
  return Number.isInteger(value) && !/[e.]/i.test(text) ? `${text}.0` : text;
}

/** A flag that travels as a number: 1 for true, 0 for false. */
export function flag(value: boolean): string {
  return value ? '1' : '0';
}

/** A filter code where -1 (any negative) means "not set": left out, while 0 is kept. */
export function filter(value: number | undefined | null): string | undefined {
  if (value === undefined || value === null || value < 0) return undefined;
  return int(value);
}
