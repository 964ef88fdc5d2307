import { Animated } from 'react-native';

/** One timed animation the app asked for, as it asked for it. */
export type TimedRun = {
  value: unknown;
  toValue: unknown;
  duration?: number;
  nativeDriver: boolean;
  stop: jest.Mock;
};

/**
 * Native-driven values do not move under jest, so for the tests of this file every timed
 * animation runs from JS and follows the fake clock; what the app asked for is recorded as it
 * was (the list is emptied before each test).
 */
export function runAnimationsFromJs(): TimedRun[] {
  const runs: TimedRun[] = [];
  let spy: jest.SpyInstance | undefined;
  beforeEach(() => {
    runs.length = 0;
    const timing = Animated.timing;
    spy = jest.spyOn(Animated, 'timing').mockImplementation((value, config) => {
      const animation = timing(value, { ...config, useNativeDriver: false });
      const stop = jest.fn(() => animation.stop());
      runs.push({
        value,
        toValue: config.toValue,
        duration: config.duration,
        nativeDriver: config.useNativeDriver,
        stop,
      });
      return { ...animation, stop };
    });
  });
  afterEach(() => spy?.mockRestore());
  return runs;
}
