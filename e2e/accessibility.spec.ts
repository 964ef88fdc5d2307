// Screen-reader and keyboard use of every screen: an axe-core scan and a walk with the keys.
import { createRequire } from 'node:module';
import type { Page } from '@playwright/test';
import type * as Axe from 'axe-core';
import { expect, shown, still, test, unchanging } from './fixtures';

declare global {
  interface Window {
    axe?: typeof Axe;
  }
}

const AXE = createRequire(__filename).resolve('axe-core/axe.min.js');
const PHONE = { width: 412, height: 915 };

/**
 * Contrast that the theme and the about page give as they are (their ratios are in
 * docs/testing.md). Anything else axe finds fails the test.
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

type FoundNode = {
  target: string[];
  data: { fgColor?: string; bgColor?: string };
  text: string;
};
type Found = { id: string; nodes: FoundNode[] };

function isGivenColour(node: FoundNode) {
  return GIVEN_COLOURS.some(
    given =>
      node.data.fgColor === given.fg &&
      node.data.bgColor === given.bg &&
      given.text.test(node.text),
  );
}

/** axe over the whole document; what remains once the given colours are left out. */
async function scan(page: Page, where: string): Promise<string[]> {
  if (!(await page.evaluate(() => 'axe' in window))) {
    await page.addScriptTag({ path: AXE });
  }
  const results = await page.evaluate(async () => {
    const found = await window.axe!.run(document);
    const textOf = (target: string[]) =>
      document.querySelector(target.join(' '))?.textContent?.trim() ?? '';
    const shape = ({ id, nodes }: Axe.Result): Found => ({
      id,
      nodes: nodes.map(node => {
        const target = node.target.map(String);
        const data: unknown = node.any[0]?.data;
        return {
          target,
          data: typeof data === 'object' && data !== null ? data : {},
          text: textOf(target),
        };
      }),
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
  const problems: string[] = [];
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
async function scanScreen(page: Page, where: string, title: string) {
  const problems = await scan(page, where);
  const titleText = shown(page.getByText(title));
  await page.mouse.move(PHONE.width / 2, PHONE.height / 2);
  for (let step = 0; step < 8; step += 1) {
    const before = await titleText.boundingBox();
    await page.mouse.wheel(0, PHONE.height / 2);
    await still(titleText);
    const after = await titleText.boundingBox();
    if (before?.y === after?.y) {
      break;
    }
    problems.push(...(await scan(page, `${where} (scrolled)`)));
  }
  return problems;
}

async function scanEverything(page: Page) {
  const problems: string[] = [];
  problems.push(...(await scanScreen(page, 'charging power', 'Quenvale')));

  await shown(page.getByRole('button', { name: 'Open menu' })).click();
  await expect(page.getByRole('dialog', { name: 'Menu' })).toBeVisible();
  await still(page.getByTestId('menu-box'));
  problems.push(...(await scan(page, 'menu')));
  await page.keyboard.press('Escape');

  await shown(page.getByRole('button', { name: 'Battery Statistics' })).click();
  await arrived(page, 'Device Information');
  problems.push(
    ...(await scanScreen(page, 'statistics', 'Device Information')),
  );

  await shown(
    page.getByRole('button', { name: 'View Detailed Graphs' }),
  ).click();
  await arrived(page, 'Min');
  // Every tab the screen shows, so a new series is scanned without a change here.
  const tabs = page.getByRole('tab').filter({ visible: true });
  for (const tab of await tabs.allInnerTexts()) {
    await shown(page.getByRole('tab', { name: tab })).click();
    await expect(shown(page.getByRole('tab', { name: tab }))).toHaveAttribute(
      'aria-selected',
      'true',
    );
    await still(shown(page.getByRole('img', { name: /chart$/ })));
    problems.push(...(await scanScreen(page, `graphs, ${tab}`, 'Min')));
  }

  await shown(page.getByRole('button', { name: 'Open menu' })).click();
  await page.getByRole('button', { name: 'About us', exact: true }).click();
  const about = 'This application is under development by a single developer';
  await arrived(page, about);
  problems.push(...(await scanScreen(page, 'about', about)));
  return problems;
}

/** The new screen's text is shown and its slide in has ended. */
async function arrived(page: Page, text: string) {
  await expect(shown(page.getByText(text))).toBeVisible();
  await still(shown(page.getByText(text)));
}

/** Before the first scan: the ads have come, and the fast phone has passed 15 W. */
async function settledStart(page: Page, fast: boolean) {
  await expect(
    page
      .getByTestId('test-ad-banner')
      .or(page.getByTestId('stand-in-native-ad'))
      .first(),
  ).toBeVisible();
  if (fast) {
    await expect
      .poll(
        async () =>
          Number(
            await page
              .getByRole('progressbar', { name: 'Charging power' })
              .getAttribute('aria-valuenow'),
          ),
        { message: 'the fast phone never reached 15 W' },
      )
      .toBeGreaterThanOrEqual(15);
  }
}

type Focus = {
  role: string | undefined;
  name: string;
  checked: string | null | undefined;
  selected: string | null | undefined;
  place: number;
};

/** The role and name of what has focus. */
function focused(page: Page): Promise<Focus> {
  return page.evaluate(() => {
    const el = document.activeElement;
    // what a screen reader names it: its label, or the words it shows to everyone
    const shownText = [...(el?.querySelectorAll('*') ?? [])]
      .filter(child => child.childElementCount === 0)
      .filter(child => !child.closest('[aria-hidden="true"]'))
      .map(child => child.textContent)
      .join('');
    return {
      role: el?.getAttribute('role') ?? el?.tagName.toLowerCase(),
      name: (
        el?.getAttribute('aria-label') ??
        (shownText || el?.textContent) ??
        ''
      ).trim(),
      checked: el?.getAttribute('aria-checked'),
      selected: el?.getAttribute('aria-selected'),
      // several ads share a name: the element's place in the document tells them apart
      place: el ? [...document.querySelectorAll('*')].indexOf(el) : -1,
    };
  });
}

/** Names of the controls of the top screen (and its header) that the Tab key should reach. */
function tabbableControls(page: Page) {
  return page.evaluate(() =>
    [...document.querySelectorAll('[tabindex="0"]')]
      .filter(
        el =>
          !el.closest('[aria-hidden="true"]') &&
          el.checkVisibility({ visibilityProperty: true }),
      )
      .map(el => ({
        place: [...document.querySelectorAll('*')].indexOf(el),
        name: (el.getAttribute('aria-label') ?? el.textContent ?? '').trim(),
      })),
  );
}

/** Presses Tab until focus comes round again; the names it met, in order. */
async function tabWalk(page: Page) {
  const met: string[] = [];
  const places: number[] = [];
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

/**
 * Waits until no element has come or gone for half a second (the screen's ads have arrived), so
 * the controls counted before a walk are the ones the walk meets.
 */
function untilSettled(page: Page) {
  return unchanging(
    () => page.evaluate(() => document.querySelectorAll('*').length),
    { quietMs: 500, message: 'the page never stopped changing' },
  );
}

async function expectWalkReachesAll(page: Page, where: string) {
  await untilSettled(page);
  const expected = await tabbableControls(page);
  const { met, places } = await tabWalk(page);
  const missed = expected
    .filter(control => !places.includes(control.place))
    .map(control => control.name);
  expect(expected.length, `${where}: no control to reach`).toBeGreaterThan(0);
  expect(
    missed,
    `${where}: Tab never reached these (met ${JSON.stringify(met)})`,
  ).toEqual([]);
}

async function expectFocusOnTitle(page: Page, title: string) {
  await expect
    .poll(() => focused(page), {
      message: `after moving to "${title}" focus is not on its title`,
    })
    .toMatchObject({ role: 'h1', name: title });
}

/** Tab until the control named `name` has focus. */
async function tabTo(page: Page, name: string) {
  for (let i = 0; i < 80; i += 1) {
    await page.keyboard.press('Tab');
    if ((await focused(page)).name === name) {
      return;
    }
  }
  throw new Error(`Tab never reached "${name}"`);
}

test.describe('at 412×915', () => {
  test.use({ viewport: PHONE });

  for (const query of ['', '?ads=none', '?battery=fast']) {
    test(`axe finds nothing beyond the given colours on any screen ${
      query || '(default)'
    }`, async ({ app }) => {
      const { page } = app;
      await app.open(query);
      await settledStart(page, query === '?battery=fast');
      expect(await scanEverything(page)).toEqual([]);
    });
  }

  test('the keyboard reaches every control, and focus follows every screen change', async ({
    app,
  }) => {
    const { page, consoleLines } = app;
    await app.open();
    await settledStart(page, false);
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
    ] as const) {
      await page.keyboard.press(key);
      expect(
        await focused(page),
        `${key} left focus away from the selected "${tab}"`,
      ).toMatchObject({ role: 'tab', name: tab, selected: 'true' });
    }
    await expect(shown(page.getByText('Current Voltage'))).toBeVisible();

    // The menu: focus goes in, Escape closes it and focus is back on its button.
    await tabTo(page, 'Open menu');
    await page.keyboard.press('Enter');
    await expect(page.getByRole('dialog', { name: 'Menu' })).toBeVisible();
    await tabTo(page, 'About us');
    await page.keyboard.press('Enter');
    await expect(
      shown(page.getByText('🚀 Discover Our Other Apps')),
    ).toBeVisible();
    await expectFocusOnTitle(page, 'Discover Our Apps');
    await expectWalkReachesAll(page, 'about');

    // The stars: one stop for Tab, the arrows choose.
    await tabTo(page, 'Rate 4 stars');
    await page.keyboard.press('ArrowLeft');
    expect(await focused(page), 'ArrowLeft left focus elsewhere').toMatchObject(
      {
        name: 'Rate 3 stars',
        checked: 'true',
      },
    );
    await expect(
      shown(page.getByText('Disappointing', { exact: true })),
    ).toBeVisible();

    await page.keyboard.press('Shift+Tab');
    await shown(page.getByLabel(/, back$/)).focus();
    await page.keyboard.press('Enter');
    await expectFocusOnTitle(page, 'Runtime Graphs');

    expect(
      consoleLines
        .filter(line => line.text.includes('aria-hidden'))
        .map(line => line.text),
      'console',
    ).toEqual([]);
  });
});
