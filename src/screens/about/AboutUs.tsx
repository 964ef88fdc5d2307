import React from 'react';
import { StyleSheet, Text } from 'react-native';
import { APP_PACKAGE_ID } from '../../platform/appManifest';
import { openStorePage } from './storeLinks';
import { theme } from '../../theme/theme';
import StarRating from './StarRating';

/** Labels for one to five stars; the trailing spaces are part of them. */
const RATING_REVIEWS = Object.freeze([
  'Terrible ',
  'Bad ',
  'Disappointing ',
  'OK ',
  'Good ',
]);

/** Only a five-star rating is worth sending to the store. */
export function finishRating(stars: number): void {
  if (stars === 5) {
    openStorePage(APP_PACKAGE_ID);
  }
}

/** The rating block; its pieces sit directly in the page's column. */
export default function AboutUs() {
  return (
    <>
      <Text style={styles.note}>
        This application is under development by a single developer
      </Text>
      <StarRating
        count={5}
        reviews={RATING_REVIEWS}
        defaultRating={4}
        onFinishRating={finishRating}
      />
      <Text style={styles.note}>
        Help us reach more people, Rate us 5 stars
      </Text>
    </>
  );
}

const styles = StyleSheet.create({
  note: {
    fontSize: theme.typography.body.fontSize,
    color: theme.colors.textSecondary,
    textAlign: 'center',
    marginHorizontal: theme.spacing.medium,
    marginVertical: theme.spacing.small,
  },
});
