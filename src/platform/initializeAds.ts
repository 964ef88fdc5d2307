// Browser twin: initializeAds.web.ts beside it stands in for this module in the preview.
import mobileAds, { type AdapterStatus } from 'react-native-google-mobile-ads';

/** One entry per mediation adapter, as the SDK reports its start. */
export type AdsInitStatus = AdapterStatus[];

export function initializeAds(): Promise<AdsInitStatus> {
  return mobileAds().initialize();
}
