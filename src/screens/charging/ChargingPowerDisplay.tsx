import React from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';
import AdComponent from '../../ads/AdComponent';
import TopBannerAd from '../../ads/TopBannerAd';
import { AD_IDS } from '../../ads/adIds';
import type { ScreenNavigation } from '../routes';
import { commonStyles } from '../../theme/commonStyles';
import { theme } from '../../theme/theme';
import ScreenButton from '../ScreenButton';
import { useScrollEndPadding } from '../useScrollEndPadding';
import ChargeSessionCard from './ChargeSessionCard';
import ChargingDetails from './ChargingDetails';
import PowerGauge from './PowerGauge';

type Props = { navigation: ScreenNavigation };

/**
 * The initial screen. It holds no state: the gauge, the cards and the charge card read on their
 * own, so a reading never redraws the screen or its ad slots.
 */
export default function ChargingPowerDisplay({ navigation }: Props) {
  const content = useScrollEndPadding(styles.content);
  return (
    <View style={styles.screen}>
      <TopBannerAd
        bannerId={AD_IDS.BANNER.TOP_CHARGING_POWER}
        nativeId={AD_IDS.NATIVE.CHARGING_POWER}
      />
      <ScrollView style={styles.scroll} contentContainerStyle={content}>
        <Text style={commonStyles.screenTitle}>Quenvale</Text>
        <PowerGauge />
        <TopBannerAd
          bannerId={AD_IDS.BANNER.CHARGING_POWER}
          nativeId={AD_IDS.NATIVE.CHARGING_POWER}
        />
        <ChargingDetails />
        <ChargeSessionCard />
        <View style={styles.buttons}>
          <ScreenButton
            label="Battery Statistics"
            onPress={() => navigation.navigate('BatteryStats')}
          />
          <ScreenButton
            label="View Graphs"
            variant="outlined"
            onPress={() => navigation.navigate('RuntimeGraphs')}
          />
        </View>
        <AdComponent
          nativeId={AD_IDS.NATIVE.CHARGING_POWER}
          bannerId={AD_IDS.BANNER.CHARGING_POWER}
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
  scroll: { flex: 1 },
  content: {
    flexGrow: 1,
    justifyContent: 'space-between',
    alignItems: 'center',
    padding: theme.spacing.medium,
    backgroundColor: theme.colors.background,
  },
  buttons: { width: '100%' },
});
