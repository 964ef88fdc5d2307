import { readPreviewSwitches } from '../previewParams';

function read(search: string) {
  const warnings: string[] = [];
  const params = readPreviewSwitches(search, message => warnings.push(message));
  return { params, warnings };
}

describe('preview switches', () => {
  it.each([
    [
      'battery',
      'bogus',
      'charging, held, fast, slow, wireless, unplugged, noCurrent, failing, missing',
    ],
    ['battery', 'Fast', 'charging, held, fast, slow'],
    ['ads', '', 'fail, slow, none'],
    ['remoteConfig', 'failed', 'activated, unchanged, fail'],
    ['consent', 'yes', 'notRequired, required, obtained, fail'],
    ['systemBars', 'three', 'buttons, gesture, none'],
    ['seed', '', 'a number or any text'],
    ['speed', 'fast', 'a number above 0'],
    ['speed', '0', 'a number above 0'],
    ['speed', '-2', 'a number above 0'],
    ['speed', 'Infinity', 'a number above 0'],
  ])(
    '?%s=%s warns once, naming what it accepts, and falls back to the default',
    (name, value, accepted) => {
      const { params, warnings } = read(
        `?${name}=${value}&showBannerAdsOnly=true`,
      );

      expect(warnings).toHaveLength(1);
      expect(warnings[0]).toContain(`?${name}=`);
      expect(warnings[0]).toContain(accepted);
      expect(warnings[0]).toContain(JSON.stringify(value));
      expect(params.has(name)).toBe(false);
      expect(params.get('showBannerAdsOnly')).toBe('true');
    },
  );

  it.each([
    '?battery=unplugged&ads=slow&remoteConfig=fail&seed=any text&speed=60&systemBars=buttons',
    '?battery=missing&ads=none&remoteConfig=activated&seed=-3&speed=0.5',
    '?speed=100000&showBannerAdsOnly=true',
    '',
  ])('takes %j as it stands, without a warning', search => {
    const { params, warnings } = read(search);

    expect(warnings).toEqual([]);
    expect(params.toString()).toBe(new URLSearchParams(search).toString());
  });

  it.each([
    ['?batery=fast', 'batery'],
    ['?battery=fast&Ads=fail', 'Ads'],
    ['?showBannerAdOnly=true', 'showBannerAdOnly'],
  ])('%s warns of the unknown name %j, naming the switches', (search, name) => {
    const { warnings } = read(search);

    expect(warnings).toHaveLength(1);
    expect(warnings[0]).toMatch(/^Unknown preview switch, ignored/);
    expect(warnings[0]).toContain('battery, ads, remoteConfig');
    expect(warnings[0]).toContain('showBannerAdsOnly');
    expect(warnings[0]?.endsWith(`: ${JSON.stringify(name)}`)).toBe(true);
  });

  it('warns of each wrong switch, and leaves the settings in the address alone', () => {
    const { params, warnings } = read(
      '?battery=full&ads=many&upperADNative=not-a-unit',
    );

    expect(warnings.map(w => w.match(/\?\w+=/)?.[0])).toEqual([
      '?battery=',
      '?ads=',
    ]);
    expect([...params]).toEqual([['upperADNative', 'not-a-unit']]);
  });
});
