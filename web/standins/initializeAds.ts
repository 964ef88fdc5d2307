// Browser stand-in for src/ads/initializeAds.ts: no ads SDK, so no adapters to report.
import type * as Seam from '../../src/ads/initializeAds';

export const initializeAds: typeof Seam.initializeAds = () =>
  Promise.resolve([]);
