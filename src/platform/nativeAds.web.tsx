// Browser stand-in for nativeAds.tsx: labelled stand-in creatives, no ad network.
import React, { useEffect } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import type * as Seam from './nativeAds';
import { theme, tints } from '../theme/theme';
import { previewParams } from '../../web/preview/previewParams';

const ARRIVES_AFTER_MS = 300;
const SLOW_MS = 5000;

// A drawn icon, so the preview needs no network.
const ICON_URL =
  'data:image/svg+xml,' +
  encodeURIComponent(
    "<svg xmlns='http://www.w3.org/2000/svg' viewBox='0 0 40 40'>" +
      "<rect width='40' height='40' rx='8' fill='#4361EE'/>" +
      "<path d='M22 6 10 23h9l-2 11 12-17h-9z' fill='#fff'/></svg>",
  );

function standInAd(): Seam.LoadedNativeAd {
  return {
    headline: 'Preview native ad',
    advertiser: 'Stand-in advertiser',
    body: 'A stand-in creative of the browser preview. No ad was requested.',
    callToAction: 'Learn more',
    starRating: 4.5,
    icon: { url: ICON_URL },
    destroy() {},
  };
}

/** ?ads=fail: every request fails; ?ads=slow: ads take 5 s; ?ads=none: no answer ever. */
export const requestNativeAd: typeof Seam.requestNativeAd = (
  _unit,
  _aspect,
  nonPersonalised = false,
) => {
  console.info('preview: native ad requested, personalised:', !nonPersonalised);
  const mode = previewParams().get('ads');
  return new Promise((resolve, reject) => {
    if (mode === 'none') {
      return;
    }
    setTimeout(
      () =>
        mode === 'fail'
          ? reject(new Error('preview: no fill (?ads=fail)'))
          : resolve(standInAd()),
      mode === 'slow' ? SLOW_MS : ARRIVES_AFTER_MS,
    );
  });
};

export const NativeAdFrame: typeof Seam.NativeAdFrame = ({
  style,
  children,
}) => (
  <View testID="stand-in-native-ad" style={style}>
    {children}
  </View>
);

export const AdAsset: typeof Seam.AdAsset = ({ children }) => children;

export const AdMedia: typeof Seam.AdMedia = ({ style }) => (
  <View style={[style, styles.media]}>
    <Text style={styles.caption}>Stand-in media</Text>
  </View>
);

const BANNER_BOXES: Record<Seam.BannerSize, { width: number; height: number }> =
  {
    standard: { width: 320, height: 50 },
    mediumRectangle: { width: 300, height: 250 },
  };

export const AdBanner: typeof Seam.AdBanner = ({
  unit,
  size,
  nonPersonalisedOnly = false,
}) => {
  // As on the phone, a banner without a unit draws nothing.
  if (typeof unit !== 'string' || unit === '') {
    return null;
  }
  return <StandInBanner size={size} personalised={!nonPersonalisedOnly} />;
};

/** Logs its one request when first drawn, as a banner view requests its own ad. */
function StandInBanner({
  size,
  personalised,
}: {
  size: Seam.BannerSize;
  personalised: boolean;
}) {
  useEffect(() => {
    console.info('preview: banner ad requested, personalised:', personalised);
    // One request per banner view, with the options it was first drawn with.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);
  const box = BANNER_BOXES[size];
  return (
    <View
      testID="test-ad-banner"
      // A banner is one picture to a screen reader, as the SDK's own view is.
      role="img"
      accessibilityLabel={`Test ad ${box.width}×${box.height}`}
      style={[styles.banner, box]}
    >
      <Text style={styles.bannerText}>Test ad</Text>
      <Text style={styles.caption}>
        {box.width}×{box.height}
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  media: {
    backgroundColor: tints.primary20,
    alignItems: 'center',
    justifyContent: 'center',
  },
  banner: {
    borderWidth: 1,
    borderStyle: 'dashed',
    borderColor: theme.colors.textSecondary,
    backgroundColor: tints.primary10,
    alignItems: 'center',
    justifyContent: 'center',
  },
  bannerText: {
    color: theme.colors.text,
    fontSize: theme.typography.body.fontSize,
    fontWeight: '600',
  },
  caption: {
    color: theme.colors.textSecondary,
    fontSize: theme.typography.caption.fontSize,
  },
});
