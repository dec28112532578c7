import { mkdtempSync, readdirSync, readFileSync, writeFileSync, mkdirSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { runInNewContext } from 'node:vm';

import { compileHint, splitBundle, splitStartScripts } from './splitStartScripts';

// A bundle as the web export writes it: a definition a line, then the calls that run it.
const modules = [
  `__d(function(g,r,i,a,m,e,d){e.log=(t)=>g.said.push(t)},1,[]);`,
  `__d(function(g,r,i,a,m,e,d){r(d[0]).log("two;\\n__d(")},2,[1]);`,
  `__d(function(g,r,i,a,m,e,d){r(d[0]).log("three")},3,[1]);`,
  `__d(function(g,r,i,a,m,e,d){r(d[0]),r(d[1]),r(d[2]).log("main")},0,[2,3,1]);`,
];
const bundle = [...modules, '__r(0);'].join('\n');

// A module system of the bundler's kind, enough to run the fixture.
const runtime = `
  var defs = {}, done = {};
  function __d(f, id, deps) { defs[id] = [f, deps]; }
  function __r(id) {
    if (done[id]) return done[id].exports;
    var m = (done[id] = { exports: {} });
    defs[id][0](this, function (x) { return __r(x); }, null, null, m, m.exports, defs[id][1]);
    return m.exports;
  }`;

function run(parts: string[]): string[] {
  const context = { said: [] as string[] };
  runInNewContext(`${runtime}\n${parts.join('\n')}`, context);
  return context.said;
}

describe('splitBundle', () => {
  it.each([1, 2, 3, 4])('cuts into %i parts that run as the whole did', (count) => {
    const parts = splitBundle(bundle, count);
    expect(parts.length).toBeGreaterThan(count === 1 ? 0 : 1);
    expect(parts.length).toBeLessThanOrEqual(count);
    for (const part of parts) expect(part.startsWith(`${compileHint}\n__d(function(`)).toBe(true);
    expect(parts.at(-1)!.endsWith('\n__r(0);')).toBe(true);
    expect(run(parts)).toEqual(['two;\n__d(', 'three', 'main']);
    expect(parts.map((p) => p.slice(compileHint.length + 1)).join('\n')).toBe(bundle);
  });

  it('cuts about evenly by size', () => {
    const big = Array.from({ length: 40 }, (_, i) => `__d(function(){var x=${i}},${i},[]);`);
    const parts = splitBundle([...big, '__r(0);'].join('\n'), 4);
    expect(parts).toHaveLength(4);
    const sizes = parts.map((p) => p.length);
    expect(Math.max(...sizes) - Math.min(...sizes)).toBeLessThan(big[0].length * 3);
  });

  it('keeps a bundle of fewer definitions than parts in fewer parts', () => {
    expect(splitBundle(`${modules[0]}\n__r(1);`, 4)).toEqual([
      `${compileHint}\n${modules[0]}\n__r(1);`,
    ]);
  });

  it('refuses a cut that leaves a part that does not parse', () => {
    // A text broken over lines, with a line inside it that looks like a definition.
    const broken = [`__d(function(){var t=\`${'a'.repeat(60)}`, '__d(\`},5,[]);', '__r(0);'].join(
      '\n',
    );
    expect(() => splitBundle(broken, 2)).toThrow(/file 1 of 2 does not parse on its own/);
  });
});

describe('splitStartScripts', () => {
  function exportFolder(page: string): string {
    const dist = mkdtempSync(join(tmpdir(), 'tovale-split-'));
    mkdirSync(join(dist, '_expo/static/js/web'), { recursive: true });
    writeFileSync(join(dist, 'index.html'), page);
    writeFileSync(join(dist, '_expo/static/js/web/index-0a1b.js'), bundle);
    return dist;
  }

  it('points the page at the parts, in order, in place of the whole', () => {
    const before =
      '<body><script src="/_expo/static/js/web/__common-77.js" defer></script>' +
      '<script src="/_expo/static/js/web/index-0a1b.js" defer></script>\n</body>';
    const dist = exportFolder(before);
    const names = splitStartScripts(dist, 2);
    expect(names).toEqual([
      expect.stringMatching(/^\/_expo\/static\/js\/web\/index-0a1b-0-[0-9a-f]{16}\.js$/),
      expect.stringMatching(/^\/_expo\/static\/js\/web\/index-0a1b-1-[0-9a-f]{16}\.js$/),
    ]);
    expect(readFileSync(join(dist, 'index.html'), 'utf8')).toBe(
      '<body><script src="/_expo/static/js/web/__common-77.js" defer></script>' +
        names.map((n) => `<script src="${n}" defer></script>`).join('') +
        '\n</body>',
    );
    const files = readdirSync(join(dist, '_expo/static/js/web')).sort();
    expect(files).toEqual(names.map((n) => n.split('/').pop()).sort());
    expect(run(names.map((n) => readFileSync(join(dist, n), 'utf8')))).toEqual([
      'two;\n__d(',
      'three',
      'main',
    ]);
  });

  it('fails, changing nothing, for a page without the start-up script', () => {
    const page = '<body><script src="/other.js" defer></script></body>';
    const dist = exportFolder(page);
    expect(() => splitStartScripts(dist)).toThrow(/no start-up script in .*index\.html/);
    expect(readFileSync(join(dist, 'index.html'), 'utf8')).toBe(page);
    expect(readdirSync(join(dist, '_expo/static/js/web'))).toEqual(['index-0a1b.js']);
  });
});
