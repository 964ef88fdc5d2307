import { useMemo } from 'react';
import { StyleSheet, type StyleProp, type ViewStyle } from 'react-native';
import { useBottomInset } from '../platform/safeAreaInsets';

/**
 * A scroll view's content style with its end padded by the bottom inset as well, so the last
 * element can scroll fully above the navigation bar the app draws under. Without an inset it
 * is the style itself.
 */
export function useScrollEndPadding(
  content: StyleProp<ViewStyle>,
): StyleProp<ViewStyle> {
  const bottom = useBottomInset();
  return useMemo(() => {
    if (bottom <= 0) {
      return content;
    }
    const flat = StyleSheet.flatten(content) ?? {};
    const own = flat.paddingBottom ?? flat.paddingVertical ?? flat.padding;
    return [
      content,
      { paddingBottom: (typeof own === 'number' ? own : 0) + bottom },
    ];
  }, [content, bottom]);
}
