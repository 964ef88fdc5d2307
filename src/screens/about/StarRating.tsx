import React, { useRef, useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { theme } from '../../theme/theme';
import { focusView, indexAfterKey, navigationKeyProps } from '../keyboardKeys';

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

/**
 * A row of stars with the label of the chosen rating above it. The stars are one radio
 * group: the chosen star is the checked one, and only it takes the Tab key, as in any
 * radio group; the arrow keys, Home and End move the choice. A press finishes the rating:
 * a tap, a screen reader's activation, or Space or Enter on a star.
 */
export default function StarRating({
  count,
  reviews,
  defaultRating,
  onFinishRating,
}: Props) {
  const [rating, setRating] = useState(defaultRating);
  const starRefs = useRef<(View | null)[]>([]);
  const stars = Array.from({ length: count }, (_, i) => i + 1);
  const review = reviews[rating - 1] ?? '';

  const choose = (n: number) => {
    setRating(n);
    onFinishRating(n);
  };

  // An arrow only moves the choice: a keyboard user passing through the stars has not
  // finished rating until Space or Enter (a press) on a star.
  const keyProps = navigationKeyProps(key => {
    const next = indexAfterKey(key, rating - 1, count, false) + 1;
    focusView(starRefs.current[next - 1] ?? null);
    setRating(next);
  });

  return (
    <View style={styles.root}>
      <Text style={styles.review} accessibilityLiveRegion="polite">
        {review}
      </Text>
      <View
        style={styles.row}
        accessibilityRole="radiogroup"
        accessibilityLabel="Rate this app"
        {...keyProps}
      >
        {stars.map(n => (
          <Pressable
            key={n}
            ref={view => {
              starRefs.current[n - 1] = view;
            }}
            accessibilityRole="radio"
            accessibilityLabel={starName(n)}
            accessibilityState={{ checked: n === rating }}
            tabIndex={n === rating ? 0 : -1}
            hitSlop={4}
            onPress={() => choose(n)}
            style={({ pressed }) => [styles.star, pressed && styles.pressed]}
          >
            {/* The star is drawn, not read: the radio's name says what it does. */}
            <Text
              aria-hidden
              maxFontSizeMultiplier={STAR_MAX_SCALE}
              style={[styles.glyph, n <= rating ? styles.on : styles.off]}
            >
              ★
            </Text>
          </Pressable>
        ))}
      </View>
    </View>
  );
}

// A star is a picture and its radio's name says what it means: it grows less than the words.
const STAR_MAX_SCALE = 1.3;

const styles = StyleSheet.create({
  root: { alignItems: 'center', marginVertical: theme.spacing.small },
  review: {
    fontSize: theme.typography.subheading.fontSize,
    fontWeight: '700',
    color: STAR_ON,
    marginBottom: theme.spacing.xsmall,
  },
  // On a narrow phone at a large text size the stars take a second line rather than run off it.
  row: { flexDirection: 'row', flexWrap: 'wrap', justifyContent: 'center' },
  star: { paddingHorizontal: theme.spacing.xsmall },
  pressed: { opacity: 0.7 },
  glyph: { fontSize: 40 },
  on: { color: STAR_ON },
  off: { color: STAR_OFF },
});
