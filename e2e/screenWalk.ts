// The four screens in the order a person walks them, and the walk itself: each screen checked
// where it opens, then on to the next with the buttons and the menu a person uses.
import type { Locator, Page } from '@playwright/test';
import { expect, shown } from './fixtures';
import { scrollUntilInside, startScrolling, type Way } from './userScroll';

export type Screen = {
  title: string;
  /** A text near the top of the content, when the title is not one. */
  anchor?: string;
  /** What ends the screen's content. */
  last(page: Page): Locator;
};

export const lastAd = (page: Page) =>
  page.getByTestId('stand-in-native-ad').filter({ visible: true }).last();

export const SCREENS: readonly [Screen, Screen, Screen, Screen] = [
  { title: 'Quenvale', last: lastAd },
  {
    title: 'Battery Statistics',
    last: page =>
      shown(page.getByRole('button', { name: 'View Detailed Graphs' })),
  },
  { title: 'Runtime Graphs', last: lastAd },
  {
    title: 'Discover Our Apps',
    anchor: 'This application is under development by a single developer',
    last: lastAd,
  },
];

// A text near the top of the screen's content that does nothing when pressed (the header's
// title is a heading of the same text, outside the content).
export const contentAnchor = (page: Page, screen: Screen) =>
  (screen.anchor
    ? page.getByText(screen.anchor)
    : page.getByText(screen.title, { exact: true })
  )
    .filter({ visible: true })
    .last();

/**
 * Walks the screens from the initial one, scrolling `way`, and runs `check` on each as it
 * opens; between the first two it goes back to the top and down to the button a person is
 * looking for.
 */
export async function walkScreens(
  page: Page,
  way: Way,
  check: (screen: Screen, name: string) => Promise<void>,
) {
  const [charging, stats, graphs, about] = SCREENS;
  await check(charging, 'charging');
  await page.reload();
  const anchor = contentAnchor(page, charging);
  await expect(anchor).toBeVisible();
  await startScrolling(page, way, anchor);
  const statsButton = shown(
    page.getByRole('button', { name: 'Battery Statistics' }),
  );
  await scrollUntilInside(page, way, statsButton);
  await statsButton.click();

  await check(stats, 'statistics');
  await stats.last(page).click();

  await check(graphs, 'graphs');
  await shown(page.getByRole('button', { name: 'Open menu' })).click();
  await page.getByRole('button', { name: 'About us', exact: true }).click();

  await check(about, 'about');
}
