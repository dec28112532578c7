// Readers shared by the remote repositories: dates of the rows and flag fields.
import { FormatError } from '@/data/api/rowReader';
import { GenderType, RegistrationType } from '@/data/model';

const dateTimePattern = /^(\d{4})\/(\d{2})\/(\d{2}) (\d{2}):(\d{2}):(\d{2})$/;

/** A date and time of the pattern "yyyy/MM/dd HH:mm:ss", local time. */
export function parseRowDateTime(text: string): Date {
  const m = dateTimePattern.exec(text);
  if (m) {
    const [y, mo, d, h, mi, s] = m.slice(1).map(Number);
    const date = new Date(y, mo - 1, d, h, mi, s);
    // Reject dates that the calendar rolls over (2024/02/30).
    if (
      date.getFullYear() === y &&
      date.getMonth() === mo - 1 &&
      date.getDate() === d &&
      h < 24 &&
      mi < 60 &&
      s < 60
    ) {
      return date;
    }
  }
  throw new FormatError(`Invalid date: "${text}"`);
}

/** "2024/3/5": no leading zeros. */
export function rowDateText(date: Date): string {
  return `${date.getFullYear()}/${date.getMonth() + 1}/${date.getDate()}`;
}

/** "9:05": the hour unpadded, the minute on two digits. */
export function rowTimeText(date: Date): string {
  return `${date.getHours()}:${String(date.getMinutes()).padStart(2, '0')}`;
}

/** "0" is male; any other text is female. */
export function genderOf(text: string): GenderType {
  return text === '0' ? GenderType.male : GenderType.female;
}

/** Fewer than 4 fields: none; field 3 "0": temporarily registered; else registered. */
export function registrationTypeOf(row: readonly string[]): RegistrationType {
  if (row.length < 4) return RegistrationType.none;
  return row[3] === '0' ? RegistrationType.temporaryRegistered : RegistrationType.registered;
}

export const isOne = (text: string): boolean => text === '1';

/** Rows too short for a read fail the whole call. */
export function requireFields(row: readonly string[], count: number, what: string): void {
  if (row.length < count) {
    throw new RangeError(`${what}: a row of ${row.length} fields, at least ${count} needed`);
  }
}
