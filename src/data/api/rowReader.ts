// Reader of the server's answer format: rows split at "\n", fields at "\t",
// each field trimmed of white space, with "||" standing for a line break.

/** A field that should hold a number does not. */
export class FormatError extends Error {
  constructor(message: string) {
    super(message);
    this.name = 'FormatError';
  }
}

// Unicode White_Space plus the byte-order mark. String.prototype.trim misses U+0085
// and engines disagree on some others, so the set is spelled out.
function isBlank(c: number): boolean {
  if (c <= 0x20) return c === 0x20 || (c >= 0x09 && c <= 0x0d);
  if (c < 0x85) return false;
  return (
    c === 0x85 ||
    c === 0xa0 ||
    c === 0x1680 ||
    (c >= 0x2000 && c <= 0x200a) ||
    c === 0x2028 ||
    c === 0x2029 ||
    c === 0x202f ||
    c === 0x205f ||
    c === 0x3000 ||
    c === 0xfeff
  );
}

/** Trims white space (and U+FEFF) from both ends, then turns each "||" into a line break. */
export function unescapeResponseField(text: string): string {
  let start = 0;
  let end = text.length;
  while (start < end && isBlank(text.charCodeAt(start))) start++;
  while (end > start && isBlank(text.charCodeAt(end - 1))) end--;
  const trimmed = start === 0 && end === text.length ? text : text.slice(start, end);
  return trimmed.indexOf('||') === -1 ? trimmed : trimmed.replaceAll('||', '\n');
}

/** The fields of one row. */
export function splitResponseFields(row: string): string[] {
  const parts = row.split('\t');
  for (let i = 0; i < parts.length; i++) parts[i] = unescapeResponseField(parts[i]);
  return parts;
}

/** The rows of a list answer; an absent or empty body has none. */
export function splitResponseRows(body: string | null | undefined): string[][] {
  if (!body) return [];
  const lines = body.split('\n');
  const rows = new Array<string[]>(lines.length);
  for (let i = 0; i < lines.length; i++) rows[i] = splitResponseFields(lines[i]);
  return rows;
}

const INTEGER = /^[+-]?[0-9]+$/;
const DECIMAL = /^[+-]?(?:[0-9]+\.?[0-9]*|\.[0-9]+)(?:[eE][+-]?[0-9]+)?$/;

/** A decimal integer with an optional sign; anything else is a FormatError. */
export function parseIntField(text: string): number {
  if (!INTEGER.test(text)) throw new FormatError(`Invalid integer: "${text}"`);
  return Number(text);
}

/** A decimal number with an optional sign and exponent; anything else is a FormatError. */
export function parseDoubleField(text: string): number {
  if (!DECIMAL.test(text)) throw new FormatError(`Invalid number: "${text}"`);
  return Number(text);
}

function beyondEnd(row: readonly string[], index: number): RangeError {
  return new RangeError(`Field ${index} is beyond the end of a row of ${row.length} fields`);
}

/**
 * Field `index` of a row. A row too short gives `fallback` when one is given;
 * otherwise reading past the end is a fault of the reading code.
 */
export function fieldText(row: readonly string[], index: number, fallback?: string): string {
  if (index < row.length) return row[index];
  if (fallback !== undefined) return fallback;
  throw beyondEnd(row, index);
}

export function fieldInt(row: readonly string[], index: number, fallback?: number): number {
  if (index < row.length) return parseIntField(row[index]);
  if (fallback !== undefined) return fallback;
  throw beyondEnd(row, index);
}

export function fieldDouble(row: readonly string[], index: number, fallback?: number): number {
  if (index < row.length) return parseDoubleField(row[index]);
  if (fallback !== undefined) return fallback;
  throw beyondEnd(row, index);
}
