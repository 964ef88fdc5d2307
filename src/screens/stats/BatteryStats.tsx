import React, { createContext, useCallback, useContext, useMemo } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';
import TopBannerAd from '../../ads/TopBannerAd';
import AdComponent from '../../ads/AdComponent';
import { AD_IDS } from '../../ads/adIds';
import type { ScreenNavigation } from '../routes';
import { commonStyles } from '../../theme/commonStyles';
import { theme } from '../../theme/theme';
import ScreenButton from '../ScreenButton';
import { useScrollEndPadding } from '../useScrollEndPadding';
import BatteryLevelBlock from './BatteryLevelBlock';
import CurrentStatsCard from './CurrentStatsCard';
import DeviceInfoCard from './DeviceInfoCard';
import HealthCard from './HealthCard';
import {
  capacityHealthOf,
  INITIAL_VALUES,
  type HeldValues,
} from './batteryStatsValues';
import { healthStatusColor } from './statsDisplay';
import { useBatteryStats } from './useBatteryStats';

const { spacing } = theme;

type Props = { navigation: ScreenNavigation };

export default function BatteryStats({ navigation }: Props) {
  const values = useBatteryStats();
  const content = useScrollEndPadding(styles.content);
  const openGraphs = useCallback(
    () => navigation.navigate('RuntimeGraphs'),
    [navigation],
  );

  // The page is made again only when its padding or its navigation does: a new record draws
  // the cards that read it, not the scroll view and the ad slots around them.
  const page = useMemo(
    () => (
      <View style={commonStyles.container}>
        <TopBannerAd
          nativeId={AD_IDS.NATIVE.BATTERY_STATS}
          bannerId={AD_IDS.BANNER.TOP_BATTERY_STATS}
        />
        <ScrollView contentContainerStyle={content}>
          <Text style={commonStyles.screenTitle}>Battery Statistics</Text>
          <LevelSection />
          <TopBannerAd
            nativeId={AD_IDS.NATIVE.BATTERY_STATS}
            bannerId={AD_IDS.BANNER.BATTERY_STATS}
          />
          <DeviceSection />
          <TopBannerAd
            nativeId={AD_IDS.NATIVE.BATTERY_STATS}
            bannerId={AD_IDS.BANNER.BATTERY_STATS}
          />
          <HealthSection />
          <TopBannerAd
            nativeId={AD_IDS.NATIVE.BATTERY_STATS}
            bannerId={AD_IDS.BANNER.BATTERY_STATS}
          />
          <CurrentSection />
          <AdComponent
            nativeId={AD_IDS.NATIVE.BATTERY_STATS}
            bannerId={AD_IDS.BANNER.BATTERY_STATS}
          />
          <ScreenButton
            label="View Detailed Graphs"
            onPress={openGraphs}
            style={styles.graphsButton}
          />
        </ScrollView>
      </View>
    ),
    [content, openGraphs],
  );

  return <StatsContext value={values}>{page}</StatsContext>;
}

const StatsContext = createContext<HeldValues>(INITIAL_VALUES);

// Each card takes its figures from the screen's values; a card whose figures stay the same
// is not drawn again.
function LevelSection() {
  const values = useContext(StatsContext);
  return (
    <BatteryLevelBlock
      batteryLevel={values.batteryLevel}
      isCharging={values.isCharging}
    />
  );
}

function DeviceSection() {
  const values = useContext(StatsContext);
  return (
    <DeviceInfoCard
      deviceModel={values.deviceModel}
      batteryTechnology={values.batteryTechnology}
      chargingType={values.chargingType}
    />
  );
}

function HealthSection() {
  const values = useContext(StatsContext);
  return (
    <HealthCard
      healthStatus={values.healthStatus}
      healthColor={healthStatusColor(values.healthStatus)}
      temperature={values.temperature}
      cycleCount={values.cycleCount}
      capacityHealth={capacityHealthOf(values)}
      currentCapacity={values.currentCapacity}
      designCapacity={values.designCapacity}
    />
  );
}

function CurrentSection() {
  const values = useContext(StatsContext);
  return (
    <CurrentStatsCard
      voltage={values.voltage}
      current={values.current}
      timeRemaining={values.timeRemaining}
      isCharging={values.isCharging}
    />
  );
}

const styles = StyleSheet.create({
  // The root's padding insets the strip and the column alike; this keeps the title clear of
  // the strip.
  content: {
    paddingTop: spacing.medium,
  },
  graphsButton: {
    marginHorizontal: spacing.large,
  },
});
