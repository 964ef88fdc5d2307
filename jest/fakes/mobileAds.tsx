import React, { useEffect, type ReactNode } from 'react';
import { NativeModules } from 'react-native';
import type { ReactTestInstance } from 'react-test-renderer';
import { deferred } from '../deferred';

type NativeAssets = {
  headline: string;
  advertiser: string | null;
  body: string | null;
  callToAction: string | null;
  starRating: number | null;
  icon: { url: string; scale: number } | null;
};

export type FakeNativeAd = NativeAssets & {
  adUnitId: string;
  responseId: string;
  /** How often destroy() was called; the SDK needs exactly one call per ad. */
  destroyCalls: number;
  destroy(): void;
};

export type FakeNativeRequest = {
  unitId: string;
  options: unknown;
  settled: boolean;
  /** Completes the request with an ad made of the sample assets and `assets`. */
  resolve(assets?: Partial<NativeAssets>): FakeNativeAd;
  reject(error: unknown): void;
};

export const SAMPLE_ASSETS: NativeAssets = {
  headline: 'Charge Smarter Today',
  advertiser: 'Volt Labs',
  body: 'Keep your battery healthy with smart charging alerts.',
  callToAction: 'Install',
  starRating: 4.5,
  icon: { url: 'https://ads.example.test/icon.png', scale: 1 },
};

let requests: FakeNativeRequest[] = [];
let ads: FakeNativeAd[] = [];
let bannerMounts = 0;
let destroyFailure: unknown;

// The SDK's native module for native ads, as the platform registers it.
const NATIVE_ADS_MODULE = 'RNGoogleMobileAdsNativeModule';
const nativeModules = NativeModules as Record<string, unknown>;

function installNativeModule(): void {
  nativeModules[NATIVE_ADS_MODULE] = { load() {}, destroy() {} };
}
installNativeModule();

function makeAd(unitId: string, assets: Partial<NativeAssets>): FakeNativeAd {
  const ad: FakeNativeAd = {
    ...SAMPLE_ASSETS,
    ...assets,
    adUnitId: unitId,
    responseId: `response-${ads.length + 1}`,
    destroyCalls: 0,
    destroy() {
      ad.destroyCalls += 1;
      if (destroyFailure !== undefined) {
        throw destroyFailure;
      }
    },
  };
  ads.push(ad);
  return ad;
}

/** A request stays pending until the test settles it. */
function pendingRequest(
  unitId: string,
  options?: unknown,
): Promise<FakeNativeAd> {
  const completion = deferred<FakeNativeAd>();
  const request: FakeNativeRequest = {
    unitId,
    options,
    settled: false,
    resolve(assets = {}) {
      request.settled = true;
      const ad = makeAd(unitId, assets);
      completion.resolve(ad);
      return ad;
    },
    reject(error) {
      request.settled = true;
      completion.reject(error);
    },
  };
  requests.push(request);
  return completion.promise;
}

type RequestOptions = { aspectRatio?: unknown } | undefined;

/**
 * NativeAd.createForAdRequest as the SDK has it: an async function, so even its own start
 * checks (the unit, the options, its native module) end in a rejection, never a throw.
 */
async function createForAdRequest(
  unitId: string,
  options?: RequestOptions,
): Promise<FakeNativeAd> {
  if (typeof unitId !== 'string' || unitId === '') {
    throw new Error(
      "NativeAd.createForAdRequest(*) 'adUnitId' expected an string value.",
    );
  }
  if (
    options?.aspectRatio !== undefined &&
    typeof options.aspectRatio !== 'number'
  ) {
    throw new Error(
      "NativeAd.createForAdRequest(_, *) 'options.aspectRatio' expected a number value.",
    );
  }
  if (nativeModules[NATIVE_ADS_MODULE] == null) {
    throw new Error(
      `TurboModuleRegistry.getEnforcing(...): '${NATIVE_ADS_MODULE}' could not be found.`,
    );
  }
  return pendingRequest(unitId, options);
}

