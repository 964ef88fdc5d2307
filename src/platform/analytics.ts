// Browser twin: analytics.web.ts beside it stands in for this module in the preview.
import { getApp } from '@react-native-firebase/app';
import { getAnalytics, setConsent } from '@react-native-firebase/analytics';

export type AnalyticsParams = Record<string, string>;

type AnalyticsClient = {
  logEvent(name: string, params?: AnalyticsParams): Promise<void>;
};

/**
 * Settles when the event is logged. The modular `logEvent` drops the client's promise, so the
 * call goes to the client itself: a caller can then wait for it or see it fail.
 */
export function logAnalyticsEvent(
  name: string,
  params?: AnalyticsParams,
): Promise<void> {
  const client = getAnalytics(getApp()) as unknown as AnalyticsClient;
  return params === undefined
    ? client.logEvent(name)
    : client.logEvent(name, params);
}

/** Which kinds of data collection the user's consent grants. */
export type AnalyticsConsent = {
  analyticsStorage: boolean;
  adStorage: boolean;
  adUserData: boolean;
  adPersonalization: boolean;
};

export function setAnalyticsConsent(consent: AnalyticsConsent): Promise<void> {
  return setConsent(getAnalytics(getApp()), {
    analytics_storage: consent.analyticsStorage,
    ad_storage: consent.adStorage,
    ad_user_data: consent.adUserData,
    ad_personalization: consent.adPersonalization,
  });
}
