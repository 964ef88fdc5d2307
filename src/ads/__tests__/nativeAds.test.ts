/*
 * Checks that development builds swap a given unit for the test unit of its format, while other
 * builds keep it.
 */
import { TestIds } from '../../../jest/fakes/mobileAds';
import { unitToRequest } from '../nativeAds';

const UNIT = 'ca-app-pub-1111111111111111/2222222222';

describe('unitToRequest', () => {
  it.each([
    [true, 'native', TestIds.NATIVE],
    [true, 'banner', TestIds.BANNER],
    [false, 'native', UNIT],
    [false, 'banner', UNIT],
  ] as const)(
    'a development build %s asks for a %s unit as %s',
    (devBuild, format, expected) => {
      expect(unitToRequest(UNIT, format, devBuild)).toBe(expected);
    },
  );

  it('follows the build it runs in', () => {
    // Without the third argument the choice follows __DEV__.
    expect(unitToRequest(UNIT, 'native')).toBe(__DEV__ ? TestIds.NATIVE : UNIT);
  });
});
