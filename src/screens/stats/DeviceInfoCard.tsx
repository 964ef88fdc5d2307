import React, { memo } from 'react';
import { View } from 'react-native';
import { commonStyles } from '../../theme/commonStyles';
import CardTitle from './CardTitle';
import StatRow from './StatRow';

type Props = {
  deviceModel: string;
  batteryTechnology: string;
  chargingType: string;
};

function DeviceInfoCard({
  deviceModel,
  batteryTechnology,
  chargingType,
}: Props) {
  return (
    <View style={commonStyles.card}>
      <CardTitle>Device Information</CardTitle>
      <StatRow label="Device Model" value={deviceModel} />
      <StatRow label="Battery Technology" value={batteryTechnology} />
      <StatRow label="Charging Type" value={chargingType} />
    </View>
  );
}

export default memo(DeviceInfoCard);
