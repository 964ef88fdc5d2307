import { TestIds } from 'react-native-google-mobile-ads';

export type AdFormat = 'native' | 'banner';

const TEST_UNITS: Record<AdFormat, string> = {
  native: TestIds.NATIVE,
  banner: TestIds.BANNER,
};

/**
 * The unit actually asked for. Development builds must never request live ads from the
 * publisher's account, so they get the SDK's test unit of the same format.
 */
export function unitToRequest(
  unit: string,
  format: AdFormat,
  devBuild: boolean = __DEV__,
): string {
  return devBuild ? TEST_UNITS[format] : unit;
}
