/**
 * Lints the project on React Native's shared config and refuses direct imports of the SDKs listed
 * here, except in the folders an override exempts. Both the exact-name check and the subpath check
 * are built from this one list, so a package left out of it passes both.
 */
const SDKS = [
  'react-native-google-mobile-ads',
  '@react-native-firebase/app',
  '@react-native-firebase/remote-config',
  '@react-native-firebase/analytics',
];

/**
 * Shared by all three bans, so the lint error reads the same for a package, its subpath or
 * Linking.
 */
const SEAM_MESSAGE = 'Reach the platform through our seam modules.';

// Only the name Linking is refused from react-native; View still passes. Overrides are laid over
// these rules by path: src/platform/x.ts gets 'off', while src/platform/x.web.ts is excluded there
// and keeps 'error'.
module.exports = {
  root: true,
  extends: '@react-native',
  rules: {
    'no-restricted-imports': [
      'error',
      {
        paths: [
          ...SDKS.map(name => ({ name, message: SEAM_MESSAGE })),
          {
            name: 'react-native',
            importNames: ['Linking'],
            message: SEAM_MESSAGE,
          },
        ],
        patterns: SDKS.map(name => ({
          group: [`${name}/*`],
          message: SEAM_MESSAGE,
        })),
      },
    ],
  },
  overrides: [
    {
      // The seams themselves, and the fakes that stand in for the SDKs; a seam's browser twin
      // stands in for the SDK too, so it keeps the rule.
      files: ['src/platform/**', 'jest/**', '**/__tests__/**'],
      excludedFiles: ['src/platform/*.web.ts', 'src/platform/*.web.tsx'],
      rules: { 'no-restricted-imports': 'off' },
    },
    {
      files: [
        'jest/**',
        'modules/battery/testing/**',
        '**/__tests__/**',
        '**/*.test.ts',
        '**/*.test.tsx',
      ],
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
