/*
 * Tests the pure state changes of a native ad slot without drawing anything. One function turns a
 * state and an event into the next state, and another decides whether a state may be used for the
 * unit now wanted. Builders make the held and failed states, so each row reads as state, event,
 * expected state.
 */
import {
  SLOT_STARTING,
  nextNativeAdState,
  stateForUnit,
  type NativeAdEvent,
  type NativeAdState,
} from '../nativeAdSlotState';
import type { LoadedNativeAd } from '../../platform/nativeAds';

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
/**
 * The unit is stored with the ad, so that an ad of a replaced unit can be recognised later.
 */
const holding = (ad: LoadedNativeAd, unit = 'unit-b'): NativeAdState => ({
  loadedAd: ad,
  unit,
  loadFailed: false,
  isLoading: false,
});
const failedHolding = (ad?: LoadedNativeAd): NativeAdState => ({
  loadedAd: ad,
  loadFailed: true,
  isLoading: false,
});

describe('a native ad slot', () => {
  // A request or a failure leaves the held ad in the state and changes just the flags; an arriving
  // ad takes its place and clears both flags.
  it.each<[string, NativeAdState, NativeAdEvent, NativeAdState]>([
    [
      'a new request hides the held ad behind the wait',
      holding(OLD),
      { type: 'request' },
      { ...holding(OLD), isLoading: true },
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
      { type: 'loaded', ad: NEW, unit: 'unit-b' },
      holding(NEW),
    ],
    [
      'an ad ends a failure',
      failedHolding(OLD),
      { type: 'loaded', ad: NEW, unit: 'unit-b' },
      holding(NEW),
    ],
    [
      'a failure keeps the ad held, not shown',
      { ...holding(OLD), isLoading: true },
      { type: 'failed' },
      { ...holding(OLD), loadFailed: true },
    ],
    ['a first failure', SLOT_STARTING, { type: 'failed' }, failedHolding()],
  ])('%s', (_, state, event, expected) => {
    expect(nextNativeAdState(state, event)).toEqual(expected);
  });

  it('draws no ad of another unit, which its closing request destroys', () => {
    // toBe demands the shared starting state itself, while a state of the wanted unit comes back
    // untouched.
    expect(stateForUnit(holding(OLD, 'unit-a'), 'unit-b')).toBe(SLOT_STARTING);
    const own = holding(NEW, 'unit-b');
    expect(stateForUnit(own, 'unit-b')).toBe(own);
    expect(stateForUnit(failedHolding(), 'unit-b')).toEqual(failedHolding());
  });

  // Returning the same object lets React see that nothing changed and skip a redraw.
  it('stays the very same state when a request starts while one already waits', () => {
    expect(nextNativeAdState(SLOT_STARTING, { type: 'request' })).toBe(
      SLOT_STARTING,
    );
  });
});
