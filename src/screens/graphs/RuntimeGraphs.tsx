import React, { useCallback, useState } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';
import { commonStyles } from '../../theme/commonStyles';
import { theme } from '../../theme/theme';
import ChartCard from './ChartCard';
import { getChartConfig } from './chartConfig';
import { GraphsFootAd, GraphsTabsAd, GraphsTopAd } from './GraphAds';
import { chartDescription, newestTexts, statTexts } from './graphTexts';
import LatestValue from './LatestValue';
import StatCards from './StatCards';
import TabBar from './TabBar';
import { INITIAL_TAB, tabById, type TabId } from './tabs';
import { useBatterySeries } from './useBatterySeries';
import { useChartFade } from './useChartFade';
import { getWindowWidth } from './windowWidth';

/** Twenty one-second samples of voltage, current, power and temperature, one series at a time. */
export default function RuntimeGraphs() {
  const [activeTab, setActiveTab] = useState<TabId>(INITIAL_TAB);
  const { chartOpacity, fadeOutIn } = useChartFade();

  const handleTabChange = useCallback(
    (tab: TabId) => {
      setActiveTab(tab);
      fadeOutIn();
    },
    [fadeOutIn],
  );

  const tab = tabById(activeTab);
  const activeData = useBatterySeries(tab.series);
  const getActiveData = () => activeData;
  const getActiveUnit = () => tab.unit;
  const samples = getActiveData();
  const newest = newestTexts(tab, samples);
  const stats = statTexts(samples, getActiveUnit());

  return (
    <View style={styles.screen}>
      <GraphsTopAd />
      <ScrollView contentContainerStyle={styles.content}>
        <Text style={commonStyles.screenTitle}>Runtime Graphs</Text>
        <TabBar activeTab={activeTab} onTabPress={handleTabChange} />
        <GraphsTabsAd />
        <LatestValue {...newest} />
        <ChartCard
          tab={tab}
          description={chartDescription(tab, newest.value, stats)}
          samples={samples}
          chartConfig={getChartConfig(activeTab)}
          width={getWindowWidth() - 40}
          opacity={chartOpacity}
        />
        <StatCards {...stats} />
        <GraphsFootAd />
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: {
    flex: 1,
    backgroundColor: theme.colors.background,
  },
  content: {
    flexGrow: 1,
    padding: theme.spacing.medium,
  },
});
