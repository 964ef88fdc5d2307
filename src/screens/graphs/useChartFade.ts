import { useCallback, useEffect, useState } from 'react';
import { Animated } from 'react-native';
import { USE_NATIVE_DRIVER } from '../../theme/nativeDriver';

function fadeTo(value: Animated.Value, toValue: number, duration: number) {
  return Animated.timing(value, {
    toValue,
    duration,
    useNativeDriver: USE_NATIVE_DRIVER,
  });
}

/**
 * The chart card's opacity: a 1000 ms fade-in on opening, and `fadeOutIn` (150 ms to 0,
 * 300 ms back to 1) that takes over from wherever a running fade has got to.
 */
export function useChartFade() {
  const [chartOpacity] = useState(() => new Animated.Value(0));

  useEffect(() => {
    fadeTo(chartOpacity, 1, 1000).start();
    return () => chartOpacity.stopAnimation();
  }, [chartOpacity]);

  const fadeOutIn = useCallback(() => {
    chartOpacity.stopAnimation();
    Animated.sequence([
      fadeTo(chartOpacity, 0, 150),
      fadeTo(chartOpacity, 1, 300),
    ]).start();
  }, [chartOpacity]);

  return { chartOpacity, fadeOutIn };
}
