// Each browser twin has every export of its seam, of the seam's type: tsc fails here on a twin
// that lacks one, and in the twin on one whose signature drifts. Types only; nothing imports it,
// and depcruise sees that every twin is listed.
import type * as adsConsent from './adsConsent';
import type * as adsConsentWeb from './adsConsent.web';
import type * as analytics from './analytics';
import type * as analyticsWeb from './analytics.web';
import type * as chartDrawing from './chartDrawing';
import type * as chartDrawingWeb from './chartDrawing.web';
import type * as figureLayers from './figureLayers';
import type * as figureLayersWeb from './figureLayers.web';
import type * as initializeAds from './initializeAds';
import type * as initializeAdsWeb from './initializeAds.web';
import type * as nativeAds from './nativeAds';
import type * as nativeAdsWeb from './nativeAds.web';
import type * as remoteConfigClient from './remoteConfigClient';
import type * as remoteConfigClientWeb from './remoteConfigClient.web';
import type * as safeAreaInsets from './safeAreaInsets';
import type * as safeAreaInsetsWeb from './safeAreaInsets.web';
import type * as timedFill from './timedFill';
import type * as timedFillWeb from './timedFill.web';
import type * as urlOpener from './urlOpener';
import type * as urlOpenerWeb from './urlOpener.web';

type Twin<Seam, Web extends Seam> = [Seam, Web];

export type WebTwins = [
  Twin<typeof adsConsent, typeof adsConsentWeb>,
  Twin<typeof analytics, typeof analyticsWeb>,
  Twin<typeof chartDrawing, typeof chartDrawingWeb>,
  Twin<typeof figureLayers, typeof figureLayersWeb>,
  Twin<typeof initializeAds, typeof initializeAdsWeb>,
  Twin<typeof nativeAds, typeof nativeAdsWeb>,
  Twin<typeof remoteConfigClient, typeof remoteConfigClientWeb>,
  Twin<typeof safeAreaInsets, typeof safeAreaInsetsWeb>,
  Twin<typeof timedFill, typeof timedFillWeb>,
  Twin<typeof urlOpener, typeof urlOpenerWeb>,
];
