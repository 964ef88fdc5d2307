import React from 'react';
import { Image, StyleSheet, Text, View } from 'react-native';
import { theme } from '../theme/theme';
import { useTextRoom } from '../theme/useTextRoom';
import AdCallToAction from './AdCallToAction';
import AdLabel from './AdLabel';
import {
  AdAsset,
  AdMedia,
  NativeAdFrame,
  type LoadedNativeAd,
} from '../platform/nativeAds';
import { iconUrl, presentText, ratingText } from './nativeAssets';

/** A native ad in full: header row, media, body and call to action. */
export default function ContentNativeAd({ ad }: { ad: LoadedNativeAd }) {
  const icon = iconUrl(ad);
  const rating = ratingText(ad.starRating);
  // At a large font scale the headline takes a line of its own rather than split its words.
  const titlesRoom = useTextRoom(TITLES_ROOM);
  return (
    <NativeAdFrame ad={ad} style={styles.frame}>
      <View style={styles.column}>
        <View style={styles.header}>
          {icon !== undefined && (
            <AdAsset role="icon">
              <Image source={{ uri: icon }} style={styles.icon} />
            </AdAsset>
          )}
          <View style={[styles.titles, titlesRoom]}>
            <AdAsset role="headline">
              <Text style={styles.headline}>{ad.headline}</Text>
            </AdAsset>
            {presentText(ad.advertiser) && (
              <AdAsset role="advertiser">
                <Text style={styles.advertiser}>{ad.advertiser}</Text>
              </AdAsset>
            )}
            {rating !== undefined && (
              <AdAsset role="starRating">
                <Text style={styles.rating}>{rating}</Text>
              </AdAsset>
            )}
          </View>
          <AdLabel />
        </View>
        <AdMedia style={styles.media} />
        {presentText(ad.body) && (
          <AdAsset role="body">
            <Text style={styles.body}>{ad.body}</Text>
          </AdAsset>
        )}
        <AdCallToAction
          text={ad.callToAction}
          style={styles.action}
          textStyle={styles.actionText}
        />
      </View>
    </NativeAdFrame>
  );
}

const { colors, spacing, typography, borderRadius } = theme;

/** The headline's least width at the default text size: a long word of it, whole. */
const TITLES_ROOM = 120;

const styles = StyleSheet.create({
  frame: { width: '100%', borderWidth: 1, borderColor: colors.border },
  column: { padding: spacing.small },
  header: {
    flexDirection: 'row',
    flexWrap: 'wrap',
    alignItems: 'center',
    minHeight: 60,
    overflow: 'hidden',
    marginBottom: spacing.small,
  },
  icon: {
    width: 40,
    height: 40,
    borderRadius: borderRadius.small,
    marginRight: spacing.small,
  },
  titles: { flex: 1 },
  headline: {
    fontSize: typography.subheading.fontSize,
    fontWeight: '600',
    color: colors.text,
  },
  advertiser: {
    fontSize: typography.caption.fontSize,
    color: colors.textSecondary,
  },
  rating: {
    fontSize: typography.caption.fontSize,
    fontWeight: '500',
    color: colors.secondary,
  },
  media: {
    width: '100%',
    aspectRatio: 16 / 9,
    maxHeight: 250,
    borderRadius: borderRadius.medium,
    borderWidth: 1,
    borderColor: colors.border,
    overflow: 'hidden',
  },
  body: {
    minHeight: 60,
    marginTop: spacing.small,
    fontSize: typography.body.fontSize,
    color: colors.textSecondary,
  },
  action: {
    minWidth: 120,
    alignSelf: 'center',
    marginTop: spacing.small,
    paddingVertical: spacing.small,
    paddingHorizontal: spacing.large,
    borderRadius: borderRadius.pill,
    backgroundColor: colors.primary,
    alignItems: 'center',
    justifyContent: 'center',
  },
  actionText: {
    fontSize: typography.body.fontSize,
    fontWeight: '600',
    color: colors.text,
  },
});
