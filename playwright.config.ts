import { execSync } from 'node:child_process';

import { defineConfig } from '@playwright/test';

// Debian's Chromium; Playwright never downloads a browser here.
function chromiumPath(): string | undefined {
  if (process.env.CHROMIUM_PATH) return process.env.CHROMIUM_PATH;
  try {
    return execSync('command -v chromium || command -v chromium-browser', { encoding: 'utf8' }).trim() || undefined;
  } catch {
    return undefined;
  }
}

// Separate port and build folder so that two runs on one machine don't meet:
// when several people run the browser tests in one checkout at once, each sets
// its own E2E_PORT and E2E_DIST (for example E2E_PORT=8791 E2E_DIST=dist-e2e-dialogs).
const port = Number(process.env.E2E_PORT ?? 8788);
const dist = process.env.E2E_DIST ?? 'dist-e2e';

export default defineConfig({
  testDir: 'e2e',
  outputDir: 'test-results/e2e',
  timeout: 60_000,
  expect: { timeout: 15_000 },
  // One stand-in world is shared by the tests, so they run one at a time.
  workers: 1,
  fullyParallel: false,
  // One retry on CI; a test that needed it is reported as flaky.
  retries: process.env.CI ? 1 : 0,
  reporter: [['list'], ['json', { outputFile: 'test-results/e2e.json' }]],
  use: {
    baseURL: `http://127.0.0.1:${port}`,
    locale: 'ja-JP',
    timezoneId: 'Asia/Tokyo',
    viewport: { width: 390, height: 844 },
    launchOptions: { executablePath: chromiumPath() },
    trace: 'off',
  },
  projects: [{ name: 'chromium', use: { browserName: 'chromium' } }],
  webServer: {
    command: `tsx devserver/main.ts --build`,
    env: { PORT: String(port), WEB_DIST: dist, EXPO_PUBLIC_FLAVOR: 'dev' },
    url: `http://127.0.0.1:${port}/`,
    reuseExistingServer: false,
    timeout: 300_000,
    stdout: 'pipe',
  },
});
