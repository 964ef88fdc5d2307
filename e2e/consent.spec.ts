// Ad consent against the preview's stand-in consent platform (`?consent=`).
import type { Page } from '@playwright/test';
import { expect, screenshotPath, test, type ConsoleLine } from './fixtures';

const REQUEST_LINE = 'Creating native ad request for ID:';
const HEADLINE = 'Preview native ad';

function consentDialog(page: Page) {
  return page.getByRole('dialog', { name: 'Your privacy choices' });
}

function adRequestLines(consoleLines: readonly ConsoleLine[]): string[] {
  return consoleLines
    .map(line => line.text)
    .filter(
      text =>
        text.includes(REQUEST_LINE) ||
        text.startsWith('preview: native ad requested') ||
        text.startsWith('preview: banner ad requested'),
    );
}

function creatives(page: Page) {
  return page
    .getByTestId('test-ad-banner')
    .or(page.getByTestId('stand-in-native-ad'));
}

async function openMenu(page: Page) {
  await page.getByRole('button', { name: 'Open menu' }).first().click();
  await expect(
    page.getByRole('button', { name: 'About us', exact: true }),
  ).toBeVisible({ timeout: 2_000 });
}

function privacyOptions(page: Page) {
  return page.getByRole('button', { name: 'Privacy options', exact: true });
}

test.describe('at 360×640', () => {
  test.use({ viewport: { width: 360, height: 640 } });

  test('with ?consent=required no ad is requested or shown until the dialog is answered', async ({
    app,
  }) => {
    const { page, consoleLines } = app;
    // The first screen is under the dialog: wait for the dialog, not the screen.
    await page.goto('?consent=required');
    const dialog = consentDialog(page);
    await expect(dialog).toBeVisible({ timeout: 10_000 });
    // Nothing to wait for: longer than any stand-in ad takes to arrive.
    await page.waitForTimeout(1_000);

    expect(
      adRequestLines(consoleLines),
      'ads requested before the answer',
    ).toEqual([]);
    await expect(creatives(page), 'an ad creative is shown').toHaveCount(0);
    await page.screenshot({ path: screenshotPath('consent-dialog-360') });

    await dialog
      .getByRole('button', { name: 'Do not consent', exact: true })
      .click();
    await expect(dialog).toHaveCount(0, { timeout: 2_000 });
    await expect(page.getByText(HEADLINE).first()).toBeVisible();
    await app.consoleShows('preview: native ad requested, personalised: false');
    expect(
      consoleLines.filter(line => line.text.includes('personalised: true')),
      'a personalised ad was requested after "Do not consent"',
    ).toEqual([]);
  });
});

test('Tab and Shift+Tab stay inside the consent dialog until it is answered', async ({
  app,
}) => {
  const { page } = app;
  await page.goto('?consent=required');
  const dialog = consentDialog(page);
  await expect(dialog).toBeVisible({ timeout: 10_000 });
  const focusedName = () =>
    page.evaluate(() => {
      const focused = document.activeElement;
      return focused?.closest('[role="dialog"]')
        ? focused.textContent
        : `outside: ${focused?.tagName ?? 'nothing'}`;
    });

  const seen: (string | null)[] = [await focusedName()];
  for (const key of [
    'Tab',
    'Tab',
    'Tab',
    'Shift+Tab',
    'Shift+Tab',
    'Shift+Tab',
  ]) {
    await page.keyboard.press(key);
    seen.push(await focusedName());
  }
  expect(seen).toEqual([
    'Consent',
    'Do not consent',
    'Consent',
    'Do not consent',
    'Consent',
    'Do not consent',
    'Consent',
  ]);

  // Enter answers with the focused button.
  await page.keyboard.press('Enter');
  await expect(dialog).toHaveCount(0, { timeout: 2_000 });
  await app.consoleShows('preview: consent answered: consent');
});

test('after an answer the menu offers "Privacy options", which reopens the dialog', async ({
  app,
}) => {
  const { page } = app;
  await app.open('?consent=required');
  await consentDialog(page)
    .getByRole('button', { name: 'Consent', exact: true })
    .click();
  await expect(page.getByText(HEADLINE).first()).toBeVisible();

  await openMenu(page);
  await privacyOptions(page).click();
  await expect(consentDialog(page)).toBeVisible({ timeout: 2_000 });
  await expect(
    page.getByRole('button', { name: 'About us', exact: true }),
    'the menu stayed open under the form',
  ).toHaveCount(0);
  await page.screenshot({ path: screenshotPath('consent-privacy-options') });
  await consentDialog(page)
    .getByRole('button', { name: 'Do not consent', exact: true })
    .click();
  await expect(consentDialog(page)).toHaveCount(0, { timeout: 2_000 });
});

test("the browser's Back leaves the form open and stays in the app; once answered, Back leaves", async ({
  app,
}) => {
  const { page } = app;
  await page.goto('?consent=required');
  const dialog = consentDialog(page);
  await expect(dialog).toBeVisible({ timeout: 10_000 });

  await page.goBack();
  await expect(dialog).toBeVisible();
  expect(page.url(), 'still in the app').toContain('127.0.0.1');
  await page.goBack();
  await expect(dialog).toBeVisible();

  await dialog.getByRole('button', { name: 'Consent', exact: true }).click();
  await expect(dialog).toHaveCount(0, { timeout: 2_000 });
  await expect(page.getByText(HEADLINE).first()).toBeVisible();
  await page.goBack();
  await expect.poll(() => page.url()).toBe('about:blank');
});

test('with ?consent=fail no ad is requested and the bands stay empty', async ({
  app,
}) => {
  const { page, consoleLines } = app;
  await app.open('?consent=fail');
  await app.consoleShows('Consent gathering failed:');
  // Nothing to wait for: give an ad that should not come time to arrive.
  await page.waitForTimeout(1_000);

  expect(adRequestLines(consoleLines), 'an ad was requested').toEqual([]);
  await expect(creatives(page), 'an ad creative is shown').toHaveCount(0);
  await expect(consentDialog(page), 'a dialog is shown').toHaveCount(0);
  await openMenu(page);
  await expect(privacyOptions(page), 'privacy options offered').toHaveCount(0);
});

test('with ?consent=obtained ads come at once, personalised, and privacy options are offered', async ({
  app,
}) => {
  const { page } = app;
  await app.open('?consent=obtained');
  await expect(page.getByText(HEADLINE).first()).toBeVisible();
  await app.consoleShows('preview: native ad requested, personalised: true');
  await expect(consentDialog(page), 'a dialog is shown').toHaveCount(0);
  await openMenu(page);
  await expect(privacyOptions(page), 'no privacy options entry').toHaveCount(1);
});

test('by default there is no dialog, ads come as before and the menu is unchanged', async ({
  app,
}) => {
  const { page, consoleLines } = app;
  await app.open();
  await expect(page.getByText(HEADLINE).first()).toBeVisible();
  await app.consoleShows('Mobile Ads initialization complete:');
  await app.consoleShows('Native ad loaded successfully for ID: ca-app-pub-');
  await expect(consentDialog(page), 'a dialog is shown').toHaveCount(0);
  expect(
    consoleLines.filter(line => line.type === 'error').map(line => line.text),
    'console errors',
  ).toEqual([]);
  await openMenu(page);
  await expect(privacyOptions(page), 'privacy options offered').toHaveCount(0);
});
