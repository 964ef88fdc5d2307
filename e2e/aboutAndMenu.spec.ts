/*
 * Drives the app's header menu, its about page and its star rating through a real browser, by
 * pointer and by keyboard. Small helpers open and close the menu and wait for the result, so tests
 * chain them without pauses of their own. Tests that could reach the store call `blockStore`
 * before the press, which fills a shared `requested` list while aborting the traffic.
 * `storePageFrom` then runs one press, waits for the new page and takes one address off that list
 * for the test to compare.
 */
import type { BrowserContext, Page } from '@playwright/test';
import { expect, screenshotPath, shown, still, test } from './fixtures';
import { scrollUntilInside } from './userScroll';

/**
 * Tests append an app id and compare the whole address with `toBe`, so an added query parameter
 * would fail them.
 */
const STORE = 'https://play.google.com/store/apps/details?id=';

function menuButton(page: Page) {
  return shown(page.getByRole('button', { name: 'Open menu' }));
}

/**
 * Returns once an entry is visible, which can be before the box has stopped moving. Callers that
 * take a screenshot or aim at coordinates wait with `still` first.
 */
async function openMenu(page: Page) {
  await menuButton(page).click();
  await expect(
    page.getByRole('button', { name: 'About us', exact: true }),
  ).toBeVisible({ timeout: 2_000 });
}

async function closeMenu(page: Page) {
  // The layer's centre is dimmed area, away from the box in the top corner.
  await page.getByRole('button', { name: 'Close menu' }).click();
  // A role query skips elements hidden from accessibility, so the count reaches 0 when the entry
  // is removed or hidden that way.
  await expect(
    page.getByRole('button', { name: 'Rate App', exact: true }),
  ).toHaveCount(0, { timeout: 2_000 });
}

async function openAboutPage(page: Page) {
  await openMenu(page);
  await page.getByRole('button', { name: 'About us', exact: true }).click();
  await expect(
    shown(page.getByText('🚀 Discover Our Other Apps')),
  ).toBeVisible();
}

/** The store must not be reached from here: record what was asked for and stop it. */
async function blockStore(context: BrowserContext): Promise<string[]> {
  const requested: string[] = [];
  // Routing on the context, not the page, also covers tabs opened later, which is where the store
  // address loads.
  await context.route(/^https:\/\/play\.google\.com\//, route => {
    requested.push(route.request().url());
    return route.abort();
  });
  return requested;
}

/**
 * Expects `requested` to be empty on entry: a leftover address would satisfy the poll at once and
 * be returned in place of the new one.
 */
async function storePageFrom(
  context: BrowserContext,
  requested: string[],
  action: () => Promise<void>,
): Promise<string | undefined> {
  // The wait starts before the action; a page opened during the click would otherwise be missed
  // and the wait would time out.
  const opened = context.waitForEvent('page', { timeout: 5_000 });
  await action();
  const page = await opened;
  // The page event and the route handler run independently, so the address may be recorded a
  // little after the page appears.
  await expect
    .poll(() => requested.length, { message: 'the store was never asked' })
    .toBeGreaterThan(0);
  await page.close();
  // Taking the address off the list leaves it ready for another call in the same test.
  return requested.shift();
}

test('the header menu opens and closes on every route', async ({ app }) => {
  const { page } = app;
  await app.open();

  await openMenu(page);
  await still(page.getByTestId('menu-box'));
  await page.screenshot({ path: screenshotPath('menu-open') });
  await closeMenu(page);

  // Button label and screen title are listed apart because they can differ: "View Graphs" leads to
  // "Runtime Graphs".
  for (const [button, title] of [
    ['Battery Statistics', 'Battery Statistics'],
    ['View Graphs', 'Runtime Graphs'],
  ] as const) {
    await shown(page.getByRole('button', { name: button })).click();
    await expect(shown(page.getByText(title))).toBeVisible();
    await openMenu(page);
    await closeMenu(page);
    // The header's back control is named after the screen it returns to.
    await shown(page.getByLabel(/, back$/)).click();
    // The next round starts from this screen's buttons, so the return must be complete first.
    await expect(
      shown(page.getByRole('button', { name: 'View Graphs' })),
    ).toBeVisible();
  }

  await openAboutPage(page);
  await openMenu(page);
  await closeMenu(page);
});

