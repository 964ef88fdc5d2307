/*
 * Checks the two steps before a native ad is asked for: choosing the unit, and refusing a request
 * that cannot start. A development build gets the SDK's test unit for the format, any other build
 * the configured unit unchanged. The requests run against a fake SDK, which records what reached
 * it.
 */
import {
  NativeMediaAspectRatio,
  TestIds,
  fakeAdsSdk,
} from '../../../jest/fakes/mobileAds';
import { requestNativeAd, type MediaAspect } from '../nativeAds';
import { unitToRequest } from '../unitToRequest';

const UNIT = 'ca-app-pub-1111111111111111/2222222222';

describe('unitToRequest', () => {
  it.each([
    [true, 'native', TestIds.NATIVE],
    [true, 'banner', TestIds.BANNER],
    [false, 'native', UNIT],
    [false, 'banner', UNIT],
  ] as const)(
    'a development build %s asks for a %s unit as %s',
    (devBuild, format, expected) => {
      expect(unitToRequest(UNIT, format, devBuild)).toBe(expected);
    },
  );
});

describe('requestNativeAd', () => {
  it.each<[string, () => void, unknown, string, RegExp]>([
    ['an empty unit', () => {}, '', 'square', /non-empty string/],
    ['a unit that is not text', () => {}, undefined, 'square', /non-empty/],
    ['an unknown aspect', () => {}, UNIT, 'portrait', /aspect/],
    [
      'no native module of the SDK',
      () => fakeAdsSdk.removeNativeModule(),
      UNIT,
      'square',
      /RNGoogleMobileAdsNativeModule is not available/,
    ],
  ])(
    'throws at once for %s and asks the SDK for nothing',
    (_, arrange, unit, aspect, message) => {
      // Runs inside the test rather than while the table is built, so only the last row loses its
      // native module.
      arrange();

      // The call is wrapped because the error must be thrown synchronously; a rejected promise
      // would not satisfy toThrow.
      expect(() =>
        requestNativeAd(unit as string, aspect as MediaAspect),
      ).toThrow(message);
      expect(fakeAdsSdk.createForAdRequest).not.toHaveBeenCalled();
    },
  );

  it('hands a request that can start to the SDK, with its aspect', () => {
    const request = requestNativeAd(UNIT, 'landscape');

    expect(request).toBeInstanceOf(Promise);
    expect(fakeAdsSdk.lastNativeRequest().options).toEqual({
      aspectRatio: NativeMediaAspectRatio.LANDSCAPE,
    });
  });
});
