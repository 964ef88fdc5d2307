// What "react-native" means in the browser: react-native-web, plus the few names that
// libraries import from react-native but react-native-web does not export.
export * from 'react-native-web';

export const TurboModuleRegistry = {
  get: (): null => null,
  getEnforcing: (name: string): never => {
    throw new Error(`${name} is not available in the browser`);
  },
};
