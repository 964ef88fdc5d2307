import React, { useEffect, type ReactNode } from 'react';
import { NativeModules } from 'react-native';
import type { ReactTestInstance } from 'react-test-renderer';
import { deferred } from '@quenvale/battery/testing/deferred';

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

export const AdsConsentStatus = {
  UNKNOWN: 'UNKNOWN',
  REQUIRED: 'REQUIRED',
  NOT_REQUIRED: 'NOT_REQUIRED',
  OBTAINED: 'OBTAINED',
} as const;

export const AdsConsentPrivacyOptionsRequirementStatus = {
  UNKNOWN: 'UNKNOWN',
  REQUIRED: 'REQUIRED',
  NOT_REQUIRED: 'NOT_REQUIRED',
} as const;

export const AdsConsentDebugGeography = {
  DISABLED: 0,
  EEA: 1,
  NOT_EEA: 2,
  REGULATED_US_STATE: 3,
  OTHER: 4,
} as const;

/** Where the consent platform places the user: inside a region whose law asks for consent, or not. */
export type ConsentRegion = 'outside' | 'regulated';
export type ConsentAnswer = 'consent' | 'refuse';

type StoredConsent = {
  status: keyof typeof AdsConsentStatus;
  privacyOptions: keyof typeof AdsConsentPrivacyOptionsRequirementStatus;
  answer: ConsentAnswer | undefined;
};

type OpenForm = { kind: 'consent' | 'privacy options'; done(): void };

let region: ConsentRegion = 'outside';
let stored: StoredConsent;
let updateFailure: unknown;
let updateGate: Promise<void> = Promise.resolve();
let openForm: OpenForm | undefined;
let formFailure: unknown;
let formsShown: OpenForm['kind'][] = [];
let updateOptions: unknown[] = [];

function consentInfo() {
  return {
    status: stored.status,
    canRequestAds:
      stored.status === 'NOT_REQUIRED' || stored.status === 'OBTAINED',
    privacyOptionsRequirementStatus: stored.privacyOptions,
    isConsentFormAvailable: region === 'regulated',
  };
}

async function requestInfoUpdate(options: unknown = {}) {
  updateOptions.push(options);
  await updateGate;
  if (updateFailure !== undefined) {
    throw updateFailure;
  }
  stored = {
    ...stored,
    status:
      region === 'outside'
        ? 'NOT_REQUIRED'
        : stored.answer
        ? 'OBTAINED'
        : 'REQUIRED',
    privacyOptions: region === 'outside' ? 'NOT_REQUIRED' : 'REQUIRED',
  };
  return consentInfo();
}

/** Shows a form that stays open until the test answers or fails it. */
function showForm(kind: OpenForm['kind']) {
  formsShown.push(kind);
  if (formFailure !== undefined) {
    return Promise.reject(formFailure);
  }
  return new Promise<ReturnType<typeof consentInfo>>(resolve => {
    openForm = { kind, done: () => resolve(consentInfo()) };
  });
}

function loadAndShowConsentFormIfRequired() {
  return stored.status === 'REQUIRED'
    ? showForm('consent')
    : Promise.resolve(consentInfo());
}

const PURPOSES = [
  'activelyScanDeviceCharacteristicsForIdentification',
  'applyMarketResearchToGenerateAudienceInsights',
  'createAPersonalisedAdsProfile',
  'createAPersonalisedContentProfile',
  'developAndImproveProducts',
  'measureAdPerformance',
  'measureContentPerformance',
  'selectBasicAds',
  'selectPersonalisedAds',
  'selectPersonalisedContent',
  'storeAndAccessInformationOnDevice',
  'usePreciseGeolocationData',
] as const;

/** Google's consent platform (`AdsConsent`) over a small model of what it stores. */
export const AdsConsent = {
  requestInfoUpdate: jest.fn(requestInfoUpdate),
  gatherConsent: jest.fn(async (options: unknown = {}) => {
    await requestInfoUpdate(options);
    return loadAndShowConsentFormIfRequired();
  }),
  getConsentInfo: jest.fn(async () => consentInfo()),
  showPrivacyOptionsForm: jest.fn(() => showForm('privacy options')),
  loadAndShowConsentFormIfRequired: jest.fn(loadAndShowConsentFormIfRequired),
  getTCString: jest.fn(async () => (stored.answer ? 'CQfakeTCString' : '')),
  getUserChoices: jest.fn(async () => {
    const consented = stored.answer === 'consent';
    return Object.fromEntries(PURPOSES.map(purpose => [purpose, consented]));
  }),
};

function storedFor(
  where: ConsentRegion,
  answer: ConsentAnswer | undefined,
): StoredConsent {
  if (where === 'outside') {
    return { status: 'NOT_REQUIRED', privacyOptions: 'NOT_REQUIRED', answer };
  }
  return answer
    ? { status: 'OBTAINED', privacyOptions: 'REQUIRED', answer }
    : { status: 'REQUIRED', privacyOptions: 'REQUIRED', answer };
}

const consentControls = {
  /** Nothing stored yet: the first launch of the app, in `where`. */
  firstRun(where: ConsentRegion): void {
    region = where;
    stored = {
      status: 'UNKNOWN',
      privacyOptions: 'UNKNOWN',
      answer: undefined,
    };
  },
  /** What an earlier run in `where` left: its answer, or that none was needed. */
  returningUser(where: ConsentRegion, answer?: ConsentAnswer): void {
    region = where;
    stored = storedFor(where, answer);
  },
  /** Every consent information update fails with `error`. */
  failUpdate(error: unknown): void {
    updateFailure = error;
  },
  /** Every form fails to load with `error`. */
  failForm(error: unknown): void {
    formFailure = error;
  },
  /** Holds updates until the returned function is called. */
  holdUpdate(): () => void {
    let release!: () => void;
    updateGate = new Promise<void>(resolve => {
      release = resolve;
    });
    return release;
  },
  /** Which forms were shown, in order. */
  formsShown(): readonly OpenForm['kind'][] {
    return formsShown;
  },
  formOpen(): OpenForm['kind'] | undefined {
    return openForm?.kind;
  },
  /** The user answers the open form. */
  answer(answer: ConsentAnswer): void {
    if (!openForm) {
      throw new Error('no consent form is open');
    }
    const form = openForm;
    openForm = undefined;
    stored = { ...stored, status: 'OBTAINED', answer };
    form.done();
  },
  /** Options of every consent information update, in order. */
  updateOptions(): readonly unknown[] {
    return updateOptions;
  },
  reset(): void {
    consentControls.returningUser('outside');
    updateFailure = undefined;
    formFailure = undefined;
    updateGate = Promise.resolve();
    openForm = undefined;
    formsShown = [];
    updateOptions = [];
  },
};
consentControls.reset();

/** The Google Mobile Ads SDK as far as the app uses it, driven by the test. */
export const fakeAdsSdk = {
  consent: consentControls,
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
    consentControls.reset();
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
