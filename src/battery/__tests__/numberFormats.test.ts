/*
 * Pins how battery figures are rounded and written, with rows picked where binary doubles and
 * decimal rounding part ways. The wattage rows show that the order of operations matters: 3.7 ×
 * 650 ÷ 1000 shows as 2.40, while 3.7 × (650 ÷ 1000) lands just above the half and shows as 2.41.
 * The later tables feed rounded results into both formatters, so rounding and writing out are
 * checked as one chain.
 */
import { calculatePower } from '@quenvale/battery';
import { roundTo2, toFixedDecimals, toShortest } from '../numberFormats';

describe('toFixedDecimals', () => {
  it.each([
    ['an exact half goes away from zero', 2.125, 2, '2.13'],
    ['a negative exact half goes away from zero', -2.125, 2, '-2.13'],
    ['2.405 is stored just below the half', 2.405, 2, '2.40'],
    ['3.7 V × 650 mA, product first', calculatePower(3.7, 650), 2, '2.40'],
    ['dividing first would round up', 3.7 * (650 / 1000), 2, '2.41'],
    ['rounding up carries into the units', 4.996, 2, '5.00'],
    ['a negative that rounds to zero keeps its sign', -0.004, 2, '-0.00'],
    ['zero', 0, 2, '0.00'],
    ['a whole number', 7.5, 2, '7.50'],
    ['a raised full scale', 30.456, 2, '30.46'],
  ])('%s: %p with %p decimals → %p', (_case, value, decimals, text) => {
    expect(toFixedDecimals(value, decimals)).toBe(text);
  });
});

describe('roundTo2', () => {
  it.each([
    [7.456, 7.46, '7.46'],
    [2.405, 2.4, '2.40'],
    [2.125, 2.13, '2.13'],
    [-2.125, -2.13, '-2.13'],
    [4.996, 5, '5.00'],
    [-0.001, 0, '0.00'],
    [-0.004, 0, '0.00'],
  ])('%p → %p, shown %p', (value, rounded, shown) => {
    const result = roundTo2(value);
    expect(result).toBe(rounded);
    // For −0.004 toFixed gives "-0.00", which reads back as −0; the added 0 turns it into plain 0.
    expect(Object.is(result, -0)).toBe(false);
    expect(toFixedDecimals(result, 2)).toBe(shown);
  });
});

describe('toShortest', () => {
  it.each([
    [4.2, '4.2'],
    [4.0, '4'],
    [980.0, '980'],
    [roundTo2(980.004), '980'],
    [roundTo2(4.2049), '4.2'],
    [roundTo2(4.355), '4.36'],
    [roundTo2(-250.456), '-250.46'],
    [roundTo2(-0.004), '0'],
    [-0, '0'],
    [0, '0'],
  ])('%p → %p', (value, text) => {
    expect(toShortest(value)).toBe(text);
  });
});
