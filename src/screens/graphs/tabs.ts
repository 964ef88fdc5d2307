import type { BatterySample } from '@quenvale/battery';
import {
  buildChartConfig,
  type ChartConfig,
  type SeriesColors,
} from './chartSettings';

type SeriesRow = {
  label: string;
  unit: string;
  /** decimals of the newest-value text; the Min/Max/Avg cards always use 2 */
  newestDecimals: number;
  fromZero: boolean;
  colors: SeriesColors;
  /** the series' figure from one battery record */
  sampleOf: (sample: BatterySample) => number;
};

/** Everything about each series, keyed by its tab, in the order the tabs are shown. */
const SERIES_ROWS = {
  voltage: {
    label: 'Voltage',
    unit: 'V',
    newestDecimals: 2,
    // voltage sits near 4 V: a zero-based axis would flatten its curve
    fromZero: false,
    colors: { line: 'primary', shading: 'primary', dot: 'secondary' },
    sampleOf: sample => sample.voltage,
  },
  current: {
    label: 'Current',
    unit: 'A',
    newestDecimals: 2,
    fromZero: true,
    colors: { line: 'secondary', shading: 'secondary', dot: 'highlight' },
    sampleOf: sample => sample.amperes,
  },
  power: {
    label: 'Power',
    unit: 'W',
    newestDecimals: 2,
    fromZero: true,
    colors: { line: 'highlight', shading: 'highlight', dot: 'primary' },
    sampleOf: sample => sample.power,
  },
  temperature: {
    label: 'Temp',
    unit: '°C',
    newestDecimals: 1,
    fromZero: true,
    colors: { line: 'error', shading: 'error', dot: 'warning' },
    sampleOf: sample => sample.temperature,
  },
} satisfies Record<string, SeriesRow>;

export type TabId = keyof typeof SERIES_ROWS;

export type GraphTab = Readonly<SeriesRow> & {
  readonly id: TabId;
  /** built once, so a tab's settings keep their identity and the chart is not redrawn for them */
  readonly chartConfig: ChartConfig;
};

const TAB_IDS = Object.keys(SERIES_ROWS) as TabId[];

/** A value for every tab, keyed by its id. */
export function byTab<T>(valueOf: (id: TabId) => T): Record<TabId, T> {
  return Object.fromEntries(TAB_IDS.map(id => [id, valueOf(id)])) as Record<
    TabId,
    T
  >;
}

export const GRAPH_TABS: Readonly<Record<TabId, GraphTab>> = Object.freeze(
  byTab(id => {
    const row: SeriesRow = SERIES_ROWS[id];
    return Object.freeze({
      ...row,
      id,
      chartConfig: buildChartConfig(row.colors),
    });
  }),
);

/** The tabs in the order they are shown. */
export const TABS: readonly GraphTab[] = Object.freeze(
  TAB_IDS.map(id => GRAPH_TABS[id]),
);

export const INITIAL_TAB: TabId = 'voltage';

/** "voltage" → "Voltage", "temperature" → "Temperature" (the tab label may be shorter). */
export function tabTitle(tab: GraphTab): string {
  return tab.id.charAt(0).toUpperCase() + tab.id.slice(1);
}
