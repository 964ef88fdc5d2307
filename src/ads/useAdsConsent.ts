import { useSyncExternalStore } from 'react';
import {
  getAdsConsent,
  subscribeAdsConsent,
  type AdsConsentState,
} from './consentState';

/**
 * One value of the consent state; a component redraws only when that value changes, so
 * `select` must give a primitive.
 */
export function useAdsConsent<T extends boolean>(
  select: (state: AdsConsentState) => T,
): T {
  return useSyncExternalStore(subscribeAdsConsent, () =>
    select(getAdsConsent()),
  );
}
