import { useEffect, useReducer, useState } from 'react';
import { logError, logInfo } from '../platform/log';
import { getRemoteFlag } from './remoteSettings';
import { getAdsConsent } from './consentState';
import {
  SLOT_STARTING,
  nextNativeAdState,
  stateForUnit,
  type NativeAdState,
} from './nativeAdSlotState';
import { useAdsConsent } from './useAdsConsent';
import {
  requestNativeAd,
  type LoadedNativeAd,
  type MediaAspect,
} from '../platform/nativeAds';

/** The strip writes each request's progress at info level; both slots log failures. */
export type RequestLog = 'progress' | 'errorsOnly';

/** destroy() calls into the SDK's native module; its failure must not reach the slot. */
function release(ad: LoadedNativeAd | undefined): void {
  try {
    ad?.destroy();
  } catch (error) {
    logError('Failed to release native ad:', error);
  }
}

/** Whether the slot may request ads yet, and how; fixed once allowed. */
export type AdsAllowance =
  | { allowed: false }
  | { allowed: true; nonPersonalised: boolean };

const WAITING: AdsAllowance = { allowed: false };

function allowanceNow(): AdsAllowance {
  const consent = getAdsConsent();
  return consent.canRequestAds
    ? { allowed: true, nonPersonalised: consent.nonPersonalised }
    : WAITING;
}

/**
 * Waits for the user's consent to allow ads, then keeps that allowance for the slot's life,
 * so the slot requests neither twice nor before it may.
 */
function useAdsAllowance(): AdsAllowance {
  const canRequestAds = useAdsConsent(consent => consent.canRequestAds);
  const [allowance, setAllowance] = useState(allowanceNow);
  if (canRequestAds && !allowance.allowed) {
    setAllowance(allowanceNow());
  }
  return allowance;
}

/**
 * One native ad request per `nativeId`, shared by both ad slots, made once consent allows
 * ads. Closing the request (a newer unit, or the slot closing) ignores its late completion
 * and destroys its ad: the one held, or a late one as soon as it arrives.
 */
export function useNativeAd(
  nativeId: string,
  aspect: MediaAspect,
  log: RequestLog,
): NativeAdState & { bannerOnly: boolean; allowance: AdsAllowance } {
  // Read once, at the first drawing: a later activation does not reach a slot on show.
  const [bannerOnly] = useState(() => getRemoteFlag('showBannerAdsOnly'));
  const [state, dispatch] = useReducer(nextNativeAdState, SLOT_STARTING);
  const allowance = useAdsAllowance();

  useEffect(() => {
    if (!allowance.allowed) {
      return;
    }
    const progress = log === 'progress' ? logInfo : undefined;
    let closed = false;
    let held: LoadedNativeAd | undefined;
    dispatch({ type: 'request' });
    progress?.('Creating native ad request for ID:', nativeId);

    let request: Promise<LoadedNativeAd>;
    try {
      request = requestNativeAd(nativeId, aspect, allowance.nonPersonalised);
    } catch (error) {
      logError('Error creating native ad request:', error);
      dispatch({ type: 'failed' });
      return;
    }

    request
      .then(
        ad => {
          progress?.('Native ad loaded successfully for ID:', nativeId);
          if (closed) {
            release(ad);
          } else {
            held = ad;
            dispatch({ type: 'loaded', ad, unit: nativeId });
          }
        },
        error => {
          logError('Failed to load native ad:', error);
          if (!closed) {
            dispatch({ type: 'failed' });
          }
        },
      )
      .then(() => progress?.('Native ad request completed for ID:', nativeId));

    return () => {
      closed = true;
      release(held);
    };
  }, [nativeId, aspect, log, allowance]);

  return { ...stateForUnit(state, nativeId), bannerOnly, allowance };
}
