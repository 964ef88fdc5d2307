// Screen-reader and keyboard use of every screen: an axe-core scan and a walk with the keys.
import { createRequire } from 'node:module';
import { expect, openApp } from './harness.mjs';

const AXE = createRequire(import.meta.url).resolve('axe-core/axe.min.js');
const PHONE = { width: 412, height: 915 };

/**
 * Contrast that the theme and the about page give as they are (their ratios are in the
 * README). Anything else axe finds fails the test.
 */
const GIVEN_COLOURS = [
  {
    element: 'outlined button text',
    fg: '#4361ee',
    bg: '#121212',
    text: /^View Graphs$/,
  },
  {
    element: 'power number in `highlight`, 15 W and above',
    fg: '#7209b7',
    bg: '#121212',
    text: /^-?\d+\.\d\d$/,
  },
  {
    element: 'promotion card description',
    fg: '#7f8c8d',
    bg: '#ffffff',
    text: /./,
  },
  {
    element: 'promotion card "Get App" pill',
    fg: '#ffffff',
    bg: '#3498db',
    text: /^Get App$/,
  },
];

function visible(locator) {
  return locator.filter({ visible: true }).first();
}

function isGivenColour(node) {
  const data = node.any[0]?.data ?? {};
  return GIVEN_COLOURS.some(
    given =>
      data.fgColor === given.fg &&
      data.bgColor === given.bg &&
      given.text.test(node.text),
  );
}

/** axe over the whole document; what remains once the given colours are left out. */
async function scan(page, where) {
  if (!(await page.evaluate(() => 'axe' in window))) {
    await page.addScriptTag({ path: AXE });
  }
  const results = await page.evaluate(async () => {
    const found = await window.axe.run(document);
    const textOf = target =>
      document.querySelector(target.join(' '))?.textContent?.trim() ?? '';
    const shape = ({ id, nodes }) => ({
      id,
      nodes: nodes.map(node => ({
        target: node.target,
        any: node.any,
        text: textOf(node.target),
      })),
    });
    return {
      violations: found.violations.map(shape),
      // A label on a view whose role forbids one is only "incomplete" to axe when the
      // view has text; a screen reader ignores it all the same.
      prohibited: found.incomplete
        .filter(result => result.id === 'aria-prohibited-attr')
        .map(shape),
    };
  });
  const problems = [];
  for (const result of [...results.violations, ...results.prohibited]) {
    for (const node of result.nodes) {
      if (result.id === 'color-contrast' && isGivenColour(node)) {
        continue;
      }
      problems.push(`${where}: ${result.id} at ${node.target} "${node.text}"`);
    }
  }
  return problems;
}

/** Scans, then scrolls the screen down with the wheel and scans again until it stops. */
async function scanScreen(page, where, title) {
  const problems = await scan(page, where);
  await page.mouse.move(PHONE.width / 2, PHONE.height / 2);
  for (let step = 0; step < 8; step += 1) {
    const before = await visible(page.getByText(title)).boundingBox();
    await page.mouse.wheel(0, PHONE.height / 2);
    await page.waitForTimeout(150);
    const after = await visible(page.getByText(title)).boundingBox();
    if (before?.y === after?.y) {
      break;
    }
    problems.push(...(await scan(page, `${where} (scrolled)`)));
  }
  return problems;
}

async function scanEverything(page) {
  const problems = [];
  problems.push(...(await scanScreen(page, 'charging power', 'Quenvale')));

  await visible(page.getByRole('button', { name: 'Open menu' })).click();
  await page.getByRole('dialog', { name: 'Menu' }).waitFor();
  await page.waitForTimeout(400);
  problems.push(...(await scan(page, 'menu')));
  await page.keyboard.press('Escape');

  await visible(
    page.getByRole('button', { name: 'Battery Statistics' }),
  ).click();
  await page.waitForTimeout(800);
  problems.push(
    ...(await scanScreen(page, 'statistics', 'Device Information')),
  );

  await visible(
    page.getByRole('button', { name: 'View Detailed Graphs' }),
  ).click();
  await page.waitForTimeout(1500);
  for (const tab of ['Voltage', 'Current', 'Power', 'Temp']) {
    await visible(page.getByRole('tab', { name: tab })).click();
    await page.waitForTimeout(500);
    problems.push(...(await scanScreen(page, `graphs, ${tab}`, 'Min')));
  }

  await visible(page.getByRole('button', { name: 'Open menu' })).click();
  await page.getByRole('button', { name: 'About us', exact: true }).click();
  await visible(page.getByText('🚀 Discover Our Other Apps')).waitFor();
  await page.waitForTimeout(800);
  problems.push(
    ...(await scanScreen(
      page,
      'about',
      'This application is under development by a single developer',
    )),
  );
  return problems;
}

/** The role and name of what has focus. */
function focused(page) {
  return page.evaluate(() => {
    const el = document.activeElement;
    // what a screen reader names it: its label, or the words it shows to everyone
    const shown = [...(el?.querySelectorAll('*') ?? [])]
      .filter(child => child.childElementCount === 0)
      .filter(child => !child.closest('[aria-hidden="true"]'))
      .map(child => child.textContent)
      .join('');
    return {
      role: el?.getAttribute('role') ?? el?.tagName.toLowerCase(),
      name: (
        el?.getAttribute('aria-label') ??
        (shown || el?.textContent) ??
        ''
      ).trim(),
      checked: el?.getAttribute('aria-checked'),
      selected: el?.getAttribute('aria-selected'),
      // several ads share a name: the element's place in the document tells them apart
      place: [...document.querySelectorAll('*')].indexOf(el),
    };
  });
}

