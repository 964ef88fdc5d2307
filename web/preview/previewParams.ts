/** Switches of the preview, read from the page's address. */
import { REMOTE_DEFAULTS } from '../../src/ads/remoteSettings';
import { PICTURE_NAMES } from '../pictures/pictureSeries';
import { PREVIEW_SCENARIOS } from '@quenvale/battery/src/simulated/batteryModel';

/** What `?consent=` may say: the consent platform's answer on this page load. */
export type ConsentScenario = 'notRequired' | 'required' | 'obtained' | 'fail';

export const CONSENT_SCENARIOS: readonly ConsentScenario[] = [
  'notRequired',
  'required',
  'obtained',
  'fail',
];

/** What `?systemBars=` may say: the phone's navigation bar, which the app draws under. */
export type SystemBars = 'buttons' | 'gesture' | 'none';

/** The navigation bar's height for each, in px: Android's three buttons and gesture handle. */
export const SYSTEM_BAR_HEIGHTS: Readonly<Record<SystemBars, number>> = {
  buttons: 48,
  gesture: 24,
  none: 0,
};

const SYSTEM_BARS = Object.keys(SYSTEM_BAR_HEIGHTS) as SystemBars[];

/** What `?fontScale=` may say: Android's text sizes, from Default to Android 14's largest. */
export const FONT_SCALES = ['1', '1.3', '1.5', '2'] as const;

type PreviewSwitch = {
  /** What the warning names as accepted. */
  readonly accepts: string;
  readonly isValid: (text: string) => boolean;
};

function oneOf(values: readonly string[]): PreviewSwitch {
  return { accepts: values.join(', '), isValid: text => values.includes(text) };
}

/** Each switch and what it accepts; a new switch or value is one entry here. */
export const PREVIEW_SWITCHES: Readonly<Record<string, PreviewSwitch>> = {
  battery: oneOf(PREVIEW_SCENARIOS),
  ads: oneOf(['fail', 'slow', 'none']),
  remoteConfig: oneOf(['activated', 'unchanged', 'fail']),
  consent: oneOf(CONSENT_SCENARIOS),
  systemBars: oneOf(SYSTEM_BARS),
  chartPicture: oneOf(PICTURE_NAMES),
  fontScale: oneOf(FONT_SCALES),
  seed: { accepts: 'a number or any text', isValid: text => text !== '' },
  speed: {
    accepts: 'a number above 0',
    isValid: text =>
      text.trim() !== '' && Number.isFinite(Number(text)) && Number(text) > 0,
  },
};

/** The remote settings, which the address may also set (as values a fetch activated). */
const REMOTE_SETTING_NAMES = Object.keys(REMOTE_DEFAULTS);

/** The remote settings in the address, each with its value, in the address's order. */
export function remoteSettingsIn(params: URLSearchParams): [string, string][] {
  return [...params].filter(([name]) => REMOTE_SETTING_NAMES.includes(name));
}

/** Every name the address may hold: the switches, then the remote settings. */
export const ADDRESS_NAMES: readonly string[] = [
  ...Object.keys(PREVIEW_SWITCHES),
  ...REMOTE_SETTING_NAMES,
];

/**
 * The switches in `search`, with every value a switch does not accept dropped, so the
 * preview carries on with that switch's default; `warn` hears once of each dropped value,
 * and of each name that is neither a switch nor a remote setting (a misspelt one does nothing).
 */
export function readPreviewSwitches(
  search: string,
  warn: (message: string) => void,
): URLSearchParams {
  const params = new URLSearchParams(search);
  const known = ADDRESS_NAMES;
  for (const name of new Set(params.keys())) {
    if (!known.includes(name)) {
      warn(
        `Unknown preview switch, ignored (the switches are ${known.join(
          ', ',
        )}): ${JSON.stringify(name)}`,
      );
    }
  }
  for (const [name, rule] of Object.entries(PREVIEW_SWITCHES)) {
    const value = params.get(name);
    if (value !== null && !rule.isValid(value)) {
      warn(
        `Unknown preview switch value, using the default (?${name}= accepts ${
          rule.accepts
        }): ${JSON.stringify(value)}`,
      );
      params.delete(name);
    }
  }
  return params;
}

let warned = false;

export function previewParams(): URLSearchParams {
  const search = typeof window === 'undefined' ? '' : window.location.search;
  // The stand-ins read the address on every request; one warning per page is enough.
  const warnOnce = warned
    ? () => {}
    : (message: string) => console.warn(message);
  warned = true;
  return readPreviewSwitches(search, warnOnce);
}

export function consentScenario(
  params: URLSearchParams = previewParams(),
): ConsentScenario {
  const text = params.get('consent');
  return CONSENT_SCENARIOS.find(name => name === text) ?? 'notRequired';
}

export function systemBars(
  params: URLSearchParams = previewParams(),
): SystemBars {
  const text = params.get('systemBars');
  return SYSTEM_BARS.find(name => name === text) ?? 'none';
}

/** The phone's font scale: how many times larger than at Default every text is drawn. */
export function fontScale(params: URLSearchParams = previewParams()): number {
  const text = params.get('fontScale');
  return Number(FONT_SCALES.find(value => value === text) ?? '1');
}
