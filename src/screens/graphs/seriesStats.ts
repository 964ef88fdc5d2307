/**
 * Min/Max/Avg of a series. Zeros fill the series until it has sampled for 20 s, so they count
 * for nothing where they would drag a figure: Min looks at the positive samples, Avg at every
 * sample that was taken (negative ones too, so a discharging phone's current has a mean, and
 * it always lies between the smallest and largest of them); Max takes all.
 * Undefined where there is nothing to work on.
 */

export function minOfPositive(samples: readonly number[]): number | undefined {
  const positive = samples.filter(s => s > 0);
  return positive.length > 0 ? Math.min(...positive) : undefined;
}

export function maxOfAll(samples: readonly number[]): number | undefined {
  return samples.length > 0 ? Math.max(...samples) : undefined;
}

export function averageOfNonZero(
  samples: readonly number[],
): number | undefined {
  const taken = samples.filter(s => s !== 0);
  if (taken.length === 0) {
    return undefined;
  }
  const sum = taken.reduce((total, s) => total + s, 0);
  // Huge samples can sum past the largest double; their shares cannot.
  return Number.isFinite(sum)
    ? sum / taken.length
    : taken.reduce((mean, s) => mean + s / taken.length, 0);
}