/** Names of the controls of the top screen (and its header) that the Tab key should reach. */
function tabbableControls(page) {
  return page.evaluate(() =>
    [...document.querySelectorAll('[tabindex="0"]')]
      .filter(
        el =>
          !el.closest('[aria-hidden="true"]') &&
          el.checkVisibility({ visibilityProperty: true }),
      )
      .map(el => ({
        place: [...document.querySelectorAll('*')].indexOf(el),
        name: (el.getAttribute('aria-label') ?? el.textContent).trim(),
      })),
  );
}

/** Presses Tab until focus comes round again; the names it met, in order. */
async function tabWalk(page) {
  const met = [];
  const places = [];
  for (let i = 0; i < 80; i += 1) {
    await page.keyboard.press('Tab');
    const { name, role, place } = await focused(page);
    if (role === 'body') {
      continue;
    }
    if (places.includes(place)) {
      break;
    }
    places.push(place);
    met.push(name);
  }
  return { met, places };
}

async function expectWalkReachesAll(page, where) {
  const expected = await tabbableControls(page);
  const { met, places } = await tabWalk(page);
  const missed = expected
    .filter(control => !places.includes(control.place))
    .map(control => control.name);
  expect(
    expected.length > 0 && missed.length === 0,
    `${where}: Tab never reached ${JSON.stringify(
      missed,
    )} (met ${JSON.stringify(met)})`,
  );
}

async function expectFocusOnTitle(page, title) {
  await page.waitForTimeout(600);
  const now = await focused(page);
  expect(
    now.role === 'h1' && now.name === title,
    `after moving to "${title}" focus is on ${JSON.stringify(now)}`,
  );
}

/** Tab until the control named `name` has focus. */
async function tabTo(page, name) {
  for (let i = 0; i < 80; i += 1) {
    await page.keyboard.press('Tab');
    if ((await focused(page)).name === name) {
      return;
    }
  }
  throw new Error(`Tab never reached "${name}"`);
}

function blockedAriaHidden(consoleLines) {
  return consoleLines.filter(line => line.text.includes('aria-hidden'));
}

export const tests = [
  ...['', '?ads=none', '?battery=fast'].map(query => ({
    name: `axe finds nothing beyond the given colours on any screen ${
      query || '(default)'
    }`,
    async run({ context, baseUrl }) {
      const { page, pageErrors } = await openApp(context, baseUrl, query);
      await page.setViewportSize(PHONE);
      // the fast phone passes 15 W within its first seconds
      await page.waitForTimeout(query === '?battery=fast' ? 3000 : 1000);
      const problems = await scanEverything(page);
      expect(problems.length === 0, problems.join('\n'));
      expect(pageErrors.length === 0, `page errors: ${pageErrors.join('\n')}`);
    },
  })),
  {
    name: 'the keyboard reaches every control, and focus follows every screen change',
    async run({ context, baseUrl }) {
      const { page, consoleLines } = await openApp(context, baseUrl);
      await page.setViewportSize(PHONE);
      await page.waitForTimeout(1000);
      await expectWalkReachesAll(page, 'charging power');

      await tabTo(page, 'Battery Statistics');
      await page.keyboard.press('Enter');
      await expectFocusOnTitle(page, 'Battery Statistics');
      await expectWalkReachesAll(page, 'statistics');

      await tabTo(page, 'View Detailed Graphs');
      await page.keyboard.press('Enter');
      await expectFocusOnTitle(page, 'Runtime Graphs');
      await expectWalkReachesAll(page, 'graphs');

      // The tab list: arrows, Home and End move the selection and focus with it.
      await tabTo(page, 'Voltage');
      for (const [key, tab] of [
        ['ArrowRight', 'Current'],
        ['End', 'Temp'],
        ['ArrowRight', 'Voltage'],
        ['ArrowLeft', 'Temp'],
        ['Home', 'Voltage'],
      ]) {
        await page.keyboard.press(key);
        const now = await focused(page);
        expect(
          now.role === 'tab' && now.name === tab && now.selected === 'true',
          `${key} left focus on ${JSON.stringify(
            now,
          )}, not the selected "${tab}"`,
        );
      }
      await visible(page.getByText('Current Voltage')).waitFor();

      // The menu: focus goes in, Escape closes it and focus is back on its button.
      await tabTo(page, 'Open menu');
      await page.keyboard.press('Enter');
      await page.getByRole('dialog', { name: 'Menu' }).waitFor();
      await tabTo(page, 'About us');
      await page.keyboard.press('Enter');
      await visible(page.getByText('🚀 Discover Our Other Apps')).waitFor();
      await expectFocusOnTitle(page, 'Discover Our Apps');
      await expectWalkReachesAll(page, 'about');

      // The stars: one stop for Tab, the arrows choose.
      await tabTo(page, 'Rate 4 stars');
      await page.keyboard.press('ArrowLeft');
      const star = await focused(page);
      expect(
        star.name === 'Rate 3 stars' && star.checked === 'true',
        `ArrowLeft left focus on ${JSON.stringify(star)}`,
      );
      await visible(page.getByText('Disappointing', { exact: true })).waitFor();

      await page.keyboard.press('Shift+Tab');
      await visible(page.getByLabel(/, back$/)).focus();
      await page.keyboard.press('Enter');
      await expectFocusOnTitle(page, 'Runtime Graphs');

      const warnings = blockedAriaHidden(consoleLines);
      expect(
        warnings.length === 0,
        `console: ${warnings.map(w => w.text).join('\n')}`,
      );
    },
  },
];