test('presses on the box outside its entries close the menu', async ({
  app,
  context,
}) => {
  const { page } = app;
  const requested = await blockStore(context);
  await app.open();
  const rateApp = page.getByRole('button', { name: 'Rate App', exact: true });
  let opened = 0;
  context.on('page', () => {
    opened += 1;
  });

  // `boundingBox` gives null for an element that is not visible; throwing names the missing part
  // instead of failing later on its coordinates.
  async function boxOf(testId: string) {
    const box = await page.getByTestId(testId).boundingBox();
    if (!box) {
      throw new Error(`${testId} is not shown`);
    }
    return box;
  }

  // Each spot is a function because its position can be measured only once the menu is open and at
  // rest.
  for (const spot of [
    // Whole pixels: the browser rounds a fraction, which could land on an entry.
    // the divider's middle
    async () => {
      const line = await boxOf('menu-divider');
      // With x 200, width 101 and y 120.5 this presses at (251, 120).
      return [Math.round(line.x + line.width / 2), Math.floor(line.y)] as const;
    },
    // the box's own left edge, beside the entries
    async () => {
      const box = await boxOf('menu-box');
      // A quarter of the way down: a box at y 60 with height 120 is pressed at y 90.
      return [Math.floor(box.x), Math.round(box.y + box.height / 4)] as const;
    },
  ]) {
    await openMenu(page);
    // Let the box settle into place before aiming at it.
    await still(page.getByTestId('menu-box'));
    const [x, y] = await spot();
    await page.mouse.click(x, y);
    await expect(rateApp).toHaveCount(0, { timeout: 2_000 });
  }
  // An entry would have closed the menu too: give a press on one time to show.
  await page.waitForTimeout(300);
  // Together these three checks rule out both entries: "Rate App" would open a page or ask the
  // store, "About us" would show its heading.
  expect(opened, 'a store page opened').toBe(0);
  expect(requested, 'the store was asked').toEqual([]);
  await expect(
    page.getByText('🚀 Discover Our Other Apps'),
    'the about page opened',
  ).toHaveCount(0);
});

test('"About us" shows the about page, once even when asked again', async ({
  app,
}) => {
  const { page } = app;
  await app.open();

  await openAboutPage(page);
  await expect(
    shown(page.getByText('Discover Our Apps', { exact: true })),
  ).toBeVisible();
  await expect(shown(page.getByText('OK ', { exact: true }))).toBeVisible();
  await page.screenshot({
    path: screenshotPath('about-page'),
    fullPage: true,
  });

  await openAboutPage(page);
  // Counted without `shown`, so a second copy of the page hidden behind the first would be found
  // too.
  await expect(page.getByText('🚀 Discover Our Other Apps')).toHaveCount(1);
});

test('five stars try the store app, then open its web page', async ({
  app,
  context,
}) => {
  const { page, consoleLines } = app;
  const requested = await blockStore(context);
  await app.open();
  await openAboutPage(page);

  await shown(page.getByRole('radio', { name: 'Rate 2 stars' })).click();
  await expect(shown(page.getByText('Bad', { exact: true }))).toBeVisible();
  // Checked after the word "Bad" appears, when the rating has been handled. It also confirms the
  // list is empty for `storePageFrom`.
  expect(requested, 'two stars opened the store').toEqual([]);

  const url = await storePageFrom(context, requested, () =>
    shown(page.getByRole('radio', { name: 'Rate 5 stars' })).click(),
  );
  expect(url, 'five stars opened').toBe(`${STORE}com.velunor`);
  expect(
    consoleLines.filter(line => line.type === 'error').map(line => line.text),
    'console errors',
  ).toEqual([]);
});

test('"Rate App" in the menu opens the store web page and closes the menu', async ({
  app,
  context,
}) => {
  const { page } = app;
  const requested = await blockStore(context);
  await app.open();
  await openMenu(page);

  const url = await storePageFrom(context, requested, () =>
    page.getByRole('button', { name: 'Rate App', exact: true }).click(),
  );
  expect(url, '"Rate App" opened').toBe(`${STORE}com.velunor`);
  await expect(
    page.getByRole('button', { name: 'Close menu' }),
    'the menu is still open',
  ).toHaveCount(0);
});

test('a promotion card opens its store web page after counting the press', async ({
  app,
  context,
}) => {
  const { page, consoleLines } = app;
  const requested = await blockStore(context);
  await app.open();
  await openAboutPage(page);

  // Anchored only at the start, so the card's accessible name may go on after the title.
  const card = shown(page.getByRole('button', { name: /^Signal Scout/ }));
  await scrollUntilInside(page, 'wheel', card);
  const url = await storePageFrom(context, requested, () => card.click());
  expect(url, 'the card opened').toBe(`${STORE}com.velunor.signalscout`);
  // One console line must hold both strings. The lines are read once, without waiting, after the
  // store page has come and gone.
  expect(
    consoleLines.some(
      line =>
        line.text.includes('app_promo_clicked') &&
        line.text.includes('about_page'),
    ),
    'no "app_promo_clicked" event was logged',
  ).toBe(true);
});

