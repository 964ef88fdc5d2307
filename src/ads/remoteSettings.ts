import {
  readFlag,
  readText,
  type RemoteDefaults,
} from '../platform/remoteConfigClient';

/**
 * Ad units of the about page, and the switch that holds every ad slot to its banner.
 * The four units belong to the publisher's ad account; no other slot uses them.
 */
export const REMOTE_DEFAULTS = Object.freeze({
  upperADNative: 'ca-app-pub-5829304716253048/4172936051',
  upperADBanner: 'ca-app-pub-5829304716253048/8620413795',
  bottomADNative: 'ca-app-pub-5829304716253048/1395870264',
  bottomADBanner: 'ca-app-pub-5829304716253048/6047182539',
  showBannerAdsOnly: false,
}) satisfies RemoteDefaults;

type Settings = typeof REMOTE_DEFAULTS;
export type RemoteTextSetting = {
  [K in keyof Settings]: Settings[K] extends string ? K : never;
}[keyof Settings];
export type RemoteFlagSetting = {
  [K in keyof Settings]: Settings[K] extends boolean ? K : never;
}[keyof Settings];

// The ad network's form of a unit: app publisher prefix, 16-digit publisher, 10-digit unit.
const AD_UNIT_FORM = /^ca-app-pub-\d{16}\/\d{10}$/;

/**
 * What the client holds now: the last activated value, else the installed default. A
 * client that cannot answer (no Firebase app or native module, which start-up has logged
 * already) counts as holding the default, so no drawing fails on it.
 */
export function getRemoteText(name: RemoteTextSetting): string {
  try {
    return readText(name);
  } catch {
    return REMOTE_DEFAULTS[name];
  }
}

export function getRemoteFlag(name: RemoteFlagSetting): boolean {
  try {
    return readFlag(name);
  } catch {
    return REMOTE_DEFAULTS[name];
  }
}

/**
 * A unit setting as handed to the ads SDK: a fetched value that is not a unit identifier
 * (empty before the defaults are installed, or garbage from the console) gives the default.
 */
export function getRemoteAdUnit(name: RemoteTextSetting): string {
  const unit = getRemoteText(name);
  return AD_UNIT_FORM.test(unit) ? unit : REMOTE_DEFAULTS[name];
}
