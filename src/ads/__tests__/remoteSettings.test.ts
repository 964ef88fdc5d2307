/*
 * Tests reading remote settings through a fake client: before the defaults are installed, after
 * values are activated, and when the client throws. Plain text is returned as it is, even empty,
 * whereas an ad unit is checked for its form and replaced by its default if it does not fit.
 */
import { fakeRemoteConfig } from '../../../jest/fakes/firebase';
import { installDefaults } from '../../platform/remoteConfigClient';
import {
  REMOTE_DEFAULTS,
  getRemoteAdUnit,
  getRemoteFlag,
  getRemoteText,
} from '../remoteSettings';

/**
 * setImmediate runs after promise callbacks that are already due, so awaiting this lets them
 * finish.
 */
const flush = () => new Promise(resolve => setImmediate(resolve));

const UNIT_SETTINGS = [
  'upperADNative',
  'upperADBanner',
  'bottomADNative',
  'bottomADBanner',
] as const;

describe('remote settings', () => {
  it('has four distinct default units in the ad network form, and banners free', () => {
    const units = UNIT_SETTINGS.map(name => REMOTE_DEFAULTS[name]);
    expect(new Set(units).size).toBe(4);
    for (const unit of units) {
      expect(unit).toMatch(/^ca-app-pub-\d{16}\/\d{10}$/);
    }
    expect(REMOTE_DEFAULTS.showBannerAdsOnly).toBe(false);
  });

  it('reads nothing before the installation completes, then the defaults', async () => {
    const install = fakeRemoteConfig.holdInstall();
    // Not awaited, because the installation is held back until complete() is called below.
    installDefaults(REMOTE_DEFAULTS);
    await flush();

    expect(getRemoteFlag('showBannerAdsOnly')).toBe(false);
    expect(getRemoteText('upperADNative')).toBe('');
    // the SDK never gets the empty text
    expect(getRemoteAdUnit('upperADNative')).toBe(
      REMOTE_DEFAULTS.upperADNative,
    );

    install.complete();
    await flush();
    expect(getRemoteText('upperADNative')).toBe(REMOTE_DEFAULTS.upperADNative);
  });

  it('reads activated values over the defaults', async () => {
    await installDefaults(REMOTE_DEFAULTS);
    const unit = 'ca-app-pub-1111222233334444/5555666677';
    // The flag is activated as the text 'true' and must still be read as a boolean.
    fakeRemoteConfig.activate({
      showBannerAdsOnly: 'true',
      bottomADBanner: unit,
    });

    expect(getRemoteFlag('showBannerAdsOnly')).toBe(true);
    expect(getRemoteAdUnit('bottomADBanner')).toBe(unit);
    expect(getRemoteAdUnit('upperADBanner')).toBe(
      REMOTE_DEFAULTS.upperADBanner,
    );
  });

  it.each([
    [
      'getRemoteText',
      () => getRemoteText('upperADBanner'),
      REMOTE_DEFAULTS.upperADBanner,
    ],
    [
      'getRemoteAdUnit',
      () => getRemoteAdUnit('bottomADNative'),
      REMOTE_DEFAULTS.bottomADNative,
    ],
    ['getRemoteFlag', () => getRemoteFlag('showBannerAdsOnly'), false],
  ] as const)(
    '%s gives the default when the client cannot be reached',
    (_, read, expected) => {
      // Getting the client itself throws here, so each reader has to catch that and fall back to
      // its default.
      fakeRemoteConfig.getRemoteConfig.mockImplementation(() => {
        throw new Error('native module missing');
      });

      expect(read()).toBe(expected);
    },
  );

  // The whole text must match, with 16 and 10 digits. A publisher number of 123 is too short, and
  // one space or line break around an otherwise valid unit also leads to the default.
  it.each([
    ['empty', ''],
    ['garbage', 'not a unit'],
    ['short publisher number', 'ca-app-pub-123/4567890123'],
    ['short unit number', 'ca-app-pub-1111222233334444/123'],
    ['other prefix', 'ca-app-xyz-1111222233334444/5555666677'],
    ['surrounding space', ' ca-app-pub-1111222233334444/5555666677'],
    ['trailing line break', 'ca-app-pub-1111222233334444/5555666677\n'],
  ])('a fetched unit that is %s gives the default', async (_, fetched) => {
    await installDefaults(REMOTE_DEFAULTS);
    fakeRemoteConfig.activate({ upperADNative: fetched });

    expect(getRemoteAdUnit('upperADNative')).toBe(
      REMOTE_DEFAULTS.upperADNative,
    );
  });
});
