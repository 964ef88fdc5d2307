import React, { memo } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { commonStyles } from '../../theme/commonStyles';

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
      <Text style={[commonStyles.label, styles.text]}>{label}</Text>
      <Text
        style={[
          commonStyles.value,
          styles.text,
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
