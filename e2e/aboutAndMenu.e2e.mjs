/*
 * Drives the running app through its header menu, the about page and the links that lead out to
 * the store, as a list of named tests taking a browser context and a base URL. Each test opens the
 * app itself and moves through it by accessible names and visible text, using the small helpers
 * above the list. Tests that watch for store visits call blockStore before opening the app and
 * share its array: the route handler fills it, and storePageFrom takes a URL out of it after a
 * press.
 */
import { expect, openApp, screenshotPath } from './harness.mjs';
import { scrollUntilInside } from './userScroll.mjs';

/**
 * Tests append a package id and compare the whole URL, so one extra query parameter fails them.
 */
const STORE = 'https://play.google.com/store/apps/details?id=';

// Screens under the top one stay in the page; only the top one's controls are visible.
function visible(locator) {
  // Filtering has to come before first(): the first match alone could be a covered screen's copy,
  // and a click on it would wait in vain.
  return locator.filter({ visible: true }).first();
}

function menuButton(page) {
  return visible(page.getByRole('button', { name: 'Open menu' }));
}

/**
 * Returns once an entry is visible, which may be before the box stops moving; callers that need
 * its final position wait longer themselves.
 */
async function openMenu(page) {
  await menuButton(page).click();
  await page
    .getByRole('button', { name: 'About us', exact: true })
    .waitFor({ timeout: 2_000 });
}

async function closeMenu(page) {
  // The layer's centre is dimmed area, away from the box in the top corner.
  await page.getByRole('button', { name: 'Close menu' }).click();
  // Detached, not merely hidden: an entry left invisible in the page would time out here.
  await page
    .getByRole('button', { name: 'Rate App', exact: true })
    .waitFor({ state: 'detached', timeout: 2_000 });
}

/**
 * Goes through the menu of whichever screen is on top, so it can also be called with the about
 * page already showing.
 */
async function openAboutPage(page) {
  await openMenu(page);
  await page.getByRole('button', { name: 'About us', exact: true }).click();
  await visible(page.getByText('🚀 Discover Our Other Apps')).waitFor({
    timeout: 5_000,
  });
}

/** The store must not be reached from here: record what was asked for and stop it. */
async function blockStore(context) {
  const requested = [];
  // Set on the context rather than on one page, so that tabs the app opens are covered too.
  await context.route(/^https:\/\/play\.google\.com\//, route => {
    requested.push(route.request().url());
    return route.abort();
  });
  // This is the live array: requests made later appear in it, so callers read it after the press.
  return requested;
}

async function storePageFrom(context, requested, action) {
  // The wait starts before the press; started afterwards, it could miss a tab that opens at once.
  const opened = context.waitForEvent('page', { timeout: 5_000 });
  await action();
  const page = await opened;
  const start = Date.now();
  // The tab's event can arrive before its request reaches the route handler, so the array is
  // polled every 50 ms for up to 5 s.
  while (requested.length === 0 && Date.now() - start < 5_000) {
    await new Promise(resolve => setTimeout(resolve, 50));
  }
  await page.close();
  // Removes the URL, so a later call can't be answered by an earlier press. With nothing recorded
  // it gives undefined, which fails the caller's comparison.
  return requested.shift();
}

