import { toFixedDecimals } from '../battery/numberFormats';
import type { LoadedNativeAd } from '../platform/nativeAds';

/** A text asset counts only when the ad has it and it is not empty. */
export function presentText(text: string | null | undefined): text is string {
  return typeof text === 'string' && text.length > 0;
}

export function iconUrl(ad: LoadedNativeAd): string | undefined {
  const url = ad.icon?.url;
  return presentText(url) ? url : undefined;
}

/** "Rating: 4.5 ★", or nothing for a rating that is absent, zero or not a number. */
export function ratingText(
  rating: number | null | undefined,
): string | undefined {
  if (typeof rating !== 'number' || !Number.isFinite(rating) || rating <= 0) {
    return undefined;
  }
  return `Rating: ${toFixedDecimals(rating, 1)} ★`;
}
