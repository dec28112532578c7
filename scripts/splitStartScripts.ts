// After the web export: the start-up script, one file of about 0.9 MB, becomes a few files of
// similar size, each marked to be compiled whole as it downloads. A browser parses and compiles
// each script on a background thread of its own, so the parts are ready side by side instead of
// one after the other, and the module factories the start-up runs at once are compiled there
// too, not one by one on the page's thread as each is first called.
//   npx tsx scripts/splitStartScripts.ts dist
import { createHash } from 'node:crypto';
import { readFileSync, rmSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';
import { Script } from 'node:vm';

/** How many files the start-up script becomes. */
export const startScriptParts = 4;

/** Tells the browser to compile every function of the file as it downloads. */
export const compileHint = '//# allFunctionsCalledOnLoad';

const entryTag = /<script src="(\/_expo\/static\/js\/web\/index-[0-9a-f]+)\.js" defer><\/script>/;

/**
 * The bundle's text cut into `parts` files of about equal size. It is one statement a line: the
 * module definitions (`__d(…)`), then the calls that run the entry (`__r(…)`). A cut falls only
 * before a definition, so that the calls end the last part and every part stays whole; each part
 * must still parse on its own.
 */
export function splitBundle(code: string, parts: number): string[] {
  const lines = code.split('\n');
  const total = code.length;
  const chunks: string[][] = [[]];
  let size = 0;
  for (const line of lines) {
    const current = chunks[chunks.length - 1];
    const due = (total * chunks.length) / parts;
    if (chunks.length < parts && current.length > 0 && size >= due && line.startsWith('__d(')) {
      chunks.push([line]);
    } else {
      current.push(line);
    }
    size += line.length + 1;
  }
  const texts = chunks.map((c) => `${compileHint}\n${c.join('\n')}`);
  texts.forEach((text, i) => {
    try {
      new Script(text, { filename: `start-up script ${i + 1} of ${texts.length}` });
    } catch (e) {
      throw new Error(
        `the start-up script's file ${i + 1} of ${texts.length} does not parse on its own: ${String(e)}`,
      );
    }
  });
  return texts;
}

/** Splits the start-up script of an export folder and points its page at the parts. */
export function splitStartScripts(dist: string, parts = startScriptParts): string[] {
  const pagePath = join(dist, 'index.html');
  const page = readFileSync(pagePath, 'utf8');
  const tag = entryTag.exec(page);
  if (!tag) throw new Error(`no start-up script in ${pagePath}`);
  const entry = tag[1];
  const entryFile = join(dist, `${entry}.js`);
  const texts = splitBundle(readFileSync(entryFile, 'utf8'), parts);
  const names = texts.map((text, i) => {
    const hash = createHash('sha256').update(text).digest('hex').slice(0, 16);
    return `${entry}-${i}-${hash}.js`;
  });
  texts.forEach((text, i) => writeFileSync(join(dist, names[i]), text));
  rmSync(entryFile);
  const tags = names.map((name) => `<script src="${name}" defer></script>`).join('');
  writeFileSync(
    pagePath,
    page.replace(tag[0], () => tags),
  );
  return names;
}

if (require.main === module) {
  const dist = process.argv[2];
  if (!dist) {
    console.error('usage: tsx scripts/splitStartScripts.ts <export folder>');
    process.exit(2);
  }
  try {
    splitStartScripts(dist);
  } catch (e) {
    console.error(e instanceof Error ? e.message : e);
    process.exit(1);
  }
}
