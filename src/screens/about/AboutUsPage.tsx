import React from 'react';
import { ScrollView, Text } from 'react-native';
import { commonStyles } from '../../theme/commonStyles';

export default function AboutUsPage() {
  return (
    <ScrollView contentContainerStyle={commonStyles.container}>
      <Text style={commonStyles.screenTitle}>Discover Our Apps</Text>
    </ScrollView>
  );
}
