import { useMemo } from 'react';
import { useWindowDimensions, type ViewStyle } from 'react-native';

/**
 * The least width a box needs for its words: `atDefault` at the Default text size, growing with
 * the phone's font scale as the words do. In a wrapping row the box then takes a line of its own
 * before its words are squeezed letter by letter.
 */
export function useTextRoom(atDefault: number): ViewStyle {
  const { fontScale } = useWindowDimensions();
  return useMemo(
    () => ({ minWidth: atDefault * fontScale }),
    [atDefault, fontScale],
  );
}
