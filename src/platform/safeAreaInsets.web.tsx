// Browser stand-in for safeAreaInsets.tsx: `?systemBars=` draws a navigation bar
// at the foot of the simulated phone, over the app as on an edge-to-edge phone, and hands the
// app its height as the bottom inset.
import React, { useMemo, type ReactNode } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import {
  SafeAreaInsetsContext,
  SafeAreaProvider,
  useSafeAreaInsets,
} from 'react-native-safe-area-context';
import type * as Seam from './safeAreaInsets';
import {
  SYSTEM_BAR_HEIGHTS,
  systemBars,
  type SystemBars,
} from '../../web/preview/previewParams';

export const SafeAreaInsetsProvider: typeof Seam.SafeAreaInsetsProvider = ({
  children,
}) => {
  const bars = systemBars();
  if (bars === 'none') {
    return <SafeAreaProvider>{children}</SafeAreaProvider>;
  }
  return (
    <SafeAreaProvider>
      <BottomInset height={SYSTEM_BAR_HEIGHTS[bars]}>{children}</BottomInset>
      <NavigationBar bars={bars} />
    </SafeAreaProvider>
  );
};

// The inset as the provider above hands it on, the bar's height included.
export const useBottomInset: typeof Seam.useBottomInset = () =>
  useSafeAreaInsets().bottom;

function BottomInset({
  height,
  children,
}: {
  height: number;
  children: ReactNode;
}) {
  const measured = useSafeAreaInsets();
  const insets = useMemo(
    () => ({ ...measured, bottom: Math.max(measured.bottom, height) }),
    [measured, height],
  );
  return (
    <SafeAreaInsetsContext.Provider value={insets}>
      {children}
    </SafeAreaInsetsContext.Provider>
  );
}

/** Drawn only: it takes no presses or wheel turns, and a screen reader skips it. */
function NavigationBar({ bars }: { bars: Exclude<SystemBars, 'none'> }) {
  return (
    <View
      testID="system-navigation-bar"
      aria-hidden
      pointerEvents="none"
      style={[styles.bar, { height: SYSTEM_BAR_HEIGHTS[bars] }, styles[bars]]}
    >
      {bars === 'buttons' ? (
        <Text style={styles.buttonsText}>◁ ○ ▢</Text>
      ) : (
        <View style={styles.handle} />
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  bar: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 0,
    alignItems: 'center',
    justifyContent: 'center',
    zIndex: 10,
  },
  // Android's scrim behind three-button navigation on an edge-to-edge app.
  buttons: { backgroundColor: 'rgba(18, 18, 18, 0.8)' },
  gesture: { backgroundColor: 'transparent' },
  buttonsText: { color: '#E0E0E0', fontSize: 18, letterSpacing: 40 },
  handle: {
    width: 108,
    height: 4,
    borderRadius: 2,
    backgroundColor: 'rgba(255, 255, 255, 0.7)',
  },
});
