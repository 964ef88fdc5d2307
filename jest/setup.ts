import 'react-native-gesture-handler/jestSetup';
import { NativeModules } from 'react-native';
import {
  fakeBattery,
  fakeBatteryModule,
} from '@quenvale/battery/testing/fakeBatteryModule';
import type { Spec } from '@quenvale/battery';
import { chartDraws } from './chartDraws';
import { fakeAdsSdk } from './fakes/mobileAds';
import { fakeAnalytics, fakeRemoteConfig } from './fakes/firebase';
import { readStoredConsent, resetAdsConsent } from '../src/ads/consentState';

jest.mock(
  'react-native-safe-area-context',
  () => jest.requireActual('react-native-safe-area-context/jest/mock').default,
);
// The graphs' drawer draws as ever; the tests also see what it was asked to draw.
jest.mock('../src/screens/graphs/LineChart', () =>
  jest
    .requireActual('./chartDraws')
    .recordingModule(jest.requireActual('../src/screens/graphs/LineChart')),
);
jest.mock('react-native-google-mobile-ads', () =>
  jest.requireActual('./fakes/mobileAds'),
);
jest.mock(
  '@react-native-firebase/app',
  () => jest.requireActual('./fakes/firebase').fakeFirebaseApp,
);
jest.mock(
  '@react-native-firebase/remote-config',
  () => jest.requireActual('./fakes/firebase').fakeRemoteConfig,
);
jest.mock(
  '@react-native-firebase/analytics',
  () => jest.requireActual('./fakes/firebase').fakeAnalytics,
);

// Present before any app module loads, as on the phone; TurboModuleRegistry finds it among the
// legacy modules, as it does where no TurboModule of that name is registered.
const nativeModules = NativeModules as { BatteryModule?: Spec };
nativeModules.BatteryModule = fakeBatteryModule;

beforeEach(async () => {
  // Ad slots log every request at info level; a test that cares spies on it itself.
  jest.spyOn(console, 'info').mockImplementation(() => {});
  fakeBattery.reset();
  chartDraws.length = 0;
  fakeAdsSdk.reset();
  // Each test runs as the app does once launched: by default a returning user outside the
  // regions that ask for consent, whose stored answer the app has read. Tests of consent
  // itself start a launch of their own.
  resetAdsConsent();
  await readStoredConsent();
  fakeRemoteConfig.reset();
  fakeAnalytics.reset();
  nativeModules.BatteryModule = fakeBatteryModule;
});

// React Navigation's stack still touches InteractionManager; the warning is the library's own.
const warn = console.warn.bind(console);
console.warn = (...args: unknown[]) => {
  if (String(args[0]).includes('InteractionManager has been deprecated')) {
    return;
  }
  warn(...args);
};
