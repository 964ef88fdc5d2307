// Browser twin: safeAreaInsets.web.tsx beside it stands in for this module in the preview.
import React, { type ReactNode } from 'react';
import {
  initialWindowMetrics,
  SafeAreaProvider,
  useSafeAreaInsets,
} from 'react-native-safe-area-context';

/**
 * The system bars' insets for everything below: the app draws edge to edge, under the status
 * and navigation bars, and each part keeps clear of them itself.
 */
export function SafeAreaInsetsProvider({ children }: { children: ReactNode }) {
  return (
    <SafeAreaProvider initialMetrics={initialWindowMetrics}>
      {children}
    </SafeAreaProvider>
  );
}

/** The height the navigation bar takes at the foot of the window, 0 where it takes none. */
export function useBottomInset(): number {
  return useSafeAreaInsets().bottom;
}
