/*
 * Checks that the browser's remote config lets settings in the page address override the installed
 * defaults, and ignores the address's other parameters.
 */
import { REMOTE_DEFAULTS } from '../../ads/remoteSettings';
import { installDefaults, readFlag, readText } from '../remoteConfigClient.web';

jest.mock('../../../web/preview/previewParams', () => ({
  ...jest.requireActual<object>('../../../web/preview/previewParams'),
  // Only the address is replaced; the rest of the module stays real.
  previewParams: () =>
    new URLSearchParams(
      '?seed=7&speed=4&battery=full&showBannerAdsOnly=true&bottomADBanner=ca-app-pub-1111222233334444/5555666677',
    ),
}));

describe('browser remote config', () => {
  it('takes only settings from the address, over the installed defaults', async () => {
    await installDefaults(REMOTE_DEFAULTS);

    expect(readFlag('showBannerAdsOnly')).toBe(true);
    expect(readText('bottomADBanner')).toBe(
      'ca-app-pub-1111222233334444/5555666677',
    );
    // This key is absent from the address, so its installed default shows through.
    expect(readText('upperADNative')).toBe(REMOTE_DEFAULTS.upperADNative);
    expect(['seed', 'speed', 'battery'].map(readText)).toEqual(['', '', '']);
  });
});
