import { AppRegistry } from 'react-native';
import { APP_MANIFEST } from '../src/app/appManifest';
import { startUp } from '../src/app/startUp';
import { installSimulatedBattery } from './standins/simulatedBattery';

installSimulatedBattery(new URLSearchParams(window.location.search));
startUp();
AppRegistry.runApplication(APP_MANIFEST.name, {
  rootTag: document.getElementById('root'),
});
