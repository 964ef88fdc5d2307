import React, { memo } from 'react';
import { StyleSheet, View } from 'react-native';
import { theme } from '../theme/theme';
import StripNativeAd from './StripNativeAd';
import { AdBanner } from '../platform/nativeAds';
import { useNativeAd } from './useNativeAd';

type Props = { nativeId: string; bannerId: string };

/**
 * The slim ad strip of the monitoring screens: an empty band while its native ad loads (or
 * consent does not allow ads yet), then the ad on one row, or a standard banner after a
 * failure or with banners only.
 */
function TopBannerAd({ nativeId, bannerId }: Props) {
  const { loadedAd, loadFailed, isLoading, bannerOnly } = useNativeAd(
    nativeId,
    'landscape',
    'progress',
  );

  let content = null;
  if (!isLoading) {
    content =
      loadFailed || !loadedAd || bannerOnly ? (
        <AdBanner unit={bannerId} size="standard" nonPersonalisedOnly />
      ) : (
        <StripNativeAd ad={loadedAd} />
      );
  }
  return (
    <View style={[styles.frame, isLoading && styles.emptyBand]}>{content}</View>
  );
}

// Screens redraw on every reading; a slot's units never change with them.
export default memo(TopBannerAd);

const styles = StyleSheet.create({
  frame: {
    alignSelf: 'stretch',
    alignItems: 'center',
    backgroundColor: theme.colors.cardBackground,
    borderBottomWidth: 1,
    borderBottomColor: theme.colors.border,
    ...theme.shadow.small,
  },
  emptyBand: { minHeight: 80 },
});
