export type TabId = 'voltage' | 'current' | 'power' | 'temperature';

export type SeriesName =
  | 'voltageData'
  | 'currentData'
  | 'powerData'
  | 'temperatureData';

export type GraphTab = {
  id: TabId;
  label: string;
  series: SeriesName;
  unit: string;
  /** decimals of the newest-value text; the Min/Max/Avg cards always use 2 */
  newestDecimals: number;
  /** voltage sits near 4 V: a zero-based axis would flatten its curve */
  fromZero: boolean;
};

/** The tabs in the order they are shown. */
export const TABS: readonly GraphTab[] = Object.freeze([
  {
    id: 'voltage',
    label: 'Voltage',
    series: 'voltageData',
    unit: 'V',
    newestDecimals: 2,
    fromZero: false,
  },
  {
    id: 'current',
    label: 'Current',
    series: 'currentData',
    unit: 'A',
    newestDecimals: 2,
    fromZero: true,
  },
  {
    id: 'power',
    label: 'Power',
    series: 'powerData',
    unit: 'W',
    newestDecimals: 2,
    fromZero: true,
  },
  {
    id: 'temperature',
    label: 'Temp',
    series: 'temperatureData',
    unit: '°C',
    newestDecimals: 1,
    fromZero: true,
  },
]);

export const INITIAL_TAB: TabId = 'voltage';

export function tabById(id: TabId): GraphTab {
  const tab = TABS.find(t => t.id === id);
  if (!tab) {
    throw new Error(`Unknown graph tab: ${id}`);
  }
  return tab;
}

/** "voltage" → "Voltage", "temperature" → "Temperature" (the tab label may be shorter). */
export function tabTitle(tab: GraphTab): string {
  return tab.id.charAt(0).toUpperCase() + tab.id.slice(1);
}
