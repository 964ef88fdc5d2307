import { toFixedDecimals } from '../../battery/numberFormats';
import { averageOfNonZero, maxOfAll, minOfPositive } from './seriesStats';
import { tabTitle, type GraphTab } from './tabs';

/** "Current Voltage" and "4.18 V": the newest sample of the shown series. */
export function newestTexts(tab: GraphTab, samples: readonly number[]) {
  const newest = samples[samples.length - 1] ?? 0;
  return {
    label: `Current ${tabTitle(tab)}`,
    value: `${toFixedDecimals(newest, tab.newestDecimals)} ${tab.unit}`,
  };
}

function statText(value: number | undefined, unit: string): string {
  return value === undefined ? 'N/A' : `${toFixedDecimals(value, 2)} ${unit}`;
}

/**
 * What a screen reader says of the chart: the series and the figures shown around it,
 * "Voltage, newest 4.18 V, Min 4.05 V, Max 4.18 V, Avg 4.12 V".
 */
export function chartDescription(
  tab: GraphTab,
  newest: string,
  stats: { min: string; max: string; avg: string },
): string {
  return `${tabTitle(tab)}, newest ${newest}, Min ${stats.min}, Max ${
    stats.max
  }, Avg ${stats.avg}`;
}

/** Min, Max and Avg of the shown series as the cards show them. */
export function statTexts(samples: readonly number[], unit: string) {
  return {
    min: statText(minOfPositive(samples), unit),
    max: statText(maxOfAll(samples), unit),
    avg: statText(averageOfNonZero(samples), unit),
  };
}
