import React, { useRef, type Ref } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { showPrivacyOptions } from '../../ads/consentState';
import { useAdsConsent } from '../../ads/useAdsConsent';
import { theme, tints } from '../../theme/theme';
import { APP_PACKAGE_ID } from '../../platform/appManifest';
import { navigateTo } from '../navigationRef';
import { openStorePage } from '../../screens/about/storeLinks';
import {
  focusView,
  indexAfterKey,
  navigationKeyProps,
} from '../../screens/keyboardKeys';

type Props = { setMenuVisible: (visible: boolean) => void };

type EntryProps = {
  icon: string;
  label: string;
  onPress: () => void;
  onFocus: () => void;
  ref: Ref<View>;
};

function Entry({ icon, label, onPress, onFocus, ref }: EntryProps) {
  return (
    <Pressable
      ref={ref}
      accessibilityRole="button"
      onPress={onPress}
      onFocus={onFocus}
      style={({ pressed }) => [styles.entry, pressed && styles.pressed]}
    >
      {/* The icon is decoration: the entry is named by its words alone. Like the phone's
          own icons it keeps its size at a large font scale, and so stays in its circle. */}
      <View style={styles.iconCircle} aria-hidden>
        <Text style={styles.icon} allowFontScaling={false}>
          {icon}
        </Text>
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

  const entries = [
    { icon: '⭐', label: 'Rate App', onPress: handleRateApp },
    { icon: 'ℹ️', label: 'About us', onPress: handleDiscoverApps },
    ...(privacyOptionsRequired
      ? [
          {
            icon: '🛡️',
            label: 'Privacy options',
            onPress: handlePrivacyOptions,
          },
        ]
      : []),
  ];

  // Up, Down, Home and End move along the entries from the one that has focus.
  const entryRefs = useRef<(View | null)[]>([]);
  const focused = useRef(0);
  const keyProps = navigationKeyProps(key => {
    const next = indexAfterKey(key, focused.current, entries.length, true);
    focusView(entryRefs.current[next] ?? null);
  }, 'vertical');

  return (
    // Only the entries take presses; the rest belongs to the layer behind the box.
    <View pointerEvents="box-none" {...keyProps}>
      {entries.map((entry, index) => (
        <React.Fragment key={entry.label}>
          {index > 0 && (
            <View
              testID={index === 1 ? 'menu-divider' : undefined}
              pointerEvents="none"
              style={styles.divider}
            />
          )}
          <Entry
            {...entry}
            ref={view => {
              entryRefs.current[index] = view;
            }}
            onFocus={() => {
              focused.current = index;
            }}
          />
        </React.Fragment>
      ))}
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
