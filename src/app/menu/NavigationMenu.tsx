import React from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { showPrivacyOptions } from '../../ads/consentState';
import { useAdsConsent } from '../../ads/useAdsConsent';
import { theme, tints } from '../../theme/theme';
import { APP_PACKAGE_ID } from '../../platform/appManifest';
import { navigateTo } from '../navigationRef';
import { openStorePage } from '../../screens/about/storeLinks';

type Props = { setMenuVisible: (visible: boolean) => void };

type EntryProps = { icon: string; label: string; onPress: () => void };

function Entry({ icon, label, onPress }: EntryProps) {
  return (
    <Pressable
      accessibilityRole="button"
      onPress={onPress}
      style={({ pressed }) => [styles.entry, pressed && styles.pressed]}
    >
      {/* The icon is decoration: the entry is named by its words alone. */}
      <View style={styles.iconCircle} aria-hidden>
        <Text style={styles.icon}>{icon}</Text>
      </View>
      <Text style={styles.label}>{label}</Text>
    </Pressable>
  );
}

/** The entries of the header menu; privacy options only where the user's region asks for them. */
export default function NavigationMenu({ setMenuVisible }: Props) {
  const privacyOptionsRequired = useAdsConsent(
    consent => consent.privacyOptionsRequired,
  );

  // The menu closes at once; the store opens whenever the phone gets to it.
  const handleRateApp = () => {
    openStorePage(APP_PACKAGE_ID);
    setMenuVisible(false);
  };

  const handleDiscoverApps = () => {
    navigateTo('AboutUs');
    setMenuVisible(false);
  };

  // The form draws over the app by itself; the menu gets out of its way.
  const handlePrivacyOptions = () => {
    showPrivacyOptions();
    setMenuVisible(false);
  };

  return (
    // Only the entries take presses; the rest belongs to the layer behind the box.
    <View pointerEvents="box-none">
      <Entry icon="⭐" label="Rate App" onPress={handleRateApp} />
      <View testID="menu-divider" pointerEvents="none" style={styles.divider} />
      <Entry icon="ℹ️" label="About us" onPress={handleDiscoverApps} />
      {privacyOptionsRequired && (
        <>
          <View pointerEvents="none" style={styles.divider} />
          <Entry
            icon="🛡️"
            label="Privacy options"
            onPress={handlePrivacyOptions}
          />
        </>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  entry: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingVertical: theme.spacing.small + 4,
    paddingHorizontal: theme.spacing.medium,
  },
  pressed: { opacity: 0.7 },
  iconCircle: {
    width: 32,
    height: 32,
    borderRadius: 16,
    backgroundColor: tints.primary20,
    alignItems: 'center',
    justifyContent: 'center',
    marginRight: theme.spacing.small + 4,
  },
  icon: { fontSize: 16 },
  label: {
    fontSize: theme.typography.body.fontSize,
    fontWeight: '500',
    color: theme.colors.text,
  },
  divider: { height: 1, backgroundColor: theme.colors.border },
});
