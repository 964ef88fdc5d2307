import { expect, screenshotPath, test } from './fixtures';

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
