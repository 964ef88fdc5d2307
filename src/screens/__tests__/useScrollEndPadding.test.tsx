/*
 * Checks that a scrolling screen's content style gains the bottom safe-area inset on top of its
 * own end padding. The hook runs inside a provider with fixed metrics, so the inset is known
 * without a device.
 */
import React, { type ReactNode } from 'react';
import { StyleSheet, type ViewStyle } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { renderHook } from '@testing-library/react-native';
import { useScrollEndPadding } from '../useScrollEndPadding';

function withBottomInset(bottom: number) {
  return ({ children }: { children: ReactNode }) => (
    <SafeAreaProvider
      initialMetrics={{
        frame: { x: 0, y: 0, width: 412, height: 915 },
        insets: { top: 24, left: 0, right: 0, bottom },
      }}
    >
      {children}
    </SafeAreaProvider>
  );
}

/**
 * Flattened first, since the hook may return a style array as well as a plain object.
 */
const endPadding = (content: ViewStyle, bottom: number) =>
  StyleSheet.flatten(
    renderHook(() => useScrollEndPadding(content), {
      wrapper: withBottomInset(bottom),
    }).result.current,
  ).paddingBottom;

describe('the end of a scrolling screen', () => {
  // With an inset of 48 the most specific padding wins: 16 + 48 = 64, 10 + 48 = 58 rather than 4 +
  // 48, 12 + 48 = 60, and 0 + 48 = 48.
  it.each([
    ['its padding', { padding: 16 }, 64],
    ['its paddingVertical', { padding: 4, paddingVertical: 10 }, 58],
    ['its paddingBottom', { padding: 4, paddingBottom: 12 }, 60],
    ['no padding of its own', { alignItems: 'center' } as ViewStyle, 48],
  ])('adds the bottom inset to %s', (_, content, expected) => {
    expect(endPadding(content, 48)).toBe(expected);
  });

  it('is left as it is without a bottom inset', () => {
    const content = { padding: 16 };
    const { result } = renderHook(() => useScrollEndPadding(content), {
      wrapper: withBottomInset(0),
    });
    // Checks identity, not equality: without an inset the same object comes back, so no new style
    // is made.
    expect(result.current).toBe(content);
  });
});
