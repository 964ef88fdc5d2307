import type { Page } from '@playwright/test';

/** The chart card of the shown series. */
export function chartCard(page: Page) {
  return page.getByRole('img', { name: /chart$/ });
}

/** The drawn series: the chart's stroked, unfilled path. */
export function linePath(page: Page) {
  return chartCard(page).locator('svg path[fill="none"]').first();
}
