// @ts-check
// The README's picture: the three monitoring screens side by side, taken from the preview at
// 412×915 in Debian's Chromium (or CHROMIUM_PATH), on the simulated phone's default readings.
// Usage: node scripts/readme-picture.mjs [out.png]   (default docs/screens.png)
import { spawn } from 'node:child_process';
import { mkdirSync } from 'node:fs';
import path from 'node:path';
import { fileURLToPath } from 'node:url';
import { chromium } from 'playwright-core';
import { chromiumArgs, findChromium, portFrom } from '../e2e/browser.mjs';

const PROJECT = path.resolve(
  path.dirname(fileURLToPath(import.meta.url)),
  '..',
);
const OUT = path.resolve(
  process.argv[2] ?? path.join(PROJECT, 'docs', 'screens.png'),
);
const PHONE = { width: 412, height: 915 };
const GAP = 24;
const SERVE_WITHIN_MS = 60_000;
// Long enough for the power bar to settle, and for the graphs to hold twenty samples of the phone.
const SETTLE_MS = 3_000;
const SAMPLES_MS = 21_000;

/** `npm run web` on `port`, resolved once it serves. */
function startPreview(port) {
  const child = spawn(process.execPath, ['web/serve.mjs'], {
    cwd: PROJECT,
    env: { ...process.env, PORT: String(port), MODE: 'production' },
    stdio: ['ignore', 'pipe', 'pipe'],
  });
  let output = '';
  const serving = new Promise((resolve, reject) => {
    const late = setTimeout(
      () =>
        reject(
          new Error(
            `the preview did not serve within ${SERVE_WITHIN_MS} ms: ${output}`,
          ),
        ),
      SERVE_WITHIN_MS,
    );
    child.stdout.on('data', chunk => {
      output += String(chunk);
      if (output.includes('Quenvale preview:')) {
        clearTimeout(late);
        resolve(undefined);
      }
    });
    child.stderr.on('data', chunk => {
      output += String(chunk);
    });
    child.on('exit', code => {
      clearTimeout(late);
      reject(new Error(`the preview ended (${code}): ${output}`));
    });
  });
  return { child, serving };
}

/** @param {import('playwright-core').Page} page */
async function takeScreens(page, url) {
  const shots = [];
  await page.goto(url);
  await page
    .getByRole('heading', { name: 'Quenvale', exact: true })
    .first()
    .waitFor();
  await page.getByTestId('stand-in-native-ad').first().waitFor();
  await page.waitForTimeout(SETTLE_MS);
  shots.push(await page.screenshot());

  await page
    .getByRole('button', { name: 'Battery Statistics' })
    .first()
    .click();
  await page.getByText('Device Information').last().waitFor();
  await page.waitForTimeout(SETTLE_MS);
  shots.push(await page.screenshot());

  const graphs = page
    .getByRole('button', { name: 'View Detailed Graphs' })
    .last();
  await graphs.click();
  await page.getByRole('tab', { name: 'Voltage' }).last().waitFor();
  await page.waitForTimeout(SAMPLES_MS);
  shots.push(await page.screenshot());
  return shots;
}

/** The shots side by side on the page's own dark background. */
async function sideBySide(browser, shots) {
  const page = await browser.newPage({
    viewport: {
      width: shots.length * PHONE.width + (shots.length + 1) * GAP,
      height: PHONE.height + 2 * GAP,
    },
  });
  const images = shots
    .map(shot => `<img src="data:image/png;base64,${shot.toString('base64')}">`)
    .join('');
  await page.setContent(
    `<body style="margin:0;padding:${GAP}px;display:flex;gap:${GAP}px;background:#050505">${images}</body>`,
  );
  await page.evaluate(() =>
    Promise.all([...document.images].map(image => image.decode())),
  );
  mkdirSync(path.dirname(OUT), { recursive: true });
  await page.screenshot({ path: OUT });
}

const port = await portFrom('QUENVALE_PICTURE_PORT');
const { child, serving } = startPreview(port);
let browser;
try {
  await serving;
  browser = await chromium.launch({
    executablePath: findChromium(),
    args: chromiumArgs(),
  });
  const page = await browser.newPage({ viewport: PHONE, deviceScaleFactor: 1 });
  const shots = await takeScreens(page, `http://127.0.0.1:${port}/`);
  await sideBySide(browser, shots);
  console.log(`README picture: ${path.relative(PROJECT, OUT)}`);
} finally {
  await browser?.close();
  child.kill();
}
