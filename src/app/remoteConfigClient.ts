import { getApp } from '@react-native-firebase/app';
import {
  ensureInitialized,
  fetchAndActivate,
  getBoolean,
  getRemoteConfig,
  getString,
} from '@react-native-firebase/remote-config';

export type RemoteDefaults = Record<string, string | boolean>;

function client() {
  return getRemoteConfig(getApp());
}

/**
 * Installs the defaults. The values are readable at once; the promise settles when the
 * native client holds them too, which is when a fetch may follow.
 */
export function installDefaults(defaults: RemoteDefaults): Promise<void> {
  const remoteConfig = client();
  remoteConfig.defaultConfig = defaults;
  return ensureInitialized(remoteConfig);
}

/** Resolves true when fetched values were activated. */
export function fetchAndActivateConfig(): Promise<boolean> {
  return fetchAndActivate(client());
}

export function readText(key: string): string {
  return getString(client(), key);
}

export function readFlag(key: string): boolean {
  return getBoolean(client(), key);
}
