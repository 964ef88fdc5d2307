// The page says, beside the phone and outside the app, what the preview did with each switch
// it did not take as written; a screen reader finds the note as a landmark of its own.
import { createRequire } from 'node:module';
import type { Page } from '@playwright/test';
import type * as Axe from 'axe-core';
import { expect, test } from './fixtures';
import { WINDOWS } from './windowSizes';
import { boxOf, type Box } from './boxes';

declare global {
  interface Window {
    axe?: typeof Axe;
  }
}

const AXE = createRequire(__filename).resolve('axe-core/axe.min.js');

const CASES = [
  [
    '?batery=fast',
    [/^\?batery= is not a switch .*the nearest is \?battery=\.$/],
  ],
  [
    '?battery=bogus',
    [/^\?battery=bogus is not accepted .*; used instead: charging\.$/],
  ],
  ['?speed=100000', [/^\?speed=100000 is above .*; used: 3600\.$/]],
  [
    '?battery=fast&battery=slow',
    [/^\?battery= is given 2 times .*; only the first, "fast", counts\.$/],
  ],
] as const;

function overlap(a: Box, b: Box): boolean {
  return (
    a.x < b.x + b.width &&
    b.x < a.x + a.width &&
    a.y < b.y + b.height &&
    b.y < a.y + a.height
  );
}

function noteOf(page: Page) {
  return page.getByRole('complementary', { name: 'Preview switches' });
}

for (const size of WINDOWS) {
  test.describe(`at ${size.width}×${size.height}`, () => {
    test.use({ viewport: size });

    for (const [query, lines] of CASES) {
      test(`${query} is told beside the phone, in the window, over none of it`, async ({
        app,
      }) => {
        const { page } = app;
        await app.open(query);
        const note = noteOf(page);
        await expect(note.getByRole('listitem')).toHaveText([...lines]);
        await expect(note).toBeInViewport({ ratio: 1 });

        const phone = page.getByRole('main', { name: 'Simulated phone' });
        await expect(phone.getByText(lines[0])).toHaveCount(0);
        expect(overlap(await boxOf(note), await boxOf(phone))).toBe(false);
        await expect(
          page.getByRole('heading', { name: 'Quenvale', exact: true }),
        ).toBeInViewport({ ratio: 1 });
      });
    }

    test('an address taken as written has no note', async ({ app }) => {
      await app.open('?battery=fast&speed=60');
      await expect(noteOf(app.page)).toHaveCount(0);
    });
  });
}

test('the note reads clearly to a screen reader', async ({ app }) => {
  const { page } = app;
  await app.open('?batery=fast&speed=100000');
  await expect(noteOf(page)).toBeVisible();
  await page.addScriptTag({ path: AXE });
  const violations = await page.evaluate(async () => {
    const found = await window.axe!.run('#switch-notes');
    return found.violations.map(({ id, help }) => `${id}: ${help}`);
  });
  expect(violations).toEqual([]);
});
