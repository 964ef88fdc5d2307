import React, { useCallback, useState } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';
import AdComponent from '../../ads/AdComponent';
import TopBannerAd from '../../ads/TopBannerAd';
import { AD_IDS } from '../../ads/adIds';
import { commonStyles } from '../../theme/commonStyles';
import { theme } from '../../theme/theme';
import ChartCard from './ChartCard';
import { chartDescription, newestTexts, statTexts } from './graphTexts';
import LatestValue from './LatestValue';
import StatCards from './StatCards';
import TabBar from './TabBar';
import { useScrollEndPadding } from '../useScrollEndPadding';
import { GRAPH_TABS, INITIAL_TAB, type TabId } from './tabs';
import { useBatterySeries } from './useBatterySeries';
import { useChartFade } from './useChartFade';

/** Twenty one-second samples of voltage, current, power and temperature, one series at a time. */
export default function RuntimeGraphs() {
  const [activeTab, setActiveTab] = useState<TabId>(INITIAL_TAB);
  const { chartOpacity, fadeOutIn } = useChartFade();
  const content = useScrollEndPadding(styles.content);

  const handleTabChange = useCallback(
    (tab: TabId) => {
      setActiveTab(tab);
      fadeOutIn();
    },
    [fadeOutIn],
  );

  const tab = GRAPH_TABS[activeTab];
  const samples = useBatterySeries(activeTab);
  const newest = newestTexts(tab, samples);
  const stats = statTexts(samples, tab.unit);

  return (
    <View style={styles.screen}>
      <TopBannerAd
        bannerId={AD_IDS.BANNER.TOP_RUNTIME_GRAPHS}
        nativeId={AD_IDS.NATIVE.GRAPH_PAGE_1}
      />
      <ScrollView contentContainerStyle={content}>
        <Text style={commonStyles.screenTitle}>Runtime Graphs</Text>
        <TabBar activeTab={activeTab} onTabPress={handleTabChange} />
        <TopBannerAd
          bannerId={AD_IDS.BANNER.GRAPH_PAGE_2}
          nativeId={AD_IDS.NATIVE.GRAPH_PAGE_2}
        />
        <LatestValue {...newest} />
        <ChartCard
          tab={tab}
          description={chartDescription(tab, newest.value, stats)}
          samples={samples}
          chartConfig={tab.chartConfig}
          opacity={chartOpacity}
        />
        <StatCards {...stats} />
        <AdComponent
          nativeId={AD_IDS.NATIVE.GRAPH_PAGE_1}
          bannerId={AD_IDS.BANNER.GRAPH_PAGE_1}
        />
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
