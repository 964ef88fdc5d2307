/*
 * Checks the table of ad units together with the remote defaults: each has the network's form, the
 * strips reuse their screen's banner unit, and no other units coincide.
 */
import { REMOTE_DEFAULTS } from '../remoteSettings';
import { AD_IDS } from '../adIds';

const UNIT_FORM = /^ca-app-pub-\d{16}\/\d{10}$/;

const remoteUnits = [
  REMOTE_DEFAULTS.upperADNative,
  REMOTE_DEFAULTS.upperADBanner,
  REMOTE_DEFAULTS.bottomADNative,
  REMOTE_DEFAULTS.bottomADBanner,
];

describe('AD_IDS', () => {
  it('holds only units in the ad network’s form', () => {
    for (const unit of [
      ...Object.values(AD_IDS.BANNER),
      ...Object.values(AD_IDS.NATIVE),
      ...remoteUnits,
    ]) {
      expect(unit).toMatch(UNIT_FORM);
    }
  });

  it.each([
    ['TOP_CHARGING_POWER', 'CHARGING_POWER'],
    ['TOP_BATTERY_STATS', 'BATTERY_STATS'],
    ['TOP_RUNTIME_GRAPHS', 'GRAPH_PAGE_1'],
  ] as const)('BANNER.%s repeats BANNER.%s', (strip, screenEntry) => {
    expect(AD_IDS.BANNER[strip]).toBe(AD_IDS.BANNER[screenEntry]);
  });

  it('gives the graphs strip above the column the first graph unit, not the second', () => {
    expect(AD_IDS.BANNER.TOP_RUNTIME_GRAPHS).not.toBe(
      AD_IDS.BANNER.GRAPH_PAGE_2,
    );
  });

  it('has eight distinct units, and twelve with the remote defaults', () => {
    const banners = new Set(Object.values(AD_IDS.BANNER));
    const natives = new Set(Object.values(AD_IDS.NATIVE));
    // The three strip entries repeat other banners, so seven banner entries give four distinct
    // units. With four native units that makes eight, and the four remote defaults bring it to
    // twelve; any accidental copy would lower a count.
    expect([banners.size, natives.size]).toEqual([4, 4]);
    expect(new Set([...banners, ...natives]).size).toBe(8);
    expect(new Set([...banners, ...natives, ...remoteUnits]).size).toBe(12);
  });
});
