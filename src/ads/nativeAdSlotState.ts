import type { LoadedNativeAd } from '../platform/nativeAds';

export type NativeAdState = {
  /** The ad of the last request that succeeded. */
  loadedAd: LoadedNativeAd | undefined;
  /** The unit that ad came from. */
  unit?: string;
  loadFailed: boolean;
  isLoading: boolean;
};

export type NativeAdEvent =
  | { type: 'request' }
  | { type: 'loaded'; ad: LoadedNativeAd; unit: string }
  | { type: 'failed' };

export const SLOT_STARTING: NativeAdState = {
  loadedAd: undefined,
  loadFailed: false,
  isLoading: true,
};

/** What a slot holds after `event`; only a newer ad replaces the one held. */
export function nextNativeAdState(
  state: NativeAdState,
  event: NativeAdEvent,
): NativeAdState {
  switch (event.type) {
    case 'request':
      // Unchanged while already waiting, so the first request draws the slot no second time.
      return state.isLoading && !state.loadFailed
        ? state
        : { ...state, isLoading: true, loadFailed: false };
    case 'loaded':
      return {
        loadedAd: event.ad,
        unit: event.unit,
        loadFailed: false,
        isLoading: false,
      };
    case 'failed':
      return { ...state, loadFailed: true, isLoading: false };
  }
}

/**
 * What a slot on `unit` may draw: an ad of another unit is gone from the first drawing on,
 * since closing that unit's request destroys it right after.
 */
export function stateForUnit(
  state: NativeAdState,
  unit: string,
): NativeAdState {
  return state.loadedAd && state.unit !== unit ? SLOT_STARTING : state;
}