test.describe('by keyboard at 412×915', () => {
  test.use({ viewport: { width: 412, height: 915 } });

  /** Tab until `target` has focus. */
  async function tabTo(page: Page, target: ReturnType<Page['getByRole']>) {
    // The limit ends the loop if focus never gets there. Tab is pressed before the first check, so
    // a target that already has focus is reached only after a full round.
    for (let i = 0; i < 80; i += 1) {
      await page.keyboard.press('Tab');
      if (await target.evaluate(el => el === document.activeElement)) {
        return;
      }
    }
    throw new Error('Tab never reached the control');
  }

  test('arrows move along the stars without rating; Enter on the fifth opens the store as a tap does', async ({
    app,
    context,
  }) => {
    const { page } = app;
    const requested = await blockStore(context);
    let opened = 0;
    context.on('page', () => {
      opened += 1;
    });
    await app.open();
    await openAboutPage(page);
    const star = (n: number) =>
      shown(
        page.getByRole('radio', {
          name: n === 1 ? 'Rate 1 star' : `Rate ${n} stars`,
        }),
      );

    // Starting on the fourth star leaves ArrowRight one step to take, from 4 to 5.
    await tabTo(page, star(4));
    for (const [key, n, review] of [
      ['ArrowRight', 5, 'Good'],
      ['Home', 1, 'Terrible'],
      ['End', 5, 'Good'],
    ] as const) {
      await page.keyboard.press(key);
      await expect(star(n), `${key} left focus elsewhere`).toBeFocused();
      await expect(star(n)).toHaveAttribute('aria-checked', 'true');
      await expect(
        shown(page.getByText(review, { exact: true })),
      ).toBeVisible();
    }
    // A finished rating would open the store at once: give it time to show.
    await page.waitForTimeout(500);
    expect(requested, 'an arrow asked the store').toEqual([]);
    expect(opened, 'an arrow opened a page').toBe(0);
    await expect(
      shown(page.getByText('Discover Our Apps', { exact: true })),
      'the about page was left',
    ).toBeVisible();

    // The last key, End, left focus on the fifth star, so Enter has to come before the tap.
    const byKey = await storePageFrom(context, requested, () =>
      page.keyboard.press('Enter'),
    );
    const byTap = await storePageFrom(context, requested, () =>
      star(5).click(),
    );
    expect(byKey, 'Enter on five stars opened').toBe(`${STORE}com.velunor`);
    expect(byKey).toBe(byTap);
  });

  test('the menu opens with focus on "Rate App"; the arrows move along it, Tab stays in it, Escape closes it', async ({
    app,
  }) => {
    const { page } = app;
    await app.open();
    const entry = (name: string) =>
      page.getByRole('button', { name, exact: true });

    // Reaching the button by Tab gives it focus before the menu opens, which the last check
    // expects to be restored.
    await tabTo(page, menuButton(page));
    await page.keyboard.press('Enter');
    await expect(entry('Rate App')).toBeFocused();

    // With two entries, the second ArrowDown wraps from "About us" to "Rate App", and ArrowUp
    // wraps back the other way.
    for (const [key, name] of [
      ['ArrowDown', 'About us'],
      ['ArrowDown', 'Rate App'],
      ['ArrowUp', 'About us'],
      ['Home', 'Rate App'],
      ['End', 'About us'],
    ] as const) {
      await page.keyboard.press(key);
      await expect(entry(name), `after ${key}`).toBeFocused();
    }

    // Tab goes round the entries only: the dimmed layer behind them is no stop.
    for (const [i, name] of [
      'Rate App',
      'About us',
      'Rate App',
      'About us',
    ].entries()) {
      // End left focus on "About us", so the first Tab must wrap to "Rate App"; four presses make
      // two full rounds.
      await page.keyboard.press('Tab');
      await expect(entry(name), `after Tab ${i + 1}`).toBeFocused();
    }

    await page.keyboard.press('Escape');
    await expect(entry('Rate App')).toHaveCount(0);
    await expect(menuButton(page)).toBeFocused();
  });
});
