import React from 'react';
import { ScrollView, Text } from 'react-native';
import { commonStyles } from '../../theme/commonStyles';

export default function RuntimeGraphs() {
  return (
    <ScrollView contentContainerStyle={commonStyles.container}>
      <Text style={commonStyles.screenTitle}>Runtime Graphs</Text>
    </ScrollView>
  );
}
