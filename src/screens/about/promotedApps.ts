import { APP_PACKAGE_ID } from '../../platform/appManifest';

export type PromotedApp = {
  icon: string;
  title: string;
  description: string;
  packageId: string;
};

/**
 * The cards of the about page, top to bottom. The publisher keeps this list: edit a row to
 * change a card; the second row is this app itself.
 */
const ROWS: PromotedApp[] = [
  {
    icon: '📶',
    title: 'Signal Scout',
    description: 'See your Wi-Fi and mobile signal strength at a glance',
    packageId: 'com.velunor.signalscout',
  },
  {
    icon: '🔋',
    title: 'Quenvale',
    description: 'Watch your charging power and battery health live',
    packageId: APP_PACKAGE_ID,
  },
  {
    icon: '🧹',
    title: 'Storage Sweep',
    description: 'Find what fills your phone and free up space',
    packageId: 'com.velunor.storagesweep',
  },
  {
    icon: '🌡️',
    title: 'Thermo Guard',
    description: 'Get warned before your phone runs too hot',
    packageId: 'com.velunor.thermoguard',
  },
  {
    icon: '🔦',
    title: 'Beam Light',
    description: 'A bright, simple flashlight with strobe and SOS',
    packageId: 'com.velunor.beamlight',
  },
  {
    icon: '📊',
    title: 'Data Tally',
    description: 'Track your mobile data use by app and by day',
    packageId: 'com.velunor.datatally',
  },
];

export const PROMOTED_APPS: readonly Readonly<PromotedApp>[] = Object.freeze(
  ROWS.map(row => Object.freeze(row)),
);
