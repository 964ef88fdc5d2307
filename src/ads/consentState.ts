import { logError } from '../platform/log';
import {
  gatherConsent,
  getConsentChoices,
  getConsentInfo,
  showPrivacyOptionsForm,
  type ConsentChoices,
  type ConsentInfo,
} from '../platform/adsConsent';

/** What this run may do with ads and analytics, as the user's consent allows. */
export type AdsConsentState = {
  /** Ads may be requested; until the SDK says so, nothing is. */
  canRequestAds: boolean;
  /** Requests ask for non-personalised ads only. */
  nonPersonalised: boolean;
  /** The menu offers the privacy options form. */
  privacyOptionsRequired: boolean;
  /** Storage on the device, for analytics and for ads. */
  storageGranted: boolean;
  /** Use of the user's data for personalised advertising. */
  personalisationGranted: boolean;
};

type Listener = (state: AdsConsentState) => void;

const NO_CHOICES: ConsentChoices = {
  storeOnDevice: false,
  personalisedAdsProfile: false,
  personalisedAds: false,
};

const UNDECIDED: AdsConsentState = {
  canRequestAds: false,
  nonPersonalised: true,
  privacyOptionsRequired: false,
  storageGranted: false,
  personalisationGranted: false,
};

let state = UNDECIDED;
let storedReadStarted = false;
// Once this run's own answer is in, an earlier run's must not overwrite it.
let gathered = false;
const listeners = new Set<Listener>();

function publish(next: AdsConsentState): void {
  state = next;
  [...listeners].forEach(listener => listener(next));
}

/** A call into the SDK that may also throw at once, as a promise. */
function attempt<T>(call: () => Promise<T>): Promise<T> {
  return new Promise<T>(resolve => resolve(call()));
}

export function decideConsent(
  info: ConsentInfo,
  choices: ConsentChoices,
): AdsConsentState {
  const notRequired = info.status === 'notRequired';
  // Personalised ads need storage, the profile and its use all consented to.
  const personalised =
    notRequired ||
    (choices.storeOnDevice &&
      choices.personalisedAdsProfile &&
      choices.personalisedAds);
  return {
    canRequestAds: info.canRequestAds,
    nonPersonalised: !personalised,
    privacyOptionsRequired: info.privacyOptionsRequired,
    storageGranted: notRequired || choices.storeOnDevice,
    personalisationGranted: personalised,
  };
}

function choicesFor(info: ConsentInfo): Promise<ConsentChoices> {
  if (!info.canRequestAds || info.status === 'notRequired') {
    return Promise.resolve(NO_CHOICES);
  }
  return attempt(getConsentChoices).catch(error => {
    logError('Failed to read consent choices:', error);
    return NO_CHOICES;
  });
}

async function stateFrom(info: ConsentInfo): Promise<AdsConsentState> {
  return decideConsent(info, await choicesFor(info));
}

let storedRead: Promise<void> = Promise.resolve();

/**
 * Reads what an earlier run left in the SDK, once per run, so slots need not wait for this
 * run's update. Settles when the read is in.
 */
export function readStoredConsent(): Promise<void> {
  if (storedReadStarted) {
    return storedRead;
  }
  storedReadStarted = true;
  storedRead = attempt(getConsentInfo)
    .then(stateFrom)
    .then(
      stored => {
        if (!gathered) {
          publish(stored);
        }
      },
      () => {
        // Nothing stored to go by: the gathering decides.
      },
    );
  return storedRead;
}

/**
 * Start-up's consent step: the earlier run's choice applies at once, then this run's update
 * (and the form, where the law asks for one) decides. A failure leaves the SDK's own state
 * in charge, which allows no ads when nobody has ever chosen.
 */
export function startConsent(): Promise<void> {
  readStoredConsent();
  return attempt(gatherConsent)
    .catch(error => {
      logError('Consent gathering failed:', error);
      return attempt(getConsentInfo);
    })
    .then(stateFrom)
    .then(
      next => {
        gathered = true;
        publish(next);
      },
      error => logError('Consent information unavailable:', error),
    );
}

/** Opens the privacy options form; the changed choice applies to slots drawn after it. */
export function showPrivacyOptions(): Promise<void> {
  return attempt(showPrivacyOptionsForm)
    .then(stateFrom)
    .then(
      next => {
        gathered = true;
        publish(next);
      },
      error => logError('Privacy options form failed:', error),
    );
}

export function getAdsConsent(): AdsConsentState {
  return state;
}

/** Tells `listener` of every change from now on; the first subscriber starts the stored read. */
export function subscribeAdsConsent(listener: Listener): () => void {
  readStoredConsent();
  listeners.add(listener);
  return () => {
    listeners.delete(listener);
  };
}

/** As at a fresh launch: nothing known, nothing read. */
export function resetAdsConsent(): void {
  state = UNDECIDED;
  storedReadStarted = false;
  storedRead = Promise.resolve();
  gathered = false;
  listeners.clear();
}
