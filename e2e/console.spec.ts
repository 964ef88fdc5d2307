// A healthy preview keeps its console clean: walked through every screen at phone size, it
// prints no warning or error beyond the allowed library lines; a wrong switch says so once.
import type { Page } from '@playwright/test';
import { unexpectedConsole } from './allowedConsole';
import { battery, expect, shown, test } from './fixtures';
import { scrollUntilInside } from './userScroll';

const PHONE = { width: 412, height: 915 };

test.use({ viewport: PHONE });
test.beforeEach(({ page }) => {
  page.setDefaultTimeout(5_000);
});

async function openMenuAndPick(page: Page, entry: string) {
  await shown(page.getByRole('button', { name: 'Open menu' })).click();
  await page.getByRole('button', { name: entry, exact: true }).click();
}

/** Stays on the screen while the phone is read `count` more times, as a person looks at it. */
async function stayFor(page: Page, count: number) {
  const before = await battery(page).reads();
  await expect
    .poll(() => battery(page).reads(), { timeout: 10_000 })
    .toBeGreaterThanOrEqual(before + count);
}

async function walkEveryScreen(page: Page) {
  await stayFor(page, 3);
  await openMenuAndPick(page, 'Close menu');

  const statsButton = shown(
    page.getByRole('button', { name: 'Battery Statistics' }),
  );
  await scrollUntilInside(page, 'wheel', statsButton);
  await statsButton.click();
  await expect(shown(page.getByText('Device Information'))).toBeVisible();
  await stayFor(page, 2);

  const graphsButton = shown(
    page.getByRole('button', { name: 'View Detailed Graphs' }),
  );
  await scrollUntilInside(page, 'wheel', graphsButton);
  await graphsButton.click();
  const shownTabs = page.getByRole('tab').filter({ visible: true });
  await expect(shownTabs.first()).toBeVisible();
  const tabs = await shownTabs.allInnerTexts();
  // the first is already shown: end on it so every tab is left once
  for (const tab of [...tabs.slice(1), ...tabs.slice(0, 1)]) {
    await page.getByRole('tab', { name: tab }).click();
    await expect(page.getByRole('tab', { name: tab })).toHaveAttribute(
      'aria-selected',
      'true',
    );
    await stayFor(page, 1);
  }

  await openMenuAndPick(page, 'About us');
  await shown(page.getByRole('radio', { name: 'Rate 2 stars' })).click();
  await expect(shown(page.getByText('Bad', { exact: true }))).toBeVisible();
  // Nothing on this page ticks: give a late warning a second to show.
  await page.waitForTimeout(1_000);

  // Back down the stack to the first screen.
  for (const title of ['Runtime Graphs', 'Battery Statistics', 'Quenvale']) {
    await shown(page.getByLabel(/, back$/)).click();
    await expect(
      shown(page.getByRole('heading', { name: title, exact: true })),
    ).toBeVisible();
    await stayFor(page, 1);
  }
  await expect(
    shown(page.getByRole('button', { name: 'View Graphs' })),
  ).toBeVisible();
}

const BAD_SWITCHES = [
  [
    'battery',
    'bogus',
    'charging, held, fast, slow, wireless, unplugged, noCurrent, failing, missing',
  ],
  ['ads', '', 'fail, slow, none'],
  ['remoteConfig', 'sometimes', 'activated, unchanged, fail'],
  ['consent', 'maybe', 'notRequired, required, obtained, fail'],
  ['seed', '', 'a number or any text'],
  ['speed', 'quick', 'a number above 0'],
] as const;

test('walking every screen at 412×915 prints no warning or error outside the allowed list', async ({
  app,
}) => {
  const { page, consoleLines } = app;
  // Everything the browser fetched and did not get, the icon among them.
  const missing: string[] = [];
  page.on('response', response => {
    if (response.status() >= 400) {
      missing.push(`${response.status()} ${response.url()}`);
    }
  });
  await app.open();
  await walkEveryScreen(page);
  expect(
    unexpectedConsole(consoleLines).map(line => `${line.type}: ${line.text}`),
    'console',
  ).toEqual([]);
  expect(missing, 'not found').toEqual([]);
  const icon = await page.evaluate(
    () =>
      document.querySelector<HTMLLinkElement>('link[rel="icon"]')?.href ?? '',
  );
  expect(icon, 'the page names no icon').not.toBe('');
  const answer = await page.request.get(icon);
  expect(answer.ok(), `the page's icon "${icon}" does not load`).toBe(true);
});

test('each wrong switch warns once, naming what it accepts, and the preview runs on defaults', async ({
  app,
}) => {
  const { page, consoleLines } = app;
  const bad = BAD_SWITCHES.map(([n, v]) => `${n}=${v}`);
  // and a misspelt name, which would otherwise do nothing without a word
  await app.open(`?${[...bad, 'batery=fast'].join('&')}`);
  // The default phone charges at the wall and ads arrive; let several ad requests pass.
  await expect(shown(page.getByTestId('stand-in-native-ad'))).toBeVisible();
  await page
    .getByRole('button', { name: 'Battery Statistics' })
    .first()
    .click();
  await expect(shown(page.getByText('AC', { exact: true }))).toBeVisible();
  await stayFor(page, 2);

  const warnings = consoleLines
    .filter(line => line.type === 'warning')
    .map(line => line.text);
  for (const [name, value, accepted] of BAD_SWITCHES) {
    const about = warnings.filter(text => text.includes(`?${name}=`));
    expect(about, `?${name}=${value}: one warning`).toHaveLength(1);
    expect(about[0], `?${name}=${value}: what it accepts`).toContain(accepted);
    expect(about[0], `?${name}=${value}: the value given`).toContain(
      JSON.stringify(value),
    );
  }
  expect(
    warnings.filter(text => text.startsWith('Unknown preview switch,')),
    'the misspelt name',
  ).toEqual([expect.stringMatching(/the switches are battery, .*: "batery"$/)]);
  expect(warnings, 'no other warning').toHaveLength(BAD_SWITCHES.length + 1);
  expect(
    consoleLines.some(line =>
      line.text.includes('local configs were already activated'),
    ),
    'the start-up fetch did not run as "unchanged"',
  ).toBe(true);
});
