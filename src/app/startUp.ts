import { AppRegistry } from 'react-native';
import {
  getAdsConsent,
  startConsent,
  subscribeAdsConsent,
} from '../ads/consentState';
import { initializeAds } from '../platform/initializeAds';
import { followConsentInAnalytics } from './analyticsConsent';
import { APP_MANIFEST } from '../platform/appManifest';
import App from './App';
import { logError, logInfo } from '../platform/log';
import {
  fetchAndActivateConfig,
  installDefaults,
} from '../platform/remoteConfigClient';
import { REMOTE_DEFAULTS } from '../ads/remoteSettings';

function startAds(): void {
  try {
    initializeAds().then(
      status => logInfo('Mobile Ads initialization complete:', status),
      error => logError('Mobile Ads initialization failed:', error),
    );
  } catch (error) {
    logError('Error during Mobile Ads setup:', error);
  }
}

/** The SDK starts only once ads may be requested: before that it must not gather anything. */
function startAdsOnceAllowed(): void {
  if (getAdsConsent().canRequestAds) {
    startAds();
    return;
  }
  const stop = subscribeAdsConsent(consent => {
    if (consent.canRequestAds) {
      stop();
      startAds();
    }
  });
}

function startRemoteConfig(): void {
  let installed: Promise<void>;
  try {
    installed = installDefaults(REMOTE_DEFAULTS);
  } catch (error) {
    logError('Error during other service setup:', error);
    return;
  }
  installed.then(fetchConfigs, error =>
    logError('Remote config defaults failed:', error),
  );
}

function fetchConfigs(): Promise<void> {
  // A throw at the call is a failed fetch too, not an unhandled rejection.
  return new Promise<boolean>(resolve =>
    resolve(fetchAndActivateConfig()),
  ).then(
    activated =>
      logInfo(
        activated
          ? 'Configs were retrieved from the backend and activated.'
          : 'No configs were fetched from the backend, and the local configs were already activated',
      ),
    error => logError('Remote config fetch failed:', error),
  );
}

/** Runs once per launch; nothing here waits, so the first screen is drawn at once. */
export function startUp(): void {
  followConsentInAnalytics();
  startAdsOnceAllowed();
  startConsent();
  startRemoteConfig();
  AppRegistry.registerComponent(APP_MANIFEST.name, () => App);
}
