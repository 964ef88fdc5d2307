import { chartCard } from './chartLocators';
import { expect, test } from './fixtures';

test.use({ viewport: { width: 360, height: 640 } });

// A few millivolts of noise: an axis fitted to them alone would read "4.19V" on most lines.
test('a voltage that moves by millivolts gets six axis labels that all differ', async ({
  page,
}) => {
  await page.goto('/?chartPicture=steadyVoltage');
  const labels = chartCard(page).locator('svg text');
  await expect(labels).toHaveCount(6);
  const texts = await labels.allTextContents();
  expect(new Set(texts).size).toBe(6);
  for (const text of texts) {
    expect(text).toMatch(/^\d\.\d\dV$/);
  }
  // The samples, 4.192 to 4.202 V, lie within the axis.
  const values = texts.map(text => Number.parseFloat(text));
  expect(Math.min(...values)).toBeLessThanOrEqual(4.19);
  expect(Math.max(...values)).toBeGreaterThanOrEqual(4.2);
});
