module.exports = {
  preset: '@react-native/jest-preset',
  haste: {
    defaultPlatform: 'android',
    platforms: ['android', 'ios', 'native'],
  },
  clearMocks: true,
  // Whole-app tests run the stack's transitions; give them room on a busy machine.
  testTimeout: 20000,
  setupFilesAfterEnv: ['<rootDir>/jest/setup.ts'],
  transformIgnorePatterns: [
    'node_modules/(?!((jest-)?react-native|@react-native(-community)?|@react-native-firebase|@react-navigation|react-native-.*)/)',
  ],
  testPathIgnorePatterns: ['/node_modules/', '/e2e/', '/android/', '/bench/'],
  // Build output, the native check's downloads among it, is no module of ours.
  modulePathIgnorePatterns: ['<rootDir>/build/', '<rootDir>/android/build/'],
};
