// Browser tests against the preview, in Debian's Chromium (or the one CHROMIUM_PATH names):
// never a browser download.
import { execFileSync } from 'node:child_process';
import { defineConfig } from '@playwright/test';
import { chromiumArgs, findChromium } from './browser.mjs';

const FREE_PORT = `import('./e2e/browser.mjs').then(m => m.freePort()).then(p => console.log(p))`;

// The runner picks the port once; its workers load this file again and inherit the choice.
process.env.QUENVALE_E2E_PORT ??= execFileSync(
  process.execPath,
  ['--input-type=module', '-e', FREE_PORT],
  { cwd: `${__dirname}/..`, encoding: 'utf8' },
).trim();
const baseURL = `http://127.0.0.1:${process.env.QUENVALE_E2E_PORT}/`;

export default defineConfig({
  testDir: '.',
  testMatch: '*.spec.ts',
  outputDir: 'artifacts/results',
  fullyParallel: true,
  workers: 4,
  retries: 0,
  // A walk through every screen with the wheel takes a while on a busy machine.
  timeout: 60_000,
  reporter: 'list',
  webServer: {
    command: 'node ../web/serve.mjs',
    env: { PORT: process.env.QUENVALE_E2E_PORT },
    url: baseURL,
    timeout: 60_000,
    reuseExistingServer: false,
  },
  use: {
    baseURL,
    browserName: 'chromium',
    viewport: { width: 412, height: 892 },
    headless: true,
    launchOptions: { executablePath: findChromium(), args: chromiumArgs() },
  },
});
