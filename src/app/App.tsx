/*
 * Puts the navigation stack inside what it depends on: safe-area insets outermost, then the
 * gesture root, then the navigation container, which supplies the colours and binds
 * `navigationRef`.
 */
import React from 'react';
import { StatusBar, StyleSheet } from 'react-native';
import { GestureHandlerRootView } from 'react-native-gesture-handler';
import { DarkTheme, NavigationContainer } from '@react-navigation/native';
import { SafeAreaInsetsProvider } from '../platform/safeAreaInsets';
import { theme } from '../theme/theme';
import Navigation from './Navigation';
import { navigationRef } from './navigationRef';

/**
 * Made once at module level, so the container gets the same object on each render. The spreads
 * keep what the app does not set, such as the theme's fonts.
 */
const navigationTheme = {
  ...DarkTheme,
  colors: {
    ...DarkTheme.colors,
    primary: theme.colors.primary,
    background: theme.colors.background,
    card: theme.colors.background,
    text: theme.colors.text,
    border: theme.colors.border,
  },
};

export default function App() {
  return (
    <SafeAreaInsetsProvider>
      {/* Drawn over the dark header, whatever the system's light or dark mode. */}
      <StatusBar barStyle="light-content" />
      <GestureHandlerRootView style={styles.root}>
        <NavigationContainer ref={navigationRef} theme={navigationTheme}>
          <Navigation />
        </NavigationContainer>
      </GestureHandlerRootView>
    </SafeAreaInsetsProvider>
  );
}

const styles = StyleSheet.create({ root: { flex: 1 } });
