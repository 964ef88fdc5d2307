// Browser twin: remoteConfigClient.web.ts beside it stands in for this module in the preview.
import { getApp } from '@react-native-firebase/app';
import {
  fetchAndActivate,
  getBoolean,
  getRemoteConfig,
  getString,
  type RemoteConfig,
} from '@react-native-firebase/remote-config';

export type RemoteDefaults = Record<string, string | boolean>;

/**
 * The client object's own installer. The modular API offers only the `defaultConfig`
 * setter, which drops the native call's promise: a failed installation would go unseen
 * and a later fetch still run. The method is missing from the public type only; this
 * version has no namespaced API left, so calling it prints no deprecation warning.
 */
type InstallingClient = RemoteConfig & {
  setDefaults(defaults: RemoteDefaults): Promise<unknown>;
};

function client() {
  return getRemoteConfig(getApp());
}

/** Settles when the client holds the defaults (reads give them from then on), or fails. */
export function installDefaults(defaults: RemoteDefaults): Promise<void> {
  const remoteConfig = client() as InstallingClient;
  return remoteConfig.setDefaults(defaults).then(() => undefined);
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
