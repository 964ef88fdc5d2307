import {
  getAdsConsent,
  subscribeAdsConsent,
  type AdsConsentState,
} from '../ads/consentState';
import { setAnalyticsConsent } from '../platform/analytics';
import { logError } from '../platform/log';

/**
 * Keeps Firebase Analytics' consent settings on the user's choice: nothing granted until the
 * consent platform has said so, everything where consent is not required.
 */
export function followConsentInAnalytics(): void {
  apply(getAdsConsent());
  subscribeAdsConsent(apply);
}

function apply(consent: AdsConsentState): void {
  const fail = (error: unknown) =>
    logError('Failed to set analytics consent:', error);
  try {
    setAnalyticsConsent({
      analyticsStorage: consent.storageGranted,
      adStorage: consent.storageGranted,
      adUserData: consent.personalisationGranted,
      adPersonalization: consent.personalisationGranted,
    }).catch(fail);
  } catch (error) {
    fail(error);
  }
}
