// Browser twin: adsConsent.web.ts beside it stands in for this module in the preview.
import {
  AdsConsent,
  AdsConsentPrivacyOptionsRequirementStatus,
  AdsConsentStatus,
  type AdsConsentInfo,
} from 'react-native-google-mobile-ads';
import { consentRequestOptions } from './consentRequestOptions';

/**
 * Google's consent platform as the ads SDK ships it, as far as the app uses it: the SDK keeps
 * the user's choice between runs, so nothing here is stored by us.
 */

export type ConsentStatus = 'unknown' | 'required' | 'notRequired' | 'obtained';

export type ConsentInfo = {
  status: ConsentStatus;
  /** The SDK's own verdict: true once consent is not required or the user has chosen. */
  canRequestAds: boolean;
  /** Whether the user must be offered a way to change the choice. */
  privacyOptionsRequired: boolean;
};

/** The purposes of the user's choice that the app acts on; all false without a choice. */
export type ConsentChoices = {
  storeOnDevice: boolean;
  personalisedAdsProfile: boolean;
  personalisedAds: boolean;
};

const STATUSES: Record<AdsConsentStatus, ConsentStatus> = {
  [AdsConsentStatus.UNKNOWN]: 'unknown',
  [AdsConsentStatus.REQUIRED]: 'required',
  [AdsConsentStatus.NOT_REQUIRED]: 'notRequired',
  [AdsConsentStatus.OBTAINED]: 'obtained',
};

function toInfo(info: AdsConsentInfo): ConsentInfo {
  return {
    status: STATUSES[info.status] ?? 'unknown',
    canRequestAds: info.canRequestAds === true,
    privacyOptionsRequired:
      info.privacyOptionsRequirementStatus ===
      AdsConsentPrivacyOptionsRequirementStatus.REQUIRED,
  };
}

/** Updates the consent information, then shows the consent form if it is required. */
export function gatherConsent(): Promise<ConsentInfo> {
  return AdsConsent.gatherConsent(consentRequestOptions()).then(toInfo);
}

/** What the SDK holds now: after an update this run's answer, before it an earlier run's. */
export function getConsentInfo(): Promise<ConsentInfo> {
  return AdsConsent.getConsentInfo().then(toInfo);
}

export function showPrivacyOptionsForm(): Promise<ConsentInfo> {
  return AdsConsent.showPrivacyOptionsForm().then(toInfo);
}

/**
 * The user's choice as the consent string records it. Without a string (no choice, or a
 * region whose law the string does not cover) nothing counts as granted; the SDK would
 * otherwise warn about decoding an empty string.
 */
export async function getConsentChoices(): Promise<ConsentChoices> {
  const tcString = await AdsConsent.getTCString();
  if (!tcString) {
    return {
      storeOnDevice: false,
      personalisedAdsProfile: false,
      personalisedAds: false,
    };
  }
  const choices = await AdsConsent.getUserChoices();
  return {
    storeOnDevice: choices.storeAndAccessInformationOnDevice,
    personalisedAdsProfile: choices.createAPersonalisedAdsProfile,
    personalisedAds: choices.selectPersonalisedAds,
  };
}
