// Browser stand-in for src/platform/initializeAds.ts: no ads SDK, so no adapters to report.
import type * as Seam from '../../src/platform/initializeAds';

export const initializeAds: typeof Seam.initializeAds = () =>
  Promise.resolve([]);
