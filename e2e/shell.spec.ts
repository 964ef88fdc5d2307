import type { Page } from '@playwright/test';
import { expect, screenshotPath, shown, test } from './fixtures';
import { scrollUntilInside } from './userScroll';

test('the first screen shows "Quenvale" in its header', async ({ app }) => {
  const { page } = app;
  await app.open();
  // The header's title, not the screen's own heading in its content.
  await expect(
    page.getByRole('heading', { name: 'Quenvale', exact: true }).first(),
  ).toBeVisible();
  await expect(
    page.getByRole('button', { name: 'Open menu' }).first(),
  ).toBeVisible();
  await page.screenshot({ path: screenshotPath('first-screen') });
});

test('the start-up log lines reach the console', async ({ app }) => {
  await app.open();
  await app.consoleShows('Mobile Ads initialization complete:');
  await app.consoleShows(
    'No configs were fetched from the backend, and the local configs were already activated',
  );
});

test('a fetch that activates values says so', async ({ app }) => {
  await app.open('?remoteConfig=activated');
  await app.consoleShows(
    'Configs were retrieved from the backend and activated.',
  );
});

test.describe("the browser's Back as the phone's back request", () => {
  const header = (page: Page, title: string) =>
    shown(page.getByRole('heading', { name: title, exact: true }));

  async function press(page: Page, name: string) {
    const button = shown(page.getByRole('button', { name }));
    await scrollUntilInside(page, 'wheel', button);
    await button.click();
  }

  async function openStatsThenGraphs(page: Page) {
    await press(page, 'Battery Statistics');
    await expect(header(page, 'Battery Statistics')).toBeVisible();
    await press(page, 'View Detailed Graphs');
    await expect(header(page, 'Runtime Graphs')).toBeVisible();
  }

  test('pops one screen at a time and leaves only from the first', async ({
    app,
  }) => {
    const { page } = app;
    await app.open();
    await openStatsThenGraphs(page);

    await page.goBack();
    await expect(header(page, 'Battery Statistics')).toBeVisible();
    await page.goBack();
    await expect(header(page, 'Quenvale')).toBeVisible();
    await expect(shown(page.getByLabel(/, back$/))).toHaveCount(0);
    expect(page.url(), 'still in the app').toContain('127.0.0.1');

    await page.goBack();
    await expect.poll(() => page.url()).toBe('about:blank');
  });

  test("after the header's back control, Back still leaves from the first screen", async ({
    app,
  }) => {
    const { page } = app;
    await app.open('?battery=fast');
    await openStatsThenGraphs(page);
    await shown(page.getByLabel(/, back$/)).click();
    await expect(header(page, 'Battery Statistics')).toBeVisible();

    await page.goBack();
    await expect(header(page, 'Quenvale')).toBeVisible();
    expect(new URL(page.url()).search, 'the switches kept').toBe(
      '?battery=fast',
    );
    await page.goBack();
    await expect.poll(() => page.url()).toBe('about:blank');
  });

  test('closes the open menu first', async ({ app }) => {
    const { page } = app;
    await app.open();
    await press(page, 'Battery Statistics');
    await expect(header(page, 'Battery Statistics')).toBeVisible();
    await shown(page.getByRole('button', { name: 'Open menu' })).click();
    const about = page.getByRole('button', { name: 'About us', exact: true });
    await expect(about).toBeVisible();

    await page.goBack();
    await expect(about).toHaveCount(0);
    await expect(header(page, 'Battery Statistics')).toBeVisible();
    await page.goBack();
    await expect(header(page, 'Quenvale')).toBeVisible();
  });

  test('on the first screen, closes the open menu and stays', async ({
    app,
  }) => {
    const { page } = app;
    await app.open();
    const about = page.getByRole('button', { name: 'About us', exact: true });
    await shown(page.getByRole('button', { name: 'Open menu' })).click();
    await expect(about).toBeVisible();

    await page.goBack();
    await expect(about).toHaveCount(0);
    await expect(header(page, 'Quenvale')).toBeVisible();
    expect(page.url(), 'still in the app').toContain('127.0.0.1');

    // Closed by a press instead: Back then leaves at once, as with nothing ever opened.
    await shown(page.getByRole('button', { name: 'Open menu' })).click();
    await expect(about).toBeVisible();
    await page.keyboard.press('Escape');
    await expect(about).toHaveCount(0);
    await page.goBack();
    await expect.poll(() => page.url()).toBe('about:blank');
  });

  test('a reload starts on the first screen, and Back from there leaves', async ({
    app,
  }) => {
    const { page } = app;
    await app.open();
    await openStatsThenGraphs(page);

    await page.reload();
    await expect(header(page, 'Quenvale')).toBeVisible({ timeout: 10_000 });
    await expect(shown(page.getByLabel(/, back$/))).toHaveCount(0);
    await page.goBack();
    await expect.poll(() => page.url()).toBe('about:blank');
  });
});
