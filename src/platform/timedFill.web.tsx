// Browser stand-in for timedFill.tsx: the fill is eased by the browser's own
// animations (Web Animations on its transform), which run off the page's main thread, as the
// native driver's run off the phone's JS thread.
import React, { useEffect, useRef } from 'react';
import { Easing, StyleSheet, View, type ViewStyle } from 'react-native';
import type * as Seam from './timedFill';

// The animation facility's standard timed curve, sampled for CSS's linear() easing.
const STEPS = 40;
const STANDARD_CURVE = `linear(${Array.from({ length: STEPS + 1 }, (_, i) =>
  Easing.inOut(Easing.ease)(i / STEPS).toFixed(4),
).join(', ')})`;

const scaled = (share: number) => `scaleX(${share})`;

export const TimedFill: typeof Seam.TimedFill = ({
  share,
  durationMs,
  style,
  testID,
}) => {
  const ref = useRef<View>(null);
  // Where the fill stands when no animation runs; kept here so it is never read back from the
  // page, which would ask for a style and layout pass.
  const standing = useRef(0);

  useEffect(() => {
    // react-native-web hands on the element itself.
    const element = ref.current as unknown as HTMLElement | null;
    if (!element || share === undefined) {
      return;
    }
    const from = standing.current;
    const animation = element.animate(
      [{ transform: scaled(from) }, { transform: scaled(share) }],
      { duration: durationMs, easing: STANDARD_CURVE, fill: 'forwards' },
    );
    return () => {
      // Stopped where it stands: the next share starts from there, an absent one stays there.
      const progress = animation.effect?.getComputedTiming().progress ?? 1;
      standing.current = from + (share - from) * progress;
      element.style.transform = scaled(standing.current);
      animation.cancel();
    };
  }, [share, durationMs]);

  return <View ref={ref} testID={testID} style={[style, styles.fill]} />;
};

const styles = StyleSheet.create({
  // Its own layer from the start, so neither an animation's start nor its end repaints the page.
  fill: {
    transformOrigin: 'left',
    transform: [{ scaleX: 0 }],
    willChange: 'transform',
  } as ViewStyle,
});
