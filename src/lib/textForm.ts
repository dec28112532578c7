/**
 * Text form of loosely typed values for log lines: maps as "{key: value, ...}",
 * lists as "[a, b]", absent values as "null"; value classes print themselves.
 */
export function textForm(value: unknown): string {
  if (value === null || value === undefined) return 'null';
  if (typeof value === 'string') return value;
  if (Array.isArray(value)) return `[${value.map(textForm).join(', ')}]`;
  if (value instanceof Map) {
    return `{${[...value.entries()].map(([k, v]) => `${textForm(k)}: ${textForm(v)}`).join(', ')}}`;
  }
  if (value instanceof Error) return value.message ? `${value.name}: ${value.message}` : value.name;
  if (typeof value === 'object') {
    // A plain map prints its entries, even one with a key named like a member ("toString").
    const proto: unknown = Object.getPrototypeOf(value);
    if (proto === Object.prototype || proto === null) {
      return `{${Object.entries(value as Record<string, unknown>)
        .map(([k, v]) => `${k}: ${textForm(v)}`)
        .join(', ')}}`;
    }
  }
  // A log line must not throw: an object whose own text form fails prints its kind.
  try {
    return String(value);
  } catch {
    return Object.prototype.toString.call(value);
  }
}
