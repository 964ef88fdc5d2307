import { expect, openApp, screenshotPath, waitForConsole } from './harness.mjs';

export const tests = [
  {
    name: 'the first screen shows "Quenvale" in its header',
    async run({ context, baseUrl }) {
      const { page, pageErrors } = await openApp(context, baseUrl);
      // The header's title, not the screen's own heading in its content.
      await page
        .getByRole('heading', { name: 'Quenvale', exact: true })
        .first()
        .waitFor({ timeout: 5_000 });
      await page
        .getByRole('button', { name: 'Open menu' })
        .first()
        .waitFor({ timeout: 5_000 });
      await page.screenshot({ path: screenshotPath('first-screen') });
      expect(pageErrors.length === 0, `page errors: ${pageErrors.join('\n')}`);
    },
  },
  {
    name: 'the start-up log lines reach the console',
    async run({ context, baseUrl }) {
      const { consoleLines } = await openApp(context, baseUrl);
      await waitForConsole(consoleLines, 'Mobile Ads initialization complete:');
      await waitForConsole(
        consoleLines,
        'No configs were fetched from the backend, and the local configs were already activated',
      );
    },
  },
  {
    name: 'a fetch that activates values says so',
    async run({ context, baseUrl }) {
      const { consoleLines } = await openApp(
        context,
        baseUrl,
        '?remoteConfig=activated',
      );
      await waitForConsole(
        consoleLines,
        'Configs were retrieved from the backend and activated.',
      );
    },
  },
];
