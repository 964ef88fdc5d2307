import React from 'react';
import { AppRegistry } from 'react-native';
import { APP_MANIFEST } from '../src/platform/appManifest';
import { startUp } from '../src/app/startUp';
import { previewParams } from './preview/previewParams';
import { installSimulatedBattery } from '@quenvale/battery/src/simulated/simulatedBattery';
import { installBrowserBack } from './preview/browserBack';
import { ChartPicture } from './pictures/chartPicture';
import { isPictureName } from './pictures/pictureSeries';
import { switchNotes } from './preview/switchNotes';
import { showSwitchNotes } from './switchNotesPanel';

const params = previewParams();
showSwitchNotes(switchNotes(window.location.search));
const picture = params.get('chartPicture');
const rootTag = document.getElementById('root');

if (isPictureName(picture)) {
  AppRegistry.registerComponent('ChartPicture', () => () => (
    <ChartPicture name={picture} />
  ));
  AppRegistry.runApplication('ChartPicture', { rootTag });
} else {
  installSimulatedBattery(params);
  startUp();
  installBrowserBack();
  AppRegistry.runApplication(APP_MANIFEST.name, { rootTag });
}
