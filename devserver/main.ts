import { spawnSync } from 'node:child_process';
import { resolve } from 'node:path';

import { createStandInServer } from './standIn';

// The stand-in server: answers the app's server paths from an in-memory world
// and serves the exported web build on the same origin.
const port = Number(process.env.PORT ?? 8787);
const root = resolve(__dirname, '..');

if (process.argv.includes('--build')) {
  const built = spawnSync('npm', ['run', 'build:web'], { cwd: root, stdio: 'inherit' });
  if (built.status !== 0) process.exit(built.status ?? 1);
}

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
