import { nearestName } from '../nearestName';

const NAMES = ['battery', 'ads', 'speed', 'seed', 'showBannerAdsOnly'];

describe('nearest name', () => {
  it.each([
    ['batery', 'battery'],
    ['batteries', 'battery'],
    ['Ads', 'ads'],
    ['sped', 'speed'],
    ['seeds', 'seed'],
    ['showBannerAdOnly', 'showBannerAdsOnly'],
    ['', 'ads'],
  ])('of %j is %j', (name, nearest) => {
    expect(nearestName(name, NAMES)).toBe(nearest);
  });

  it('is none among no names', () => {
    expect(nearestName('battery', [])).toBeUndefined();
  });
});