/** The Google Mobile Ads SDK as far as the app uses it, driven by the test. */
export const fakeAdsSdk = {
  initialize: jest.fn((): Promise<unknown> => Promise.resolve([])),
  createForAdRequest: jest.fn(createForAdRequest),
  /** Takes the SDK's native module away, as in a build that lacks it. */
  removeNativeModule(): void {
    delete nativeModules[NATIVE_ADS_MODULE];
  },
  /** Makes every destroy() throw `error` after counting the call, as a failing native module would. */
  failDestroyWith(error: unknown): void {
    destroyFailure = error;
  },
  /** Native ad requests in the order they were made. */
  nativeRequests(): readonly FakeNativeRequest[] {
    return requests;
  },
  lastNativeRequest(): FakeNativeRequest {
    const last = requests[requests.length - 1];
    if (!last) {
      throw new Error('no native ad was requested');
    }
    return last;
  },
  pendingNativeRequests(): FakeNativeRequest[] {
    return requests.filter(request => !request.settled);
  },
  /** Every ad a request completed with. */
  nativeAds(): readonly FakeNativeAd[] {
    return ads;
  },
  /** Ads not destroyed exactly once; once every slot has closed this should be empty. */
  leakedAds(): FakeNativeAd[] {
    return ads.filter(ad => ad.destroyCalls !== 1);
  },
  /** How many banner views were mounted; a re-created banner counts again. */
  bannerMounts(): number {
    return bannerMounts;
  },
  reset(): void {
    fakeAdsSdk.initialize.mockImplementation(() => Promise.resolve([]));
    fakeAdsSdk.createForAdRequest.mockImplementation(createForAdRequest);
    installNativeModule();
    requests = [];
    ads = [];
    bannerMounts = 0;
    destroyFailure = undefined;
  },
};

const mobileAds = () => ({ initialize: fakeAdsSdk.initialize });

export default mobileAds;

export const TestIds = {
  BANNER: 'ca-app-pub-3940256099942544/6300978111',
  NATIVE: 'ca-app-pub-3940256099942544/2247696110',
};

export const NativeAd = {
  createForAdRequest: (unitId: string, options?: RequestOptions) =>
    fakeAdsSdk.createForAdRequest(unitId, options),
};

export const NativeAssetType = {
  ADVERTISER: 'advertiser',
  BODY: 'body',
  CALL_TO_ACTION: 'callToAction',
  HEADLINE: 'headline',
  PRICE: 'price',
  STORE: 'store',
  STAR_RATING: 'starRating',
  ICON: 'icon',
  IMAGE: 'image',
  MEDIA: 'media',
} as const;

export const NativeMediaAspectRatio = {
  ANY: 1,
  LANDSCAPE: 2,
  PORTRAIT: 3,
  SQUARE: 4,
} as const;

export const BannerAdSize = {
  BANNER: 'BANNER',
  FULL_BANNER: 'FULL_BANNER',
  LARGE_BANNER: 'LARGE_BANNER',
  LEADERBOARD: 'LEADERBOARD',
  MEDIUM_RECTANGLE: 'MEDIUM_RECTANGLE',
} as const;

type HostProps = { children?: ReactNode; [prop: string]: unknown };

// Host elements named after the SDK's views, carrying the props the app gave them.
export function NativeAdView(props: HostProps) {
  return React.createElement('NativeAdView', {
    testID: 'NativeAdView',
    ...props,
  });
}

export function NativeAsset(props: HostProps) {
  return React.createElement('NativeAsset', props);
}

export function NativeMediaView(props: HostProps) {
  return React.createElement('NativeMediaView', {
    testID: 'NativeMediaView',
    ...props,
  });
}

export function BannerAd(props: HostProps) {
  const { unitId } = props;
  useEffect(() => {
    bannerMounts += 1;
  }, []);
  // As the SDK's banner does: a missing unit is thrown from an effect, which crashes the app.
  useEffect(() => {
    if (!unitId) {
      throw new Error("BannerAd: 'unitId' expected a valid string unit ID.");
    }
  }, [unitId]);
  return React.createElement('BannerAd', { testID: 'BannerAd', ...props });
}

/** The views registered in `role` under `root`. */
export function assetsInRole(
  root: ReactTestInstance,
  role: string,
): ReactTestInstance[] {
  return root.findAll(
    node =>
      (node.type as unknown) === 'NativeAsset' && node.props.assetType === role,
  );
}

/** The asset role an element is registered in, if any. */
export function assetRoleOf(element: ReactTestInstance): unknown {
  for (let node: ReactTestInstance | null = element; node; node = node.parent) {
    if ((node.type as unknown) === 'NativeAsset') {
      return node.props.assetType;
    }
  }
  return undefined;
}
