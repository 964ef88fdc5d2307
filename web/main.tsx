import { AppRegistry } from 'react-native';
import { APP_MANIFEST } from '../src/platform/appManifest';
import { startUp } from '../src/app/startUp';
import { previewParams } from './standins/previewParams';
import { installSimulatedBattery } from './standins/simulatedBattery';

installSimulatedBattery(previewParams());
startUp();
AppRegistry.runApplication(APP_MANIFEST.name, {
  rootTag: document.getElementById('root'),
});
