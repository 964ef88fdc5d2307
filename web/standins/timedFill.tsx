// Browser stand-in for src/platform/timedFill.tsx: the fill is eased by the browser's own
// animations (Web Animations on its transform), which run off the page's main thread, as the
// native driver's run off the phone's JS thread.
import React, { useEffect, useRef } from 'react';
import { Easing, StyleSheet, View } from 'react-native';
import type * as Seam from '../../src/platform/timedFill';

// The animation facility's standard timed curve, sampled for CSS's linear() easing.
const STEPS = 40;
const STANDARD_CURVE = `linear(${Array.from({ length: STEPS + 1 }, (_, i) =>
  Easing.inOut(Easing.ease)(i / STEPS).toFixed(4),
).join(', ')})`;

/** Where the fill stands now, a running animation included. */
function standing(element: HTMLElement): string {
  const now = getComputedStyle(element).transform;
  return now === 'none' ? 'scaleX(0)' : now;
}

export const TimedFill: typeof Seam.TimedFill = ({
  share,
  durationMs,
  style,
  testID,
}) => {
  const ref = useRef<View>(null);

  useEffect(() => {
    // react-native-web hands on the element itself.
    const element = ref.current as unknown as HTMLElement | null;
    if (!element || share === undefined) {
      return;
    }
    const animation = element.animate(
      [{ transform: standing(element) }, { transform: `scaleX(${share})` }],
      { duration: durationMs, easing: STANDARD_CURVE, fill: 'forwards' },
    );
    return () => {
      // Stopped where it stands: the next share starts from there, an absent one stays there.
      element.style.transform = standing(element);
      animation.cancel();
    };
  }, [share, durationMs]);

  return <View ref={ref} testID={testID} style={[style, styles.empty]} />;
};

const styles = StyleSheet.create({
  empty: { transformOrigin: 'left', transform: [{ scaleX: 0 }] },
});
