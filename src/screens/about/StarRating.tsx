import React, { useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { theme } from '../../theme/theme';

type Props = {
  count: number;
  /** One label per star count, the first for one star. */
  reviews: readonly string[];
  defaultRating: number;
  onFinishRating: (rating: number) => void;
};

const STAR_ON = '#F1C40F';
const STAR_OFF = '#4A4A4A';

function starName(n: number): string {
  return n === 1 ? 'Rate 1 star' : `Rate ${n} stars`;
}

/** A row of tappable stars with the label of the chosen rating above it. */
export default function StarRating({
  count,
  reviews,
  defaultRating,
  onFinishRating,
}: Props) {
  const [rating, setRating] = useState(defaultRating);
  const stars = Array.from({ length: count }, (_, i) => i + 1);
  const review = reviews[rating - 1] ?? '';

  return (
    <View style={styles.root}>
      <Text
        style={styles.review}
        accessibilityLiveRegion="polite"
        accessibilityLabel={`${review.trim()}, ${rating} of ${count} stars`}
      >
        {review}
      </Text>
      <View style={styles.row}>
        {stars.map(n => (
          <Pressable
            key={n}
            accessibilityRole="button"
            accessibilityLabel={starName(n)}
            accessibilityState={{ selected: n === rating }}
            hitSlop={4}
            onPress={() => {
              setRating(n);
              onFinishRating(n);
            }}
            style={({ pressed }) => [styles.star, pressed && styles.pressed]}
          >
            <Text style={[styles.glyph, n <= rating ? styles.on : styles.off]}>
              ★
            </Text>
          </Pressable>
        ))}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  root: { alignItems: 'center', marginVertical: theme.spacing.small },
  review: {
    fontSize: theme.typography.subheading.fontSize,
    fontWeight: '700',
    color: STAR_ON,
    marginBottom: theme.spacing.xsmall,
  },
  row: { flexDirection: 'row' },
  star: { paddingHorizontal: theme.spacing.xsmall },
  pressed: { opacity: 0.7 },
  glyph: { fontSize: 40 },
  on: { color: STAR_ON },
  off: { color: STAR_OFF },
});
