import {
  SLOT_STARTING,
  nextNativeAdState,
  type NativeAdEvent,
  type NativeAdState,
} from '../nativeAdSlotState';
import type { LoadedNativeAd } from '../nativeAds';

function adNamed(headline: string): LoadedNativeAd {
  return {
    headline,
    advertiser: null,
    body: null,
    callToAction: null,
    starRating: null,
    icon: null,
    destroy() {},
  };
}

const OLD = adNamed('Older ad');
const NEW = adNamed('Newer ad');
const holding = (ad: LoadedNativeAd): NativeAdState => ({
  loadedAd: ad,
  loadFailed: false,
  isLoading: false,
});
const failedHolding = (ad?: LoadedNativeAd): NativeAdState => ({
  loadedAd: ad,
  loadFailed: true,
  isLoading: false,
});

describe('a native ad slot', () => {
  it.each<[string, NativeAdState, NativeAdEvent, NativeAdState]>([
    [
      'a new request hides the held ad behind the wait',
      holding(OLD),
      { type: 'request' },
      { loadedAd: OLD, loadFailed: false, isLoading: true },
    ],
    [
      'a new request after a failure clears it',
      failedHolding(),
      { type: 'request' },
      SLOT_STARTING,
    ],
    [
      'an ad replaces the one held',
      { ...holding(OLD), isLoading: true },
      { type: 'loaded', ad: NEW },
      holding(NEW),
    ],
    [
      'an ad ends a failure',
      failedHolding(OLD),
      { type: 'loaded', ad: NEW },
      holding(NEW),
    ],
    [
      'a failure keeps the ad held, not shown',
      { ...holding(OLD), isLoading: true },
      { type: 'failed' },
      failedHolding(OLD),
    ],
    ['a first failure', SLOT_STARTING, { type: 'failed' }, failedHolding()],
  ])('%s', (_, state, event, expected) => {
    expect(nextNativeAdState(state, event)).toEqual(expected);
  });

  it('stays the very same state when a request starts while one already waits', () => {
    expect(nextNativeAdState(SLOT_STARTING, { type: 'request' })).toBe(
      SLOT_STARTING,
    );
  });
});
