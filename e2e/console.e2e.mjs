// A healthy preview keeps its console clean: walked through every screen at phone size, it
// prints no warning or error beyond the allowed library lines; a wrong switch says so once.
import { unexpectedConsole } from './allowedConsole.mjs';
import { expect, openApp } from './harness.mjs';
import { scrollUntilInside } from './userScroll.mjs';

const PHONE = { width: 412, height: 915 };

const shown = locator => locator.filter({ visible: true }).first();

async function phonePage(context, baseUrl, query = '') {
  const phone = await context.browser().newContext({ viewport: PHONE });
  const app = await openApp(phone, baseUrl, query);
  app.page.setDefaultTimeout(5_000);
  // Everything the browser fetched and did not get, the icon among them.
  const missing = [];
  app.page.on('response', response => {
    if (response.status() >= 400) {
      missing.push(`${response.status()} ${response.url()}`);
    }
  });
  return { ...app, phone, missing };
}

async function openMenuAndPick(page, entry) {
  await shown(page.getByRole('button', { name: 'Open menu' })).click();
  await page.getByRole('button', { name: entry, exact: true }).click();
}

async function walkEveryScreen(page) {
  await page.waitForTimeout(1_500);
  await openMenuAndPick(page, 'Close menu');

  const statsButton = shown(
    page.getByRole('button', { name: 'Battery Statistics' }),
  );
  await scrollUntilInside(page, 'wheel', statsButton);
  await statsButton.click();
  await shown(page.getByText('Device Information')).waitFor();
  await page.waitForTimeout(1_500);

  const graphsButton = shown(
    page.getByRole('button', { name: 'View Detailed Graphs' }),
  );
  await scrollUntilInside(page, 'wheel', graphsButton);
  await graphsButton.click();
  for (const tab of ['Current', 'Power', 'Temp', 'Voltage']) {
    await page.getByRole('tab', { name: tab }).click();
    await page.waitForTimeout(500);
  }

  await openMenuAndPick(page, 'About us');
  await shown(page.getByRole('radio', { name: 'Rate 2 stars' })).click();
  await shown(page.getByText('Bad', { exact: true })).waitFor();
  await page.waitForTimeout(1_000);

  // Back down the stack to the first screen.
  for (let i = 0; i < 3; i += 1) {
    await shown(page.getByLabel(/, back$/)).click();
    await page.waitForTimeout(500);
  }
  await shown(page.getByRole('button', { name: 'View Graphs' })).waitFor();
}

const BAD_SWITCHES = [
  [
    'battery',
    'bogus',
    'charging, fast, slow, wireless, unplugged, noCurrent, failing, missing',
  ],
  ['ads', '', 'fail, slow, none'],
  ['remoteConfig', 'sometimes', 'activated, unchanged, fail'],
  ['consent', 'maybe', 'notRequired, required, obtained, fail'],
  ['seed', '', 'a number or any text'],
  ['speed', 'quick', 'a number above 0'],
];

export const tests = [
  {
    name: 'walking every screen at 412×915 prints no warning or error outside the allowed list',
    async run({ context, baseUrl }) {
      const { page, phone, consoleLines, pageErrors, missing } =
        await phonePage(context, baseUrl);
      try {
        await walkEveryScreen(page);
        const unexpected = unexpectedConsole(consoleLines);
        expect(
          unexpected.length === 0,
          `console:\n${unexpected.map(l => `${l.type}: ${l.text}`).join('\n')}`,
        );
        expect(missing.length === 0, `not found:\n${missing.join('\n')}`);
        expect(
          pageErrors.length === 0,
          `page errors: ${pageErrors.join('\n')}`,
        );
        const icon = await page.evaluate(
          () => document.querySelector('link[rel="icon"]')?.href ?? '',
        );
        const answer = icon && (await page.request.get(icon));
        expect(
          answer && answer.ok(),
          `the page's icon "${icon}" does not load`,
        );
      } finally {
        await phone.close();
      }
    },
  },
  {
    name: 'each wrong switch warns once, naming what it accepts, and the preview runs on defaults',
    async run({ context, baseUrl }) {
      const query = `?${BAD_SWITCHES.map(([n, v]) => `${n}=${v}`).join('&')}`;
      const { page, phone, consoleLines, pageErrors } = await phonePage(
        context,
        baseUrl,
        query,
      );
      try {
        // The default phone charges at the wall and ads arrive; let several ad requests pass.
        await shown(page.getByTestId('stand-in-native-ad')).waitFor();
        await page
          .getByRole('button', { name: 'Battery Statistics' })
          .first()
          .click();
        await shown(page.getByText('AC', { exact: true })).waitFor();
        await page.waitForTimeout(500);

        const warnings = consoleLines.filter(line => line.type === 'warning');
        for (const [name, value, accepted] of BAD_SWITCHES) {
          const about = warnings.filter(line =>
            line.text.includes(`?${name}=`),
          );
          expect(
            about.length === 1 &&
              about[0].text.includes(accepted) &&
              about[0].text.includes(JSON.stringify(value)),
            `?${name}=${value} gave: ${
              about.map(l => l.text).join(' | ') || 'no warning'
            }`,
          );
        }
        expect(
          warnings.length === BAD_SWITCHES.length,
          `warnings:\n${warnings.map(l => l.text).join('\n')}`,
        );
        expect(
          consoleLines.some(line =>
            line.text.includes('local configs were already activated'),
          ),
          'the start-up fetch did not run as "unchanged"',
        );
        expect(
          pageErrors.length === 0,
          `page errors: ${pageErrors.join('\n')}`,
        );
      } finally {
        await phone.close();
      }
    },
  },
];
