import React from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import AdComponent from '../../ads/AdComponent';
import TopBannerAd from '../../ads/TopBannerAd';
import { AD_IDS } from '../../ads/adIds';
import type { ScreenNavigation } from '../../app/routes';
import { commonStyles } from '../../theme/commonStyles';
import { theme } from '../../theme/theme';
import ChargingDetails from './ChargingDetails';
import PowerGauge from './PowerGauge';

type Props = { navigation: ScreenNavigation };

/**
 * The initial screen. It holds no state: the gauge and the cards poll on their own, so a
 * reading never redraws the screen or its ad slots.
 */
export default function ChargingPowerDisplay({ navigation }: Props) {
  return (
    <View style={styles.screen}>
      <TopBannerAd
        bannerId={AD_IDS.BANNER.TOP_CHARGING_POWER}
        nativeId={AD_IDS.NATIVE.CHARGING_POWER}
      />
      <ScrollView style={styles.scroll} contentContainerStyle={styles.content}>
        <Text style={commonStyles.screenTitle}>Quenvale</Text>
        <PowerGauge />
        <TopBannerAd
          bannerId={AD_IDS.BANNER.CHARGING_POWER}
          nativeId={AD_IDS.NATIVE.CHARGING_POWER}
        />
        <ChargingDetails />
        <View style={styles.buttons}>
          <Pressable
            accessibilityRole="button"
            onPress={() => navigation.navigate('BatteryStats')}
            style={({ pressed }) => [
              commonStyles.button,
              pressed && styles.pressed,
            ]}
          >
            <Text style={commonStyles.buttonText}>Battery Statistics</Text>
          </Pressable>
          <Pressable
            accessibilityRole="button"
            onPress={() => navigation.navigate('RuntimeGraphs')}
            style={({ pressed }) => [
              commonStyles.buttonSecondary,
              pressed && styles.pressed,
            ]}
          >
            <Text style={commonStyles.buttonTextSecondary}>View Graphs</Text>
          </Pressable>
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
  pressed: { opacity: 0.7 },
});
