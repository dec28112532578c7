// Reads damaged number fields (long runs of digits that end in a letter, as a cut or garbled
// answer can hold) and good ones with the row reader's number parsers, and times the
// platform's own Number() on the same texts as the reference. A reader that backtracks
// over the digits falls behind by orders of magnitude as the fields grow.
import { FormatError, parseDoubleField, parseIntField } from '@/data/api/rowReader';

const RUNS = 11;
const LENGTH = 50_000;

function texts(): string[] {
  const digits = '7'.repeat(LENGTH);
  return [
    `${digits}x`,
    `-${digits}.${digits}x`,
    `${digits}e`,
    `.${digits}.`,
    '35.681236',
    '-139.767125',
    '1e400',
    '9007199254740993',
    '120',
  ];
}

function readAll(fields: readonly string[]): number {
  let read = 0;
  for (const text of fields) {
    for (const parse of [parseIntField, parseDoubleField]) {
      try {
        parse(text);
        read++;
      } catch (e) {
        if (!(e instanceof FormatError)) throw e;
      }
    }
  }
  return read;
}

function reference(fields: readonly string[]): number {
  let read = 0;
  for (const text of fields) {
    for (let i = 0; i < 2; i++) if (Number.isFinite(Number(text))) read++;
  }
  return read;
}

function best(run: () => unknown): number {
  let fastest = Infinity;
  for (let i = 0; i < RUNS; i++) {
    const start = performance.now();
    run();
    fastest = Math.min(fastest, performance.now() - start);
  }
  return fastest;
}

const fields = texts();
const readerMs = best(() => readAll(fields));
const referenceMs = best(() => reference(fields));
console.log(
  `fields: ${fields.length}, the longest ${Math.max(...fields.map((f) => f.length))} characters`,
);
console.log(`reader:    ${readerMs.toFixed(2)} ms`);
console.log(`reference: ${referenceMs.toFixed(2)} ms`);
console.log(`number reader/reference speed: ${(referenceMs / readerMs).toFixed(3)}`);
