// What every browser test gets: a fresh page on the preview, console lines collected.
import { mkdirSync } from 'node:fs';
import { fileURLToPath } from 'node:url';

export const ARTIFACTS = fileURLToPath(
  new URL('./artifacts/', import.meta.url),
);
mkdirSync(ARTIFACTS, { recursive: true });

export function expect(condition, message) {
  if (!condition) {
    throw new Error(message);
  }
}

/** Opens the preview at `query` (e.g. "?battery=fast") and collects its console. */
export async function openApp(context, baseUrl, query = '') {
  const page = await context.newPage();
  const consoleLines = [];
  const pageErrors = [];
  page.on('console', msg =>
    consoleLines.push({ type: msg.type(), text: msg.text() }),
  );
  page.on('pageerror', error => pageErrors.push(error));
  await page.goto(new URL(query, baseUrl).href);
  await page.getByText('Quenvale').first().waitFor({ timeout: 10_000 });
  return { page, consoleLines, pageErrors };
}

export async function waitForConsole(consoleLines, text, timeout = 5_000) {
  const start = Date.now();
  while (Date.now() - start < timeout) {
    if (consoleLines.some(line => line.text.includes(text))) {
      return;
    }
    await new Promise(resolve => setTimeout(resolve, 50));
  }
  throw new Error(`console never showed "${text}"`);
}

export function screenshotPath(name) {
  return `${ARTIFACTS}${name}.png`;
}
