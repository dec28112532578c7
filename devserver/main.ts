import { spawnSync } from 'node:child_process';
import { resolve } from 'node:path';

import { createStandInServer } from './standIn';

// The stand-in server: answers the app's server paths from an in-memory world
// and serves the exported web build on the same origin.
const port = Number(process.env.PORT ?? 8787);
const root = resolve(__dirname, '..');

/** Builds the web app; prints its summary, or everything it said when it failed. */
function buildWeb(): void {
  const built = spawnSync('npm', ['run', '--silent', 'build:web'], {
    cwd: root,
    encoding: 'utf8',
    maxBuffer: 64 * 1024 * 1024,
  });
  const said = `${built.stdout ?? ''}${built.stderr ?? ''}`;
  if (built.status !== 0) {
    process.stderr.write(said || String(built.error ?? ''));
    process.exit(built.status ?? 1);
  }
  // The export lists every asset by name; the bundle and the folder are what matter.
  for (const line of (built.stdout ?? '').split('\n')) {
    if (/Bundled|^Exported:/.test(line.trim())) console.log(line.trim());
  }
  process.stderr.write(built.stderr ?? '');
}

if (process.argv.includes('--build')) buildWeb();

const { server } = createStandInServer({
  port,
  webRoot: resolve(root, process.env.WEB_DIST ?? 'dist'),
});

server.start().then(
  () => console.log(`stand-in server: http://127.0.0.1:${server.port}/`),
  (e: unknown) => {
    console.error(e);
    process.exit(1);
  },
);
