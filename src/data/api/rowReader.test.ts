import * as fc from 'fast-check';

import {
  fieldDouble,
  fieldInt,
  fieldText,
  FormatError,
  splitResponseFields,
  splitResponseRows,
  unescapeResponseField,
} from './rowReader';

describe('unescapeResponseField', () => {
  it.each([
    ['  a b  ', 'a b'],
    ['\u3000名前\u3000', '名前'],
    ['\u0085x\u0085', 'x'],
    ['\ufeffid', 'id'],
    ['x\r', 'x'],
    ['\u00a0\u2003\u2028x\u2029\u202f\u205f\u1680', 'x'],
    [' \t\u3000 ', ''],
    ['a||b', 'a\nb'],
    ['||', '\n'],
    [' ||', '\n'],
    ['a ||b', 'a \nb'],
    ['a|||b', 'a\n|b'],
    ['\u200bx', '\u200bx'], // zero-width space is not white space
    ['José', 'José'],
    ['\u0086Ωñ\u1fff', '\u0086Ωñ\u1fff'], // between NEL and the ideographic space only listed blanks go
  ])('%j reads as %j', (raw, read) => expect(unescapeResponseField(raw)).toBe(read));
});

describe('splitting', () => {
  it('splits rows at line breaks and fields at tabs', () => {
    expect(splitResponseRows('1\ta\r\n2\tb||c\r\n')).toEqual([['1', 'a'], ['2', 'b\nc'], ['']]);
    expect(splitResponseRows('')).toEqual([]);
    expect(splitResponseRows(null)).toEqual([]);
    expect(splitResponseRows(undefined)).toEqual([]);
  });

  it('keeps line breaks inside a single-row answer', () => {
    expect(splitResponseFields('OK\tline one\nline two')).toEqual(['OK', 'line one\nline two']);
    expect(splitResponseFields('')).toEqual(['']);
  });
});

describe('typed fields', () => {
  const row = ['12', '-7', '+3', '35.5', '-1e3', '.5', ''];

  it('reads strict integers and reals', () => {
    expect([fieldInt(row, 0), fieldInt(row, 1), fieldInt(row, 2)]).toEqual([12, -7, 3]);
    expect([
      fieldDouble(row, 3),
      fieldDouble(row, 4),
      fieldDouble(row, 5),
      fieldDouble(row, 0),
    ]).toEqual([35.5, -1000, 0.5, 12]);
  });

  // Numbers a double cannot hold exactly read as another number: they are refused.
  const tooLarge = '1' + '0'.repeat(308);
  const longJunk = '1'.repeat(200_000) + 'x';
  // Long texts get a short name in the test title.
  const named = (texts: string[]) =>
    texts.map((t) => [t.length > 40 ? `${t.slice(0, 12)}… (${t.length} characters)` : t, t]);

  it.each(
    named([
      '',
      ' ',
      '1a',
      '0x10',
      '1.5',
      '1e3',
      '１２',
      'NaN',
      '--1',
      '1_000',
      '9007199254740992',
      '-9007199254740993',
      tooLarge,
      longJunk,
    ]),
  )('integer %j is a format error', (_, text) =>
    expect(() => fieldInt([text], 0)).toThrow(FormatError),
  );

  it('reads the largest integers a double holds exactly', () => {
    expect([fieldInt(['9007199254740991'], 0), fieldInt(['-9007199254740991'], 0)]).toEqual([
      Number.MAX_SAFE_INTEGER,
      Number.MIN_SAFE_INTEGER,
    ]);
  });

  it.each(
    named([
      '',
      '.',
      'abc',
      'Infinity',
      'NaN',
      '1e',
      '0x1',
      '1.2.3',
      '35,6',
      '1e400',
      `-${tooLarge}0`,
      longJunk,
      `${'1'.repeat(100_000)}.${'1'.repeat(100_000)}x`,
    ]),
  )('real %j is a format error', (_, text) =>
    expect(() => fieldDouble([text], 0)).toThrow(FormatError),
  );

  it('uses a fallback only past the end, and faults without one', () => {
    // The row has 7 fields: index 7 is the first one missing.
    expect([fieldText(row, 7, ''), fieldInt(row, 7, 0), fieldDouble(row, 7, 1.5)]).toEqual([
      '',
      0,
      1.5,
    ]);
    expect(fieldText(row, 6, 'x')).toBe(''); // present but empty is not missing
    expect(() => fieldText(['a'], 1)).toThrow(RangeError);
    expect(() => fieldInt(['1'], 3)).toThrow(RangeError);
  });
});

describe('the one-pass reader', () => {
  // The plain definition: split, trim White_Space and U+FEFF, unescape.
  const blank =
    '[\\u0009-\\u000d\\u0020\\u0085\\u00a0\\u1680\\u2000-\\u200a\\u2028\\u2029\\u202f\\u205f\\u3000\\ufeff]';
  const trim = new RegExp(`^${blank}+|${blank}+$`, 'g');
  const plain = (field: string) => field.replace(trim, '').replaceAll('||', '\n');

  it('reads every body as the plain definition does', () => {
    const piece = fc.constantFrom(
      '\t',
      '\n',
      '|',
      '||',
      ' ',
      '\r',
      '\u0085',
      '\u3000',
      '\ufeff',
      'a',
      'あ',
      'é',
      '1',
      '-',
    );
    fc.assert(
      fc.property(
        fc.array(piece, { maxLength: 30 }).map((p) => p.join('')),
        (body) => {
          const expected =
            body === '' ? [] : body.split('\n').map((line) => line.split('\t').map(plain));
          expect(splitResponseRows(body)).toEqual(expected);
          expect(splitResponseFields(body)).toEqual(body.split('\t').map(plain));
        },
      ),
      { numRuns: 2000 },
    );
  });
});
