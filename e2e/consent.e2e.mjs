// Ad consent against the preview's stand-in consent platform (`?consent=`).
import { expect, openApp, screenshotPath, waitForConsole } from './harness.mjs';

const REQUEST_LINE = 'Creating native ad request for ID:';
const HEADLINE = 'Preview native ad';

function consentDialog(page) {
  return page.getByRole('dialog', { name: 'Your privacy choices' });
}

function adRequestLines(consoleLines) {
  return consoleLines.filter(
    line =>
      line.text.includes(REQUEST_LINE) ||
      line.text.startsWith('preview: native ad requested') ||
      line.text.startsWith('preview: banner ad requested'),
  );
}

async function creativesShown(page) {
  return (
    (await page.getByTestId('test-ad-banner').count()) +
    (await page.getByTestId('stand-in-native-ad').count())
  );
}

async function openMenu(page) {
  await page.getByRole('button', { name: 'Open menu' }).first().click();
  await page
    .getByRole('button', { name: 'About us', exact: true })
    .waitFor({ timeout: 2_000 });
}

async function menuHasPrivacyOptions(page) {
  return (
    (await page
      .getByRole('button', { name: 'Privacy options', exact: true })
      .count()) > 0
  );
}

export const tests = [
  {
    name: 'with ?consent=required no ad is requested or shown until the dialog is answered',
    async run({ context, baseUrl }) {
      const page = await context.newPage();
      await page.setViewportSize({ width: 360, height: 640 });
      const consoleLines = [];
      page.on('console', msg =>
        consoleLines.push({ type: msg.type(), text: msg.text() }),
      );
      await page.goto(new URL('?consent=required', baseUrl).href);
      const dialog = consentDialog(page);
      await dialog.waitFor({ timeout: 10_000 });
      // Longer than any stand-in ad takes to arrive.
      await page.waitForTimeout(1_000);

      expect(
        adRequestLines(consoleLines).length === 0,
        `ads requested before the answer:\n${adRequestLines(consoleLines)
          .map(line => line.text)
          .join('\n')}`,
      );
      expect((await creativesShown(page)) === 0, 'an ad creative is shown');
      await page.screenshot({ path: screenshotPath('consent-dialog-360') });

      await dialog
        .getByRole('button', { name: 'Do not consent', exact: true })
        .click();
      await dialog.waitFor({ state: 'detached', timeout: 2_000 });
      await page.getByText(HEADLINE).first().waitFor({ timeout: 5_000 });
      await waitForConsole(
        consoleLines,
        'preview: native ad requested, personalised: false',
      );
      expect(
        !consoleLines.some(line => line.text.includes('personalised: true')),
        'a personalised ad was requested after "Do not consent"',
      );
    },
  },
  {
    name: 'after an answer the menu offers "Privacy options", which reopens the dialog',
    async run({ context, baseUrl }) {
      const { page } = await openApp(context, baseUrl, '?consent=required');
      await consentDialog(page)
        .getByRole('button', { name: 'Consent', exact: true })
        .click();
      await page.getByText(HEADLINE).first().waitFor({ timeout: 5_000 });

      await openMenu(page);
      const entry = page.getByRole('button', {
        name: 'Privacy options',
        exact: true,
      });
      await entry.click();
      await consentDialog(page).waitFor({ timeout: 2_000 });
      expect(
        (await page
          .getByRole('button', { name: 'About us', exact: true })
          .count()) === 0,
        'the menu stayed open under the form',
      );
      await page.screenshot({
        path: screenshotPath('consent-privacy-options'),
      });
      await consentDialog(page)
        .getByRole('button', { name: 'Do not consent', exact: true })
        .click();
      await consentDialog(page).waitFor({ state: 'detached', timeout: 2_000 });
    },
  },
  {
    name: 'with ?consent=fail no ad is requested and the bands stay empty',
    async run({ context, baseUrl }) {
      const { page, consoleLines, pageErrors } = await openApp(
        context,
        baseUrl,
        '?consent=fail',
      );
      await waitForConsole(consoleLines, 'Consent gathering failed:');
      await page.waitForTimeout(1_000);

      expect(adRequestLines(consoleLines).length === 0, 'an ad was requested');
      expect((await creativesShown(page)) === 0, 'an ad creative is shown');
      expect((await consentDialog(page).count()) === 0, 'a dialog is shown');
      await openMenu(page);
      expect(!(await menuHasPrivacyOptions(page)), 'privacy options offered');
      expect(pageErrors.length === 0, `page errors: ${pageErrors.join('\n')}`);
    },
  },
  {
    name: 'with ?consent=obtained ads come at once, personalised, and privacy options are offered',
    async run({ context, baseUrl }) {
      const { page, consoleLines } = await openApp(
        context,
        baseUrl,
        '?consent=obtained',
      );
      await page.getByText(HEADLINE).first().waitFor({ timeout: 5_000 });
      await waitForConsole(
        consoleLines,
        'preview: native ad requested, personalised: true',
      );
      expect((await consentDialog(page).count()) === 0, 'a dialog is shown');
      await openMenu(page);
      expect(await menuHasPrivacyOptions(page), 'no privacy options entry');
    },
  },
  {
    name: 'by default there is no dialog, ads come as before and the menu is unchanged',
    async run({ context, baseUrl }) {
      const { page, consoleLines } = await openApp(context, baseUrl);
      await page.getByText(HEADLINE).first().waitFor({ timeout: 5_000 });
      await waitForConsole(consoleLines, 'Mobile Ads initialization complete:');
      await waitForConsole(
        consoleLines,
        'Native ad loaded successfully for ID: ca-app-pub-',
      );
      expect((await consentDialog(page).count()) === 0, 'a dialog is shown');
      expect(
        !consoleLines.some(line => line.type === 'error'),
        `console errors: ${consoleLines
          .filter(line => line.type === 'error')
          .map(line => line.text)
          .join('\n')}`,
      );
      await openMenu(page);
      expect(!(await menuHasPrivacyOptions(page)), 'privacy options offered');
    },
  },
];
