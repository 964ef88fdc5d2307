import {
  AdsConsentDebugGeography,
  type AdsConsentInfoOptions,
} from 'react-native-google-mobile-ads';

type DebugGeography = 'eea' | 'notEea' | 'regulatedUsState' | 'other';

const GEOGRAPHIES: Record<DebugGeography, AdsConsentDebugGeography> = {
  eea: AdsConsentDebugGeography.EEA,
  notEea: AdsConsentDebugGeography.NOT_EEA,
  regulatedUsState: AdsConsentDebugGeography.REGULATED_US_STATE,
  other: AdsConsentDebugGeography.OTHER,
};

const DEBUG_GEOGRAPHIES = Object.keys(GEOGRAPHIES) as DebugGeography[];

// Inlined at build time by babel.config.js; see "Consent" in docs/ads-and-consent.md.
const DEBUG_GEOGRAPHY_SETTING: string | undefined =
  process.env.ADS_CONSENT_DEBUG_GEOGRAPHY;

/**
 * The options of the consent information update. A development build may pretend to be in
 * another region when the build was asked to; a release build never does.
 */
export function consentRequestOptions(
  setting: string | undefined = DEBUG_GEOGRAPHY_SETTING,
  devBuild: boolean = __DEV__,
): AdsConsentInfoOptions {
  const geography = DEBUG_GEOGRAPHIES.find(name => name === setting);
  return devBuild && geography
    ? { debugGeography: GEOGRAPHIES[geography] }
    : {};
}
