import { useEffect, useState } from 'react';
import { Animated } from 'react-native';

/**
 * The battery outline's fill, 0 to 1, easing towards each new level over a second. A missing
 * level freezes it where it stands; a repeated level (same value) leaves it running.
 */
export function useLevelFill(batteryLevel: number | undefined) {
  const [levelFill] = useState(() => new Animated.Value(0));

  useEffect(() => {
    if (batteryLevel === undefined) {
      return;
    }
    const animation = Animated.timing(levelFill, {
      toValue: batteryLevel / 100,
      duration: 1000,
      // It drives a width, which the native driver cannot animate.
      useNativeDriver: false,
    });
    animation.start();
    // Runs for the next level, a missing level and closing alike.
    return () => animation.stop();
  }, [batteryLevel, levelFill]);

  return levelFill;
}
