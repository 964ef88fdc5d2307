// The way imports go (npm run depcruise, part of npm test). The app's folders stack up:
// src/app on top, the screens under it, then ads, battery, theme and the platform seams;
// the battery library and the platform stand on their own. ESLint's no-restricted-imports
// keeps the SDKs to the seams too; this also catches a path ESLint does not see (a require).

const TESTS = ['/__tests__/', '^jest/'];
const SDKS =
  '(^|/)node_modules/(react-native-google-mobile-ads|@react-native-firebase/[^/]+)/';
const BATTERY = '^modules/battery/';
const BATTERY_ENTRY = '^modules/battery/src/index\\.ts$';
// A seam's browser twin, beside it: the preview's code, though it lives in src/platform.
const WEB_TWIN = '^src/platform/[^/]+\\.web\\.tsx?$';

/** @type {import('dependency-cruiser').IConfiguration} */
module.exports = {
  forbidden: [
    {
      name: 'app-on-top',
      comment:
        'Nothing imports src/app but the two entries (the phone, the preview) and the tests that start the app.',
      severity: 'error',
      from: {
        pathNot: [
          '^src/app/',
          '^index\\.js$',
          '^web/main\\.tsx$',
          // The browser's Back drives the app's own navigation.
          '^web/preview/browserBack\\.ts$',
          ...TESTS,
        ],
      },
      to: { path: '^src/app/' },
    },
    {
      name: 'screens-on-ads-battery-theme-platform',
      comment:
        'Screens use ads, battery, theme and the platform seams, and the battery library through its entry.',
      severity: 'error',
      from: { path: '^src/screens/', pathNot: TESTS },
      to: {
        path: '^(src|web|jest|modules)/',
        pathNot: ['^src/(screens|ads|battery|theme|platform)/', BATTERY_ENTRY],
      },
    },
    {
      name: 'below-the-screens',
      comment: 'Ads, battery and theme sit under the screens and the app.',
      severity: 'error',
      from: { path: '^src/(ads|battery|theme)/', pathNot: TESTS },
      to: { path: '^src/(app|screens)/' },
    },
    {
      name: 'platform-on-its-own',
      comment:
        "A seam imports none of the app's folders, nor the preview's or the tests'.",
      severity: 'error',
      from: { path: '^src/platform/', pathNot: [WEB_TWIN, ...TESTS] },
      to: { path: '^(src|web|jest|modules)/', pathNot: '^src/platform/' },
    },
    {
      name: 'web-twin-as-preview',
      comment:
        'A browser twin uses its seam, the theme it draws with and the preview, never the app.',
      severity: 'error',
      from: { path: WEB_TWIN },
      to: {
        path: '^(src|jest|modules)/',
        pathNot: '^src/(platform|theme)/',
      },
    },
    {
      name: 'web-twin-checked',
      comment:
        'webTwins.ts holds every browser twin to its seam, so a new twin is listed there.',
      severity: 'error',
      from: { path: '^src/platform/webTwins\\.ts$' },
      to: { path: WEB_TWIN, reachable: false },
    },
    {
      name: 'sdks-in-seams',
      comment:
        'Only the seams (and the fakes and tests) import an SDK; a browser twin stands in for one.',
      severity: 'error',
      from: {
        pathNot: ['^src/platform/[^/]+(?<!\\.web)\\.tsx?$', ...TESTS],
      },
      to: { path: SDKS },
    },
    {
      name: 'battery-through-its-entry',
      comment:
        "The app reaches the battery through @quenvale/battery's entry, never a file inside it.",
      severity: 'error',
      from: { path: '^(src/|index\\.js$)', pathNot: TESTS },
      to: { path: BATTERY, pathNot: BATTERY_ENTRY },
    },
    {
      name: 'preview-battery-through-entry-or-simulated',
      comment:
        "The preview also installs the library's simulated phone; nothing else inside it.",
      severity: 'error',
      from: { path: '^web/', pathNot: TESTS },
      to: {
        path: BATTERY,
        pathNot: [BATTERY_ENTRY, '^modules/battery/src/simulated/'],
      },
    },
    {
      name: 'tests-battery-through-entry-testing-or-simulated',
      comment:
        "Tests also use the library's fakes and its simulated phone; nothing else inside it.",
      severity: 'error',
      from: { path: TESTS, pathNot: BATTERY },
      to: {
        path: BATTERY,
        pathNot: [BATTERY_ENTRY, '^modules/battery/(testing|src/simulated)/'],
      },
    },
    {
      name: 'battery-by-name',
      comment:
        'From outside the library, @quenvale/battery, not a relative path.',
      severity: 'error',
      from: { pathNot: BATTERY },
      to: { path: BATTERY, dependencyTypes: ['local'] },
    },
    {
      name: 'battery-stands-alone',
      comment:
        'The battery library imports nothing of the app, the preview or the tests.',
      severity: 'error',
      from: { path: BATTERY },
      to: { path: '^(src|web|jest|e2e|bench)/|^index\\.js$' },
    },
    {
      name: 'resolvable',
      comment:
        'An import the cruise cannot follow would slip past every rule above.',
      severity: 'error',
      from: {},
      to: { couldNotResolve: true },
    },
  ],
  options: {
    doNotFollow: { path: 'node_modules' },
    exclude: { path: '(^|/)(build|android)/' },
    // Type-only imports are imports too: a layer may not lean on another's types either.
    tsPreCompilationDeps: true,
    tsConfig: { fileName: 'tsconfig.json' },
    // The phone's view of the graph: `./seam` is the seam, not its browser twin.
    enhancedResolveOptions: {
      exportsFields: ['exports'],
      conditionNames: ['react-native', 'import', 'require', 'default'],
      mainFields: ['react-native', 'main', 'types'],
      extensions: ['.ts', '.tsx', '.js', '.jsx', '.json'],
    },
  },
};
