import { averageOfPositive, maxOfAll, minOfPositive } from '../seriesStats';

describe('series statistics on extreme samples', () => {
  it('averages huge samples without overflowing to Infinity', () => {
    const huge = [1e308, 1.5e308, 1.7e308, 0];
    expect(averageOfPositive(huge)).toBeCloseTo(1.4e308, -300);
    expect(maxOfAll(huge)).toBe(1.7e308);
    expect(minOfPositive(huge)).toBe(1e308);
  });
});
