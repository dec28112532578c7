// `npm run web` twice in a row, with two sets of build settings: each run goes
// through the bundler and its shared transform cache as every build does.
import { spawn } from 'node:child_process';
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join, resolve } from 'node:path';

const root = resolve(__dirname, '..');

const builds = [
  {
    name: 'staging',
    settings: {
      EXPO_PUBLIC_FLAVOR: 'stg',
      EXPO_PUBLIC_BASE_URL: 'https://stg.settings-check.invalid/api',
      EXPO_PUBLIC_APP_ID: 'jp.tovale.settings.check.stg',
    },
  },
  {
    name: 'production',
    settings: {
      EXPO_PUBLIC_FLAVOR: 'prod',
      EXPO_PUBLIC_BASE_URL: 'https://prod.settings-check.invalid/api',
      EXPO_PUBLIC_APP_ID: 'jp.tovale.settings.check.prod',
    },
  },
];

/** What `npm run web` printed up to its address, and the JavaScript it serves there. */
async function web(settings: Record<string, string>): Promise<{ said: string[]; bundle: string }> {
  const out = mkdtempSync(join(tmpdir(), 'tovale-web-'));
  const env: NodeJS.ProcessEnv = { ...process.env, ...settings, PORT: '0', WEB_DIST: out };
  // As from a shell: none of Jest's own variables.
  for (const name of Object.keys(env)) {
    if (name === 'NODE_ENV' || name.startsWith('JEST')) Reflect.deleteProperty(env, name);
  }
  const child = spawn(join(root, 'node_modules/.bin/tsx'), ['devserver/main.ts', '--build'], {
    cwd: root,
    env,
    stdio: ['ignore', 'pipe', 'pipe'],
  });
  try {
    let said = '';
    child.stderr.on('data', (c: Buffer) => (said += c.toString('utf8')));
    const address = await new Promise<string>((ok, fail) => {
      child.stdout.on('data', (c: Buffer) => {
        said += c.toString('utf8');
        const m = /stand-in server: (\S+)\n/.exec(said);
        if (m) ok(m[1]);
      });
      child.once('exit', (code) => fail(new Error(`npm run web ended (${code}):\n${said}`)));
    });
    const page = await fetch(address).then((r) => r.text());
    const scripts = [...page.matchAll(/<script src="([^"]+)"/g)].map((m) => m[1]);
    const bundle = await Promise.all(
      scripts.map((src) => fetch(new URL(src, address)).then((r) => r.text())),
    );
    return { said: said.trimEnd().split('\n'), bundle: bundle.join('\n') };
  } finally {
    child.kill();
    rmSync(out, { recursive: true, force: true });
  }
}

it('bundles the settings of each build, never those of the build before, and prints only its summary', async () => {
  const found = [];
  for (const build of builds) {
    const { said, bundle } = await web(build.settings);
    found.push({
      build: build.name,
      values: builds.flatMap((b) =>
        [b.settings.EXPO_PUBLIC_BASE_URL, b.settings.EXPO_PUBLIC_APP_ID].filter((v) =>
          bundle.includes(JSON.stringify(v)),
        ),
      ),
      said: said.map((line) =>
        line
          .replace(/\d+ms/, 'Nms')
          .replace(/:\d+\/$/, ':N/')
          .replace(/^Exported: .*/, 'Exported'),
      ),
    });
  }
  expect(found).toEqual(
    builds.map((b) => ({
      build: b.name,
      values: [b.settings.EXPO_PUBLIC_BASE_URL, b.settings.EXPO_PUBLIC_APP_ID],
      said: [
        expect.stringMatching(/^Web Bundled Nms index\.ts \(\d+ modules\)$/),
        'Exported',
        'stand-in server: http://127.0.0.1:N/',
      ],
    })),
  );
}, 300_000);
