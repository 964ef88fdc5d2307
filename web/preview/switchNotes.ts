/** What the preview did with the switches in the page's address, in words for the page. */
import { MAX_SPEED } from '@quenvale/battery/src/simulated/batteryModel';
import { ADDRESS_NAMES, PREVIEW_SWITCHES } from './previewParams';
import { nearestName } from './nearestName';

/** What each switch falls back to when its value is not accepted. */
export const SWITCH_DEFAULTS: Readonly<Record<string, string>> = {
  battery: 'charging',
  ads: 'ads that arrive in 0.3 s',
  remoteConfig: 'unchanged',
  consent: 'notRequired',
  systemBars: 'none',
  chartPicture: 'the app',
  fontScale: '1',
  seed: '1',
  speed: '1',
};

/** The largest number a switch takes; a larger one is brought down to it. */
const CAPS: Readonly<Record<string, number>> = { speed: MAX_SPEED };

/** One line for each switch in `search` the preview did not take just as it was written. */
export function switchNotes(search: string): string[] {
  const params = new URLSearchParams(search);
  const notes: string[] = [];
  for (const name of new Set(params.keys())) {
    if (!ADDRESS_NAMES.includes(name)) {
      notes.push(
        `?${name}= is not a switch and was ignored; the nearest is ?${
          nearestName(name, ADDRESS_NAMES) ?? ''
        }=.`,
      );
      continue;
    }
    const values = params.getAll(name);
    const rule = PREVIEW_SWITCHES[name];
    // A switch is read once, its first value; remote settings are activated in turn, so
    // the last one stays.
    const which = rule ? 'first' : 'last';
    const value = (rule ? values[0] : values.at(-1)) ?? '';
    if (values.length > 1) {
      notes.push(
        `?${name}= is given ${values.length} times (${values
          .map(v => JSON.stringify(v))
          .join(', ')}); only the ${which}, ${JSON.stringify(value)}, counts.`,
      );
    }
    if (rule && !rule.isValid(value)) {
      notes.push(
        `?${name}=${value} is not accepted (it takes ${
          rule.accepts
        }); used instead: ${SWITCH_DEFAULTS[name] ?? 'its default'}.`,
      );
      continue;
    }
    const cap = CAPS[name];
    if (cap !== undefined && Number(value) > cap) {
      notes.push(`?${name}=${value} is above the most it takes; used: ${cap}.`);
    }
  }
  return notes;
}
