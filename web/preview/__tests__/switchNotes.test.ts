import { PREVIEW_SWITCHES } from '../previewParams';
import { SWITCH_DEFAULTS, switchNotes } from '../switchNotes';

describe('switch notes', () => {
  it.each([
    [
      '?batery=fast',
      ['?batery= is not a switch and was ignored; the nearest is ?battery=.'],
    ],
    [
      '?showBannerAdOnly=true&Ads=fail',
      [
        '?showBannerAdOnly= is not a switch and was ignored; the nearest is ?showBannerAdsOnly=.',
        '?Ads= is not a switch and was ignored; the nearest is ?ads=.',
      ],
    ],
    [
      '?battery=bogus',
      [
        '?battery=bogus is not accepted (it takes charging, held, fast, slow, wireless, unplugged, noCurrent, failing, missing); used instead: charging.',
      ],
    ],
    [
      '?ads=',
      [
        '?ads= is not accepted (it takes fail, slow, none); used instead: ads that arrive in 0.3 s.',
      ],
    ],
    [
      '?speed=0',
      [
        '?speed=0 is not accepted (it takes a number above 0); used instead: 1.',
      ],
    ],
    [
      '?speed=100000',
      ['?speed=100000 is above the most it takes; used: 3600.'],
    ],
    [
      '?battery=fast&battery=slow',
      [
        '?battery= is given 2 times ("fast", "slow"); only the first, "fast", counts.',
      ],
    ],
    [
      '?speed=9000&seed=2&speed=5',
      [
        '?speed= is given 2 times ("9000", "5"); only the first, "9000", counts.',
        '?speed=9000 is above the most it takes; used: 3600.',
      ],
    ],
    [
      '?showBannerAdsOnly=true&showBannerAdsOnly=false',
      [
        '?showBannerAdsOnly= is given 2 times ("true", "false"); only the last, "false", counts.',
      ],
    ],
  ])('%s: %j', (search, notes) => {
    expect(switchNotes(search)).toEqual(notes);
  });

  it.each([
    '',
    '?battery=fast&ads=slow&speed=3600&seed=any text&systemBars=buttons',
    '?speed=0.5&upperADNative=not-a-unit&showBannerAdsOnly=yes',
  ])('%j is taken as written: no note', search => {
    expect(switchNotes(search)).toEqual([]);
  });

  it('names what every switch falls back to', () => {
    expect(Object.keys(SWITCH_DEFAULTS).sort()).toEqual(
      Object.keys(PREVIEW_SWITCHES).sort(),
    );
  });
});
