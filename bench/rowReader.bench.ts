// Reads a generated list answer of 50,000 rows of 14 fields (about 10 MB) into entities,
// and times d3-dsv's tsvParseRows on the same body as the reference.
import v8 from 'node:v8';
import vm from 'node:vm';

import { tsvParseRows } from 'd3-dsv';

import { fieldDouble, fieldInt, fieldText, splitResponseRows } from '@/data/api/rowReader';
import { runCatching, ValueTypes } from '@/data/api/Result';
import { GenderType, Partner } from '@/data/model';

const ROWS = 50_000;
const RUNS = 11;

// A collection before each timed run keeps one run's garbage out of the next one's time.
v8.setFlagsFromString('--expose-gc');
const collect = vm.runInNewContext('gc') as () => void;

function makeBody(): string {
  const nicknames = ['さくら', 'はると', 'ゆい', 'そうた', 'みお', 'Ken', 'あおい'];
  const lines: string[] = [];
  let seed = 12345;
  const rand = () => (seed = (Math.imul(seed, 1103515245) + 12345) >>> 0) / 0x100000000;
  for (let i = 0; i < ROWS; i++) {
    const n = nicknames[i % nicknames.length];
    lines.push(
      [
        String(100000 + i),
        String(i % 3),
        `${n}${i}`,
        '東京都 渋谷区',
        '1995/04/01',
        `${20 + (i % 30)}歳`,
        `はじめまして、${n}です。||よろしく！`,
        `${150 + (i % 40)}cm`,
        `https://img.example.jp/${i}/p${Math.floor(rand() * 1e6)}.jpg`,
        `https://img.example.jp/${i}/t${Math.floor(rand() * 1e6)}.jpg`,
        `${(rand() * 300).toFixed(1)}km`,
        (30 + rand() * 15).toFixed(6),
        (130 + rand() * 15).toFixed(6),
        i % 2 === 0 ? '1' : '0',
      ].join('\t'),
    );
  }
  return lines.join('\n');
}

function readPartner(row: readonly string[]): Partner {
  return new Partner({
    id: fieldInt(row, 0),
    genderType: GenderType.fromIndex(fieldInt(row, 1)) ?? GenderType.male,
    nickname: fieldText(row, 2),
    address: fieldText(row, 3),
    birthdate: fieldText(row, 4),
    age: fieldText(row, 5),
    selfIntroduction: fieldText(row, 6),
    height: fieldText(row, 7),
    imageUrl: fieldText(row, 8),
    imageThumbnailUrl: fieldText(row, 9),
    distance: fieldText(row, 10),
    latitude: fieldDouble(row, 11),
    longitude: fieldDouble(row, 12),
    isPublicLocation: fieldText(row, 13) === '1',
  });
}

function time(run: () => unknown): number {
  collect();
  const start = performance.now();
  run();
  return performance.now() - start;
}

/** Best times of the runs, taken in turns so that a busy moment hits all of them alike. */
function best(...runs: (() => unknown)[]): number[] {
  const fastest = runs.map(() => Infinity);
  for (let i = 0; i < RUNS; i++)
    runs.forEach((run, j) => (fastest[j] = Math.min(fastest[j], time(run))));
  return fastest;
}

async function main(): Promise<void> {
  const body = makeBody();
  const megabytes = Buffer.byteLength(body, 'utf8') / 1e6;
  console.log(`body: ${ROWS} rows, ${megabytes.toFixed(1)} MB`);

  const rows = splitResponseRows(body);
  if (rows.length !== ROWS || rows[0].length !== 14) throw new Error('generated body reads wrong');

  const rate = (ms: number) =>
    `${Math.round(ROWS / (ms / 1000)).toLocaleString('en')} rows/s, ${(megabytes / (ms / 1000)).toFixed(1)} MB/s`;

  const [readerMs, referenceMs] = best(
    () => splitResponseRows(body),
    () => tsvParseRows(body),
  );
  console.log(`reader:    ${readerMs.toFixed(1)} ms  (${rate(readerMs)})`);
  console.log(`reference: ${referenceMs.toFixed(1)} ms  (${rate(referenceMs)})`);

  const [entitiesMs] = best(() => splitResponseRows(body).map(readPartner));
  console.log(`entities:  ${entitiesMs.toFixed(1)} ms  (${rate(entitiesMs)})`);

  const guarded = await runCatching(
    () => splitResponseRows(body).map(readPartner),
    ValueTypes.listOf(ValueTypes.of(Partner)),
  );
  if (!guarded.isSuccess) throw new Error(`reading failed: ${guarded.error}`);

  console.log(`reader/reference speed: ${(referenceMs / readerMs).toFixed(2)}`);
}

void main();
