// Browser stand-in for initializeAds.ts: no ads SDK, so no adapters to report.
import type * as Seam from './initializeAds';

export const initializeAds: typeof Seam.initializeAds = () =>
  Promise.resolve([]);
