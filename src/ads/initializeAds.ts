/*
 * Starts the ads SDK; the resolved value is opaque to callers.
 */
import mobileAds from 'react-native-google-mobile-ads';

export type AdsInitStatus = unknown;

export function initializeAds(): Promise<AdsInitStatus> {
  return mobileAds().initialize();
}
