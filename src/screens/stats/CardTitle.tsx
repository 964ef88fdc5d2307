import React, { memo } from 'react';
import { StyleSheet, Text } from 'react-native';
import { commonStyles } from '../../theme/commonStyles';

function CardTitle({ children }: { children: string }) {
  return (
    <Text
      style={[commonStyles.sectionTitle, styles.title]}
      role="heading"
      maxFontSizeMultiplier={TITLE_MAX_SCALE}
    >
      {children}
    </Text>
  );
}

export default memo(CardTitle);

// A title is large already: like Android 14's own scaling of large text, it grows less than the
// body, so a long word of it still fits a card on a narrow phone.
const TITLE_MAX_SCALE = 1.5;

// Card titles sit at the card's top edge, without the section gap above.
const styles = StyleSheet.create({ title: { marginTop: 0 } });
