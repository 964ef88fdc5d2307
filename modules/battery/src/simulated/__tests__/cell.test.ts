/*
 * Checks the cell's arithmetic on its own: the open-circuit voltage at a given share of charge,
 * and the current the voltage limit still allows there. The cut-off current ties the two together,
 * since the limit must come down to it exactly at full.
 */
import {
  CELL,
  cutoffMilliamps,
  limitedMilliamps,
  openVolts,
  type Cell,
} from '../cell';

describe('the preview phone’s cell', () => {
  // The native charge profiles' own figures for their default cell, 4300 mAh behind 0.094 ohm
  // with a 4.40 V limit.
  it.each([
    [0, 3.1498],
    [0.2, 3.5252],
    [0.5, 3.8844],
    [0.8, 4.1983],
    [1, 4.3798],
  ])('at a share of %p its open-circuit voltage is %p V', (share, volts) => {
    // Three digits means within 0.0005 V.
    expect(openVolts(CELL, share)).toBeCloseTo(volts, 3);
  });

  it.each<[string, Partial<Cell>]>([
    ['as it comes', {}],
    ['with a flatter top', { curveBow: 0.03 }],
    [
      'with a steeper curve and more resistance',
      { curveScale: 1.1, ohms: 0.13 },
    ],
    [
      'with a lower limit and a later cut-off',
      { limitVolts: 4.2, cutoffRate: 0.02 },
    ],
  ])(
    '%s, the charger stops at full: the limit allows the cut-off there',
    (_, change) => {
      // Each case replaces only the named properties, so the rule is tested for altered cells as
      // well as the default one.
      const cell = { ...CELL, ...change };
      expect(limitedMilliamps(cell, 1)).toBeCloseTo(cutoffMilliamps(cell), 6);
      expect(limitedMilliamps(cell, 0.99)).toBeGreaterThan(
        cutoffMilliamps(cell),
      );
    },
  );

  it('lets less current through as it fills', () => {
    const shares = [0.1, 0.3, 0.5, 0.7, 0.9];
    const milliamps = shares.map(share => limitedMilliamps(CELL, share));
    // Sorting a copy keeps the measured order intact for the comparison.
    expect(milliamps).toEqual([...milliamps].sort((a, b) => b - a));
  });
});
