// The server's answer format: rows split at "\n", fields at "\t", each field trimmed
// of white space, with "||" standing for a line break.

// Unicode White_Space plus the byte-order mark. String.prototype.trim misses U+0085
// and engines disagree on some others, so the set is spelled out.
function isBlank(c: number): boolean {
  if (c > 0x20 && c < 0x85) return false; // printable ASCII, the common case
  if (c <= 0x20) return c === 0x20 || (c >= 0x09 && c <= 0x0d);
  if (c > 0x3000) return c === 0xfeff; // kana, kanji and the rest
  return (
    c === 0x85 ||
    c === 0xa0 ||
    c === 0x1680 ||
    (c >= 0x2000 && c <= 0x200a) ||
    c === 0x2028 ||
    c === 0x2029 ||
    c === 0x202f ||
    c === 0x205f ||
    c === 0x3000
  );
}

/** Trims white space (and U+FEFF) from both ends, then turns each "||" into a line break. */
export function unescapeResponseField(text: string): string {
  return readField(text, 0, text.length, text.indexOf('||'));
}

// The field text[from, to), trimmed and unescaped. `pipe` is the first "||" at or after `from`
// (or -1), so fields without one are sliced once and never searched again.
function readField(text: string, from: number, to: number, pipe: number): string {
  let start = from;
  let end = to;
  if (start < end && isBlank(text.charCodeAt(start))) {
    do start++;
    while (start < end && isBlank(text.charCodeAt(start)));
  }
  if (end > start && isBlank(text.charCodeAt(end - 1))) {
    do end--;
    while (end > start && isBlank(text.charCodeAt(end - 1)));
  }
  if (pipe === -1 || pipe + 1 >= end) return text.slice(start, end);
  // Left to right without overlap, like replaceAll, but cutting straight from the body.
  let field = '';
  let rest = start;
  while (pipe !== -1 && pipe + 1 < end) {
    field += text.slice(rest, pipe) + '\n';
    rest = pipe + 2;
    pipe = text.indexOf('||', rest);
  }
  return field + text.slice(rest, end);
}

// One pass over the text with native searches for the separators: no intermediate line strings.
function scan(text: string, splitLines: boolean): string[][] {
  const length = text.length;
  const rows: string[][] = [];
  let row: string[] = [];
  let from = 0;
  let tab = text.indexOf('\t');
  let newline = splitLines ? text.indexOf('\n') : -1;
  let pipe = text.indexOf('||');
  if (tab === -1) tab = length;
  if (newline === -1) newline = length;
  for (;;) {
    if (pipe !== -1 && pipe < from) pipe = text.indexOf('||', from);
    const end = tab < newline ? tab : newline;
    row.push(readField(text, from, end, pipe));
    if (end === length) break;
    from = end + 1;
    if (end === tab) {
      tab = text.indexOf('\t', from);
      if (tab === -1) tab = length;
    } else {
      rows.push(row);
      row = [];
      newline = text.indexOf('\n', from);
      if (newline === -1) newline = length;
    }
  }
  rows.push(row);
  return rows;
}

/** The fields of one row (a single-row answer keeps its line breaks). */
export function splitResponseFields(row: string): string[] {
  return scan(row, false)[0];
}

/** The rows of a list answer; an absent or empty body has none. */
export function splitResponseRows(body: string | null | undefined): string[][] {
  if (!body) return [];
  return scan(body, true);
}
