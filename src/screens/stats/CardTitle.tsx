import React, { memo } from 'react';
import { StyleSheet, Text } from 'react-native';
import { commonStyles } from '../../theme/commonStyles';

function CardTitle({ children }: { children: string }) {
  return (
    <Text style={[commonStyles.sectionTitle, styles.title]} role="heading">
      {children}
    </Text>
  );
}

export default memo(CardTitle);

// Card titles sit at the card's top edge, without the section gap above.
const styles = StyleSheet.create({ title: { marginTop: 0 } });
