// Browser stand-in for src/ads/initializeAds.ts: no ads SDK in the preview.
import type * as Seam from '../../src/ads/initializeAds';

export const initializeAds: typeof Seam.initializeAds = () =>
  Promise.resolve({ preview: 'ads stand-in ready' });
