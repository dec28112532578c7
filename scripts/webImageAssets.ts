// The web build's image table: the app's PNGs copied to public/assets/images/ (the export serves
// public/ as it is) and src/ui/widgets/imageAssetFiles.web.ts naming each by its address and
// size. The bundler then takes no module a picture into the start-up script (254 of them, a
// fifth of its modules); Android keeps the bundler's table. Both outputs are ignored by git; a
// build without them falls back to the bundler's table.
//   npx tsx scripts/webImageAssets.ts
import { copyFileSync, mkdirSync, readFileSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';

const root = join(__dirname, '..');
const table = join(root, 'src', 'ui', 'widgets', 'imageAssetFiles.ts');
const webTable = join(root, 'src', 'ui', 'widgets', 'imageAssetFiles.web.ts');
const publicDir = join(root, 'public');

export interface ImageEntry {
  name: string;
  path: string;
}

/** The entries of the bundler's table: name and the path the app knows the picture by. */
export function tableEntries(source: string): ImageEntry[] {
  return [...source.matchAll(/(\w+):\s*\[\s*'([^']+\.png)',\s*require\(/g)].map((m) => ({
    name: m[1],
    path: m[2],
  }));
}

/** Width and height from a PNG's header chunk. */
export function pngSize(png: Buffer): { width: number; height: number } {
  if (png.toString('latin1', 12, 16) !== 'IHDR') throw new Error('not a PNG');
  return { width: png.readUInt32BE(16), height: png.readUInt32BE(20) };
}

export function webTableSource(entries: (ImageEntry & { width: number; height: number })[]) {
  const rows = entries.map(
    ({ name, path, width, height }) => `  ${name}: ['${path}', ${width}, ${height}],`,
  );
  return `// Written by scripts/webImageAssets.ts before each web build; do not edit, do not commit.
import type { imageAssetFiles as BundlerTable } from './imageAssetFiles';

const sizes = {
${rows.join('\n')}
} as const;

// The same shape as the bundler's table; each source is the copy under public/.
export const imageAssetFiles = Object.fromEntries(
  Object.entries(sizes).map(([name, [path, width, height]]) => [
    name,
    [path, { uri: \`/\${path}\`, width, height }],
  ]),
) as unknown as typeof BundlerTable;
`;
}

export function writeWebImageAssets(): void {
  const entries = tableEntries(readFileSync(table, 'utf8')).map((entry) => {
    const png = readFileSync(join(root, entry.path));
    const target = join(publicDir, entry.path);
    mkdirSync(join(target, '..'), { recursive: true });
    copyFileSync(join(root, entry.path), target);
    return { ...entry, ...pngSize(png) };
  });
  if (entries.length === 0) throw new Error(`no images found in ${table}`);
  const text = webTableSource(entries);
  let old = '';
  try {
    old = readFileSync(webTable, 'utf8');
  } catch {
    // first build
  }
  if (old !== text) writeFileSync(webTable, text);
}

if (require.main === module) writeWebImageAssets();
