import { readFlag, readText, type RemoteDefaults } from './remoteConfigClient';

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

/** What the client holds now: the last activated value, else the installed default. */
export function getRemoteText(name: RemoteTextSetting): string {
  return readText(name);
}

export function getRemoteFlag(name: RemoteFlagSetting): boolean {
  return readFlag(name);
}
