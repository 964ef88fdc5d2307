// Browser twin: timedFill.web.tsx beside it stands in for this module in the preview.
import React, { useEffect, useMemo, useState } from 'react';
import { Animated, type StyleProp, type ViewStyle } from 'react-native';

export type TimedFillProps = {
  /** The share of its width it covers from its left edge, 0 to 1; absent: it stops where it is. */
  share: number | undefined;
  durationMs: number;
  style?: StyleProp<ViewStyle>;
  testID?: string;
};

/**
 * A bar's fill that eases to each new share of its width over `durationMs`, from wherever it
 * stands; it starts empty. It scales from its left edge rather than changing its width, so on the
 * native driver it moves without JS or a new layout each frame.
 */
export function TimedFill({
  share,
  durationMs,
  style,
  testID,
}: TimedFillProps) {
  const [scale] = useState(() => new Animated.Value(0));

  useEffect(() => {
    if (share === undefined) {
      return;
    }
    const animation = Animated.timing(scale, {
      toValue: share,
      duration: durationMs,
      useNativeDriver: true,
    });
    animation.start();
    // Runs for the next share, an absent one and closing alike.
    return () => animation.stop();
  }, [share, durationMs, scale]);

  const scaled = useMemo(
    () => ({
      transformOrigin: 'left' as const,
      transform: [{ scaleX: scale }],
    }),
    [scale],
  );
  return <Animated.View testID={testID} style={[style, scaled]} />;
}