export const tests = [
  {
    name: 'the header menu opens and closes on every route',
    async run({ context, baseUrl }) {
      const { page, pageErrors } = await openApp(context, baseUrl);

      await openMenu(page);
      await page.waitForTimeout(400);
      await page.screenshot({ path: screenshotPath('menu-open') });
      await closeMenu(page);

      // Button on the first screen, then the title on the screen it opens; each pass must end back
      // on the first screen, where the next button is.
      for (const [button, title] of [
        ['Battery Statistics', 'Battery Statistics'],
        ['View Graphs', 'Runtime Graphs'],
      ]) {
        await visible(page.getByRole('button', { name: button })).click();
        await visible(page.getByText(title)).waitFor({ timeout: 5_000 });
        await openMenu(page);
        await closeMenu(page);
        // The header's back control is named after the screen it returns to.
        await visible(page.getByLabel(/, back$/)).click();
        await visible(
          page.getByRole('button', { name: 'View Graphs' }),
        ).waitFor({ timeout: 5_000 });
      }

      await openAboutPage(page);
      await openMenu(page);
      await closeMenu(page);
      expect(pageErrors.length === 0, `page errors: ${pageErrors.join('\n')}`);
    },
  },
  {
    name: 'presses on the box outside its entries close the menu',
    async run({ context, baseUrl }) {
      const requested = await blockStore(context);
      const { page } = await openApp(context, baseUrl);
      const rateApp = page.getByRole('button', {
        name: 'Rate App',
        exact: true,
      });
      // Counted from after the app has opened, so its own page is not included.
      let opened = 0;
      context.on('page', () => {
        opened += 1;
      });

      for (const spot of [
        // Whole pixels: the browser rounds a fraction, which could land on an entry.
        // the divider's middle
        async () => {
          const line = await page.getByTestId('menu-divider').boundingBox();
          // With x 200, width 161 and y 120.4, the press lands at 281, 120.
          return [Math.round(line.x + line.width / 2), Math.floor(line.y)];
        },
        // the box's own left edge, beside the entries
        async () => {
          const box = await page.getByTestId('menu-box').boundingBox();
          return [Math.floor(box.x), Math.round(box.y + box.height / 4)];
        },
      ]) {
        await openMenu(page);
        // Let the box settle into place before aiming at it.
        await page.waitForTimeout(400);
        // Measured on each pass with the menu open, which is why the list holds functions and not
        // coordinates.
        const [x, y] = await spot();
        // A raw mouse press hits whatever lies at that point, where a locator's click would aim at
        // an element.
        await page.mouse.click(x, y);
        await rateApp.waitFor({ state: 'detached', timeout: 2_000 });
      }
      // An entry would have closed the menu too: make sure none was hit.
      await page.waitForTimeout(300);
      expect(opened === 0 && requested.length === 0, 'a store page opened');
      const about = await page.getByText('🚀 Discover Our Other Apps').count();
      expect(about === 0, 'the about page opened');
    },
  },
  {
    name: '"About us" shows the about page, once even when asked again',
    async run({ context, baseUrl }) {
      const { page, pageErrors } = await openApp(context, baseUrl);

      await openAboutPage(page);
      await visible(
        page.getByText('Discover Our Apps', { exact: true }),
      ).waitFor();
      await visible(page.getByText('OK ', { exact: true })).waitFor();
      await page.screenshot({
        path: screenshotPath('about-page'),
        fullPage: true,
      });

      await openAboutPage(page);
      // Counts without the visibility filter, so a second about page covering the first would make
      // this 2.
      const pages = await page.getByText('🚀 Discover Our Other Apps').count();
      expect(pages === 1, `${pages} about pages are in the page`);
      expect(pageErrors.length === 0, `page errors: ${pageErrors.join('\n')}`);
    },
  },
  {
    name: 'five stars try the store app, then open its web page',
    async run({ context, baseUrl }) {
      const requested = await blockStore(context);
      const { page, consoleLines, pageErrors } = await openApp(
        context,
        baseUrl,
      );
      await openAboutPage(page);

      await visible(page.getByRole('radio', { name: 'Rate 2 stars' })).click();
      // The wording shows that the press was taken in, so the empty array below means more than a
      // press not yet handled.
      await visible(page.getByText('Bad', { exact: true })).waitFor();
      expect(requested.length === 0, `two stars opened ${requested}`);

      const url = await storePageFrom(context, requested, () =>
        visible(page.getByRole('radio', { name: 'Rate 5 stars' })).click(),
      );
      expect(url === `${STORE}com.velunor`, `five stars opened ${url}`);
      const errors = consoleLines.filter(line => line.type === 'error');
      expect(errors.length === 0, `errors: ${errors.map(e => e.text)}`);
      expect(pageErrors.length === 0, `page errors: ${pageErrors.join('\n')}`);
    },
  },
  {
    name: '"Rate App" in the menu opens the store web page and closes the menu',
    async run({ context, baseUrl }) {
      const requested = await blockStore(context);
      const { page } = await openApp(context, baseUrl);
      await openMenu(page);

      const url = await storePageFrom(context, requested, () =>
        page.getByRole('button', { name: 'Rate App', exact: true }).click(),
      );
      expect(url === `${STORE}com.velunor`, `"Rate App" opened ${url}`);
      // The count doesn't wait, so the menu must be gone by the time the store tab has been
      // closed.
      const stillOpen = await page
        .getByRole('button', { name: 'Close menu' })
        .count();
      expect(stillOpen === 0, 'the menu is still open');
    },
  },
  {
    name: 'a promotion card opens its store web page after counting the press',
    async run({ context, baseUrl }) {
      const requested = await blockStore(context);
      const { page, consoleLines } = await openApp(context, baseUrl);
      await openAboutPage(page);

      const card = visible(page.getByRole('button', { name: /^Signal Scout/ }));
      await scrollUntilInside(page, 'wheel', card);
      const url = await storePageFrom(context, requested, () => card.click());
      expect(
        url === `${STORE}com.velunor.signalscout`,
        `the card opened ${url}`,
      );
      // Both strings must be in the same line: the event logged from some other place would not
      // pass.
      expect(
        consoleLines.some(
          line =>
            line.text.includes('app_promo_clicked') &&
            line.text.includes('about_page'),
        ),
        'no "app_promo_clicked" event was logged',
      );
    },
  },
];
