// Browser stand-in for src/app/remoteConfigClient.ts: settings in memory, set from the page address.
import type * as Seam from '../../src/app/remoteConfigClient';
import { previewParams } from './previewParams';

type Value = string | boolean;

let defaults: Record<string, Value> = {};
const activated: Record<string, Value> = {};

// Values in the address act as values a fetch activated on an earlier run.
for (const [key, value] of previewParams()) {
  if (key !== 'remoteConfig' && key !== 'battery' && key !== 'ads') {
    activated[key] = value;
  }
}

function read(key: string): Value | undefined {
  return key in activated ? activated[key] : defaults[key];
}

export const installDefaults: typeof Seam.installDefaults = values => {
  defaults = { ...values };
  return Promise.resolve();
};

export const fetchAndActivateConfig: typeof Seam.fetchAndActivateConfig =
  () => {
    const outcome = previewParams().get('remoteConfig') ?? 'unchanged';
    if (outcome === 'fail') {
      return Promise.reject(new Error('preview: fetch failed'));
    }
    return Promise.resolve(outcome === 'activated');
  };

export const readText: typeof Seam.readText = key => {
  const value = read(key);
  return value === undefined ? '' : String(value);
};

export const readFlag: typeof Seam.readFlag = key => {
  const value = read(key);
  return value === true || value === 'true';
};
