import { defined } from '../../../../jest/defined';
import { averageOfNonZero, maxOfAll, minOfNonZero } from '../seriesStats';

const zeros = (n: number) => new Array<number>(n).fill(0);

describe('Min and Avg over the samples that were taken', () => {
  it.each([
    // dividing the sum of all by the count of positive ones would give -37.00 here
    [
      'one charging sample among nineteen discharging',
      [1, ...new Array<number>(19).fill(-2)],
      -2,
      -1.85,
    ],
    [
      'charging and discharging among the opening zeros',
      [...zeros(16), 1, -2, 0.5, -0.1],
      -2,
      -0.15,
    ],
    [
      'a discharging phone: every sample negative',
      [-0.8, -0.25, -0.6, -0.35],
      -0.8,
      -0.5,
    ],
    ['one sample among the opening zeros', [...zeros(19), 4.18], 4.18, 4.18],
  ])('%s', (_name, samples, min, mean) => {
    const avg = averageOfNonZero(samples);

    expect(avg).toBeCloseTo(mean, 10);
    expect(minOfNonZero(samples)).toBe(min);
    // The three cards never contradict each other.
    expect(avg).toBeGreaterThanOrEqual(defined(minOfNonZero(samples), 'Min'));
    expect(avg).toBeLessThanOrEqual(defined(maxOfAll(samples), 'Max'));
  });

  it('Min and Avg have no value while the window holds only the opening zeros', () => {
    expect(minOfNonZero(zeros(20))).toBeUndefined();
    expect(averageOfNonZero(zeros(20))).toBeUndefined();
  });
});

describe('series statistics on extreme samples', () => {
  it('averages huge samples without overflowing to Infinity', () => {
    const huge = [1e308, 1.5e308, 1.7e308, 0];
    expect(averageOfNonZero(huge)).toBeCloseTo(1.4e308, -300);
    expect(maxOfAll(huge)).toBe(1.7e308);
    expect(minOfNonZero(huge)).toBe(1e308);
  });

  it('averages huge samples of both signs', () => {
    expect(averageOfNonZero([1.7e308, 1.7e308, -1.7e308])).toBeCloseTo(
      1.7e308 / 3,
      -300,
    );
  });
});
