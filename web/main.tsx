import React from 'react';
import { AppRegistry } from 'react-native';
import { APP_MANIFEST } from '../src/platform/appManifest';
import { startUp } from '../src/app/startUp';
import { previewParams } from './standins/previewParams';
import { installSimulatedBattery } from './standins/simulatedBattery';
import { ChartPicture, isPictureTab } from './pictures/chartPicture';

const params = previewParams();
const pictureTab = params.get('chartPicture');
const rootTag = document.getElementById('root');

if (isPictureTab(pictureTab)) {
  AppRegistry.registerComponent('ChartPicture', () => () => (
    <ChartPicture tab={pictureTab} />
  ));
  AppRegistry.runApplication('ChartPicture', { rootTag });
} else {
  installSimulatedBattery(params);
  startUp();
  AppRegistry.runApplication(APP_MANIFEST.name, { rootTag });
}
