// What "react-native" means in the browser: react-native-web, plus the few names that
// libraries import from react-native but react-native-web does not export.
import { NativeModules } from 'react-native-web';

export * from 'react-native-web';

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
