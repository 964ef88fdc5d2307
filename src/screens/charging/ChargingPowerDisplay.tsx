import React from 'react';
import { ScrollView, Text } from 'react-native';
import { commonStyles } from '../../theme/commonStyles';

export default function ChargingPowerDisplay() {
  return (
    <ScrollView contentContainerStyle={commonStyles.container}>
      <Text style={commonStyles.screenTitle}>Quenvale</Text>
    </ScrollView>
  );
}
