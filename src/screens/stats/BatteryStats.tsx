import React, { useCallback } from 'react';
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
import { capacityHealthOf } from './batteryStatsValues';
import { useBatteryStats } from './useBatteryStats';

const { spacing } = theme;

type Props = { navigation: ScreenNavigation };

export default function BatteryStats({ navigation }: Props) {
  const { values, healthColor } = useBatteryStats();
  const content = useScrollEndPadding(styles.content);
  const openGraphs = useCallback(
    () => navigation.navigate('RuntimeGraphs'),
    [navigation],
  );

  return (
    <View style={commonStyles.container}>
      <TopBannerAd
        nativeId={AD_IDS.NATIVE.BATTERY_STATS}
        bannerId={AD_IDS.BANNER.TOP_BATTERY_STATS}
      />
      <ScrollView contentContainerStyle={content}>
        {TITLE}
        <BatteryLevelBlock
          batteryLevel={values.batteryLevel}
          isCharging={values.isCharging}
        />
        <TopBannerAd
          nativeId={AD_IDS.NATIVE.BATTERY_STATS}
          bannerId={AD_IDS.BANNER.BATTERY_STATS}
        />
        <DeviceInfoCard
          deviceModel={values.deviceModel}
          batteryTechnology={values.batteryTechnology}
          chargingType={values.chargingType}
        />
        <TopBannerAd
          nativeId={AD_IDS.NATIVE.BATTERY_STATS}
          bannerId={AD_IDS.BANNER.BATTERY_STATS}
        />
        <HealthCard
          healthStatus={values.healthStatus}
          healthColor={healthColor}
          temperature={values.temperature}
          cycleCount={values.cycleCount}
          capacityHealth={capacityHealthOf(values)}
          currentCapacity={values.currentCapacity}
          designCapacity={values.designCapacity}
        />
        <TopBannerAd
          nativeId={AD_IDS.NATIVE.BATTERY_STATS}
          bannerId={AD_IDS.BANNER.BATTERY_STATS}
        />
        <CurrentStatsCard
          voltage={values.voltage}
          current={values.current}
          timeRemaining={values.timeRemaining}
          isCharging={values.isCharging}
        />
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
  );
}

// Never changes, so an event that draws the screen again leaves it alone.
const TITLE = <Text style={commonStyles.screenTitle}>Battery Statistics</Text>;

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
