import { useEffect, useRef, useState } from 'react';
import { logError, logInfo } from '../app/log';
import { getRemoteFlag } from '../app/remoteSettings';
import { getAdsConsent } from './consentState';
import { useAdsConsent } from './useAdsConsent';
import {
  requestNativeAd,
  type LoadedNativeAd,
  type MediaAspect,
} from './nativeAds';

export type NativeAdState = {
  /** The ad of the last request that succeeded. */
  loadedAd: LoadedNativeAd | undefined;
  loadFailed: boolean;
  isLoading: boolean;
};

/** The strip writes each request's progress at info level; both slots log failures. */
export type RequestLog = 'progress' | 'errorsOnly';

const STARTING: NativeAdState = {
  loadedAd: undefined,
  loadFailed: false,
  isLoading: true,
};

const silent = (_message: string, _unit: string) => {};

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
 * ads. Only the newest request may change what the slot holds; the held ad is destroyed when
 * a newer one replaces it or the slot closes, and an ad that arrives too late is destroyed
 * at once.
 */
export function useNativeAd(
  nativeId: string,
  aspect: MediaAspect,
  log: RequestLog,
): NativeAdState & { bannerOnly: boolean; allowance: AdsAllowance } {
  // Read once, at the first drawing: a later activation does not reach a slot on show.
  const [bannerOnly] = useState(() => getRemoteFlag('showBannerAdsOnly'));
  const [state, setState] = useState<NativeAdState>(STARTING);
  const held = useRef<LoadedNativeAd | undefined>(undefined);
  const allowance = useAdsAllowance();

  useEffect(
    () => () => {
      release(held.current);
      held.current = undefined;
    },
    [],
  );

  useEffect(() => {
    if (!allowance.allowed) {
      return;
    }
    const info = log === 'progress' ? logInfo : silent;
    let newest = true;
    setState(s =>
      s.isLoading && !s.loadFailed
        ? s
        : { ...s, isLoading: true, loadFailed: false },
    );
    info('Creating native ad request for ID:', nativeId);

    let request: Promise<LoadedNativeAd>;
    try {
      request = requestNativeAd(nativeId, aspect, allowance.nonPersonalised);
    } catch (error) {
      logError('Error creating native ad request:', error);
      setState(s => ({ ...s, loadFailed: true, isLoading: false }));
      return;
    }

    request
      .then(
        ad => {
          let unused: LoadedNativeAd | undefined = ad;
          if (newest) {
            unused = held.current;
            held.current = ad;
            setState({ loadedAd: ad, loadFailed: false, isLoading: false });
          }
          info('Native ad loaded successfully for ID:', nativeId);
          // The replaced ad, or this one when it came too late.
          release(unused);
        },
        error => {
          logError('Failed to load native ad:', error);
          if (newest) {
            setState(s => ({ ...s, loadFailed: true, isLoading: false }));
          }
        },
      )
      .then(() => info('Native ad request completed for ID:', nativeId));

    return () => {
      newest = false;
    };
  }, [nativeId, aspect, log, allowance]);

  return { ...state, bannerOnly, allowance };
}
