// Browser twin: nativeAds.web.tsx beside it stands in for this module in the preview.
import React, { type ReactElement, type ReactNode } from 'react';
import {
  TurboModuleRegistry,
  type StyleProp,
  type ViewStyle,
} from 'react-native';
import {
  BannerAd,
  BannerAdSize,
  NativeAd,
  NativeAdView,
  NativeAsset,
  NativeAssetType,
  NativeMediaAspectRatio,
  NativeMediaView,
} from 'react-native-google-mobile-ads';
import { unitToRequest } from './unitToRequest';

/**
 * The ads SDK as far as the ad slots use it. Everything the slots draw from the SDK, and every
 * unit they hand it, passes through here, so the browser preview can swap this one module.
 */

export type MediaAspect = 'square' | 'landscape';
export type BannerSize = 'standard' | 'mediumRectangle';
export type AssetRole =
  | 'icon'
  | 'headline'
  | 'advertiser'
  | 'starRating'
  | 'body'
  | 'callToAction';

/** What the slots read of a loaded native ad; the SDK's own ad object satisfies it. */
export type LoadedNativeAd = {
  readonly headline: string;
  readonly advertiser: string | null;
  readonly body: string | null;
  readonly callToAction: string | null;
  readonly starRating: number | null;
  readonly icon: { readonly url: string } | null;
  destroy(): void;
};

const ASPECTS: Record<MediaAspect, NativeMediaAspectRatio> = {
  square: NativeMediaAspectRatio.SQUARE,
  landscape: NativeMediaAspectRatio.LANDSCAPE,
};

// The SDK looks this module up inside its async request, where its absence only rejects.
const NATIVE_ADS_MODULE = 'RNGoogleMobileAdsNativeModule';

function isUnit(unit: unknown): unit is string {
  return typeof unit === 'string' && unit.length > 0;
}

/**
 * Asks for a native ad, non-personalised where the user's consent asks for that. Throws at
 * once when the request cannot be started, and rejects when it fails; the caller must
 * destroy() the ad it gets.
 */
export function requestNativeAd(
  unit: string,
  aspect: MediaAspect,
  nonPersonalised: boolean = false,
): Promise<LoadedNativeAd> {
  // The SDK's createForAdRequest is async: its own start checks would only reject, so they
  // are made here, where a request that cannot start still fails at once.
  if (!isUnit(unit)) {
    throw new Error('Native ad unit must be a non-empty string');
  }
  const aspectRatio = ASPECTS[aspect];
  if (aspectRatio === undefined) {
    throw new Error(`Unknown native ad media aspect: ${String(aspect)}`);
  }
  if (TurboModuleRegistry.get(NATIVE_ADS_MODULE) == null) {
    throw new Error(`The ads SDK's ${NATIVE_ADS_MODULE} is not available`);
  }
  return NativeAd.createForAdRequest(
    unitToRequest(unit, 'native'),
    nonPersonalised
      ? { aspectRatio, requestNonPersonalizedAdsOnly: true }
      : { aspectRatio },
  );
}

type NativeAdFrameProps = {
  ad: LoadedNativeAd;
  style?: StyleProp<ViewStyle>;
  children: ReactNode;
};

/** The SDK's native ad view bound to `ad`; assets inside it register with it. */
export function NativeAdFrame({ ad, style, children }: NativeAdFrameProps) {
  // Every LoadedNativeAd comes from requestNativeAd, so it is the SDK's own object.
  return (
    <NativeAdView nativeAd={ad as NativeAd} style={style}>
      {children}
    </NativeAdView>
  );
}

const ASSET_TYPES: Record<AssetRole, NativeAssetType> = {
  icon: NativeAssetType.ICON,
  headline: NativeAssetType.HEADLINE,
  advertiser: NativeAssetType.ADVERTISER,
  starRating: NativeAssetType.STAR_RATING,
  body: NativeAssetType.BODY,
  callToAction: NativeAssetType.CALL_TO_ACTION,
};

type AdAssetProps = { role: AssetRole; children: ReactElement };

/** Registers its one child view in an asset role, so the SDK tracks and handles taps on it. */
export function AdAsset({ role, children }: AdAssetProps) {
  return <NativeAsset assetType={ASSET_TYPES[role]}>{children}</NativeAsset>;
}

/** The view in which the SDK draws the ad's image or video. */
export function AdMedia({ style }: { style?: StyleProp<ViewStyle> }) {
  return <NativeMediaView style={style} resizeMode="cover" />;
}

const BANNER_SIZES: Record<BannerSize, BannerAdSize> = {
  standard: BannerAdSize.BANNER,
  mediumRectangle: BannerAdSize.MEDIUM_RECTANGLE,
};

type AdBannerProps = {
  unit: string;
  size: BannerSize;
  nonPersonalisedOnly?: boolean;
};

/**
 * A banner view; once drawn it requests and shows its own ad. Without a unit it draws nothing,
 * since the SDK's banner throws for one (the about page's units come from remote settings).
 */
export function AdBanner({ unit, size, nonPersonalisedOnly }: AdBannerProps) {
  if (!isUnit(unit)) {
    return null;
  }
  return (
    <BannerAd
      unitId={unitToRequest(unit, 'banner')}
      size={BANNER_SIZES[size]}
      requestOptions={
        nonPersonalisedOnly
          ? { requestNonPersonalizedAdsOnly: true }
          : undefined
      }
    />
  );
}
