import type { ChartConfig } from './chartSettings';
import { GRAPH_TABS, type TabId } from './tabs';

export function getChartConfig(tab: TabId): ChartConfig {
  return GRAPH_TABS[tab].chartConfig;
}
