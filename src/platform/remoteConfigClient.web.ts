// Browser stand-in for remoteConfigClient.ts: settings in memory, set from the page address.
import type * as Seam from './remoteConfigClient';
import { memoryRemoteConfig } from '../../web/preview/memoryRemoteConfig';
import {
  previewParams,
  remoteSettingsIn,
} from '../../web/preview/previewParams';

const memory = memoryRemoteConfig();
let addressRead = false;

// Settings in the address act as values a fetch activated on an earlier run; the other
// switches of the preview (battery, ads, seed...) are not settings. Read on first use,
// since the settings module imports this one and is not ready while it loads.
function client() {
  if (!addressRead) {
    addressRead = true;
    for (const [key, value] of remoteSettingsIn(previewParams())) {
      memory.activate({ [key]: value });
    }
  }
  return memory;
}

export const installDefaults: typeof Seam.installDefaults = values => {
  client().setDefaults(values);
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

export const readText: typeof Seam.readText = key => client().readText(key);

export const readFlag: typeof Seam.readFlag = key => client().readFlag(key);
