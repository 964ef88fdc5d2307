/**
 * Min/Max/Avg of a series. Zeros fill the series until it has sampled for 20 s, and
 * negative samples mean discharging: Min and Avg look only at the positive samples, so
 * neither is dragged down by filler or made inconsistent with the other; Max takes all.
 * Undefined where there is nothing to work on.
 */

export function minOfPositive(samples: readonly number[]): number | undefined {
  const positive = samples.filter(s => s > 0);
  return positive.length > 0 ? Math.min(...positive) : undefined;
}

export function maxOfAll(samples: readonly number[]): number | undefined {
  return samples.length > 0 ? Math.max(...samples) : undefined;
}

export function averageOfPositive(
  samples: readonly number[],
): number | undefined {
  const positive = samples.filter(s => s > 0);
  if (positive.length === 0) {
    return undefined;
  }
  const sum = positive.reduce((total, s) => total + s, 0);
  // Huge samples can sum past the largest double; their shares cannot.
  return Number.isFinite(sum)
    ? sum / positive.length
    : positive.reduce((mean, s) => mean + s / positive.length, 0);
}
