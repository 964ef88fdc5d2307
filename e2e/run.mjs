// Runs every e2e/*.e2e.mjs against the preview in Chromium. Each file exports `tests`:
// [{ name, run({ context, baseUrl }) }].
import { readdirSync } from 'node:fs';
import { chromium } from 'playwright-core';
import { chromiumArgs, findChromium, startPreview } from './browser.mjs';

const dir = new URL('./', import.meta.url);
const only = process.argv[2];
const files = readdirSync(dir)
  .filter(name => name.endsWith('.e2e.mjs'))
  .filter(name => !only || name.includes(only))
  .sort();

// Find the browser first, so a missing one does not leave a preview server behind.
const executablePath = findChromium();
const preview = await startPreview();
let browser;
let passed = 0;
let failed = 0;
try {
  browser = await chromium.launch({
    executablePath,
    args: chromiumArgs(),
    headless: true,
  });
  for (const file of files) {
    const { tests } = await import(new URL(file, dir).href);
    for (const test of tests) {
      const context = await browser.newContext({
        viewport: { width: 412, height: 892 },
      });
      try {
        await test.run({ context, baseUrl: preview.url });
        passed += 1;
        console.log(`  ✓ ${file} › ${test.name}`);
      } catch (error) {
        failed += 1;
        console.log(`  ✕ ${file} › ${test.name}\n    ${error.stack ?? error}`);
      } finally {
        await context.close();
      }
    }
  }
} finally {
  await browser?.close();
  preview.stop();
}

console.log(`${passed} passed, ${failed} failed`);
process.exit(failed === 0 && passed > 0 ? 0 : 1);
