// What "react-native" means in the browser: react-native-web, plus the few names that
// libraries import from react-native but react-native-web does not export.
import {
  NativeModules,
  PixelRatio as WebPixelRatio,
  useWindowDimensions as useWebWindowDimensions,
} from 'react-native-web';
import { pageFontScale, ScaledAnimated, Text } from './preview/scaledText';

export * from 'react-native-web';

// Every text at the phone's font scale (`?fontScale=`), and the scale reported where React
// Native reports it.
export { ScaledAnimated as Animated, Text };

// The rest of PixelRatio as react-native-web has it, through the prototype.
export const PixelRatio: typeof WebPixelRatio = Object.assign(
  Object.create(WebPixelRatio) as typeof WebPixelRatio,
  { getFontScale: pageFontScale },
);

type WindowMetrics = ReturnType<typeof useWebWindowDimensions>;
// One object per window size, as the hook needs for a snapshot.
const scaledMetrics = new WeakMap<WindowMetrics, WindowMetrics>();

export function useWindowDimensions(): WindowMetrics {
  const metrics = useWebWindowDimensions();
  let scaled = scaledMetrics.get(metrics);
  if (scaled === undefined) {
    scaled = { ...metrics, fontScale: pageFontScale() };
    scaledMetrics.set(metrics, scaled);
  }
  return scaled;
}

// As on the phone without a TurboModule of that name, the registry falls back to the legacy
// modules: there the simulated phone installs its BatteryModule.
function registered<T>(name: string): T | null {
  return (NativeModules as { [module: string]: T | undefined })[name] ?? null;
}

export const TurboModuleRegistry = {
  get: registered,
  getEnforcing<T>(name: string): T {
    const module = registered<T>(name);
    if (module == null) {
      throw new Error(`${name} is not available in the browser`);
    }
    return module;
  },
};
