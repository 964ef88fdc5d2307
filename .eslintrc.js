const SDKS = [
  'react-native-google-mobile-ads',
  '@react-native-firebase/app',
  '@react-native-firebase/remote-config',
  '@react-native-firebase/analytics',
];

module.exports = {
  root: true,
  extends: '@react-native',
  rules: {
    'no-restricted-imports': [
      'error',
      {
        paths: SDKS.map(name => ({
          name,
          message: 'Reach the platform through our seam modules.',
        })),
      },
    ],
  },
  overrides: [
    {
      // The seams themselves, and the fakes that stand in for the SDKs.
      files: [
        'src/ads/initializeAds.ts',
        'src/ads/nativeAds.tsx',
        'src/app/remoteConfigClient.ts',
        'src/app/analytics.ts',
        'jest/**',
      ],
      rules: { 'no-restricted-imports': 'off' },
    },
    {
      files: ['jest/**', '**/__tests__/**', '**/*.test.ts', '**/*.test.tsx'],
      env: { jest: true },
    },
    {
      files: ['**/*.mts'],
      parser: '@typescript-eslint/parser',
      parserOptions: { ecmaVersion: 2022, sourceType: 'module' },
    },
    {
      files: ['**/*.mjs'],
      parser: 'espree',
      parserOptions: { ecmaVersion: 2022, sourceType: 'module' },
    },
    {
      files: ['web/**/*.mjs', 'e2e/**', 'bench/**', 'scripts/**', '*.js'],
      env: { node: true, es2022: true },
    },
  ],
};
