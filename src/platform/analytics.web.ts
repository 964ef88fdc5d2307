// Browser stand-in for analytics.ts: events go to the console.
import type * as Seam from './analytics';

export const logAnalyticsEvent: typeof Seam.logAnalyticsEvent = (
  name,
  params,
) => {
  console.info('analytics:', name, params ?? {});
  return Promise.resolve();
};

export const setAnalyticsConsent: typeof Seam.setAnalyticsConsent = consent => {
  console.info('analytics consent:', consent);
  return Promise.resolve();
};
