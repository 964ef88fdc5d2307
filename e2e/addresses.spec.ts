// The preview at any address, and a development and a production preview side by side.
import { spawn, type ChildProcess } from 'node:child_process';
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';
import type { Page } from '@playwright/test';
import { portFrom } from './browser.mjs';
import { expect, shown, test } from './fixtures';

const PROJECT = path.resolve(__dirname, '..');

/** Every request of the page that failed or was answered with an error. */
function failedRequests(page: Page): string[] {
  const failed: string[] = [];
  page.on('requestfailed', request => failed.push(`failed ${request.url()}`));
  page.on('response', response => {
    if (response.status() >= 400) {
      failed.push(`${response.status()} ${response.url()}`);
    }
  });
  return failed;
}

async function expectInitialScreen(page: Page) {
  await expect(
    shown(page.getByRole('heading', { name: 'Quenvale', exact: true })),
  ).toBeVisible({ timeout: 10_000 });
  await expect(
    shown(page.getByRole('button', { name: 'Battery Statistics' })),
  ).toBeVisible();
  // The ads are the last things the screen fetches.
  await expect(shown(page.getByTestId('stand-in-native-ad'))).toBeVisible();
}

for (const address of ['/no/such/page', '/BatteryStats']) {
  test(`${address} shows the initial screen with no failed request`, async ({
    page,
  }) => {
    const failed = failedRequests(page);
    await page.goto(address);
    await expectInitialScreen(page);
    expect(failed, 'requests that failed').toEqual([]);
  });
}

type Preview = { url: string; process: ChildProcess };

// Cleared after each test, even one that timed out while a preview was still starting.
const spawned: ChildProcess[] = [];
const folders: string[] = [];
test.afterEach(() => {
  spawned.splice(0).forEach(child => child.kill());
  folders
    .splice(0)
    .forEach(folder => rmSync(folder, { recursive: true, force: true }));
});

const PREVIEW_START_MS = 60_000;

// Each of the two previews' ports may be fixed, as the main test server's may.
const PORT_SETTINGS: Record<string, string> = {
  development: 'QUENVALE_E2E_DEV_PORT',
  production: 'QUENVALE_E2E_PROD_PORT',
};

/** `npm run web` in `mode`, its builds under `buildDir`; resolves once it serves. */
async function startPreview(mode: string, buildDir: string): Promise<Preview> {
  const port = await portFrom(PORT_SETTINGS[mode] ?? '');
  const child = spawn(process.execPath, ['web/serve.mjs'], {
    cwd: PROJECT,
    env: {
      ...process.env,
      PORT: String(port),
      MODE: mode,
      WEB_BUILD_DIR: buildDir,
    },
    stdio: ['ignore', 'pipe', 'pipe'],
  });
  spawned.push(child);
  let output = '';
  await new Promise<void>((resolve, reject) => {
    const late = setTimeout(
      () =>
        reject(
          new Error(
            `the ${mode} preview did not serve within ${PREVIEW_START_MS} ms: ${output}`,
          ),
        ),
      PREVIEW_START_MS,
    );
    child.stdout?.on('data', chunk => {
      output += String(chunk);
      if (output.includes('Quenvale preview:')) {
        clearTimeout(late);
        resolve();
      }
    });
    child.stderr?.on('data', chunk => {
      output += String(chunk);
    });
    child.on('exit', code => {
      clearTimeout(late);
      reject(new Error(`the ${mode} preview ended (${code}): ${output}`));
    });
  });
  return { url: `http://127.0.0.1:${port}/`, process: child };
}

test('a development and a production preview side by side each serve their own build', async ({
  browser,
}) => {
  test.setTimeout(120_000);
  const buildDir = mkdtempSync(path.join(tmpdir(), 'quenvale-previews-'));
  folders.push(buildDir);
  const previews: Preview[] = [];
  // Development first: a production build into the same folder would replace its files.
  for (const mode of ['development', 'production']) {
    previews.push(await startPreview(mode, buildDir));
  }
  for (const [index, { url }] of previews.entries()) {
    const development = index === 0;
    const context = await browser.newContext({
      viewport: { width: 412, height: 915 },
    });
    try {
      const page = await context.newPage();
      const lines: string[] = [];
      page.on('console', line => lines.push(line.text()));
      const failed = failedRequests(page);
      await page.goto(url);
      await expectInitialScreen(page);
      expect(failed, `${url}: requests that failed`).toEqual([]);
      // React names its DevTools in development builds only.
      expect(
        lines.some(text => text.includes('Download the React DevTools')),
        `${url} serves the other build`,
      ).toBe(development);
    } finally {
      await context.close();
    }
  }
});
