// Reader of the server's answer format: rows split at "\n", fields at "\t",
// each field trimmed of white space, with "||" standing for a line break.

/** A field that should hold a number does not. */
export class FormatError extends Error {
  constructor(message: string) {
    super(message);
    this.name = 'FormatError';
  }
}

export {
  splitResponseFields,
  splitResponseRows,
  unescapeResponseField,
} from '@/core/helpers/responseRows';

// Each part can be matched only one way, so a long run of digits that fails at its end is
// refused in one pass (an optional point between two digit runs would try every split).
const INTEGER = /^[+-]?[0-9]+$/;
const DECIMAL = /^[+-]?(?:[0-9]+(?:\.[0-9]*)?|\.[0-9]+)(?:[eE][+-]?[0-9]+)?$/;

/**
 * A decimal integer with an optional sign; anything else is a FormatError, and so is an
 * integer outside the range that a number holds exactly (it would read as another number).
 */
export function parseIntField(text: string): number {
  if (!INTEGER.test(text)) throw new FormatError(`Invalid integer: "${text}"`);
  const value = Number(text);
  if (!Number.isSafeInteger(value)) throw new FormatError(`Integer out of range: "${text}"`);
  return value;
}

/** A decimal number with an optional sign and exponent; anything else, or one too large to hold, is a FormatError. */
export function parseDoubleField(text: string): number {
  if (!DECIMAL.test(text)) throw new FormatError(`Invalid number: "${text}"`);
  const value = Number(text);
  if (!Number.isFinite(value)) throw new FormatError(`Number out of range: "${text}"`);
  return value;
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
