import React, { memo } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { commonStyles } from '../../theme/commonStyles';
import { FixedText } from '../FixedText';

type Props = { label: string; value: string; valueColor?: string };

/** A label on the left and its value on the right, read out as one phrase. */
function StatRow({ label, value, valueColor }: Props) {
  return (
    <View
      style={commonStyles.statRow}
      accessible
      role="group"
      accessibilityLabel={`${label} ${value}`.trim()}
    >
      <FixedText style={LABEL}>{label}</FixedText>
      <Text
        style={[
          commonStyles.value,
          styles.text,
          commonStyles.rowValue,
          valueColor !== undefined && { color: valueColor },
        ]}
      >
        {value}
      </Text>
    </View>
  );
}

export default memo(StatRow);

const styles = StyleSheet.create({
  text: { marginBottom: 0 },
});

// Made once, so the label is not drawn again with each new value.
const LABEL = [commonStyles.label, styles.text, commonStyles.rowLabel];
