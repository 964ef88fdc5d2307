const { execFileSync } = require('node:child_process');
const fs = require('node:fs');
const path = require('node:path');
const { releaseAdsAppIdProblem } = require('../adsAppId');

const root = path.join(__dirname, '..', '..');
const withId = id => ({
  'react-native-google-mobile-ads': { android_app_id: id },
});

describe('the ads app id of a release build', () => {
  test.each([
    [
      "Google's sample id",
      withId('ca-app-pub-3940256099942544~3347511713'),
      /sample ads app id/,
    ],
    [
      'another sample-publisher id',
      withId('ca-app-pub-3940256099942544~1458002511'),
      /sample/,
    ],
    ['no id', {}, /no ads app id/],
    [
      'a unit id instead of an app id',
      withId('ca-app-pub-1234567890123456/1234567890'),
      /not an AdMob app id/,
    ],
  ])('is refused with %s, saying where to set one', (_, appJson, reason) => {
    const problem = releaseAdsAppIdProblem(appJson);
    expect(problem).toMatch(reason);
    expect(problem).toContain(
      '"react-native-google-mobile-ads" → "android_app_id"',
    );
  });

  test("is accepted when it is the publisher's own", () => {
    expect(
      releaseAdsAppIdProblem(withId('ca-app-pub-1234567890123456~1234567890')),
    ).toBeNull();
  });

  test('stops a release build of the committed app.json, and the Android build runs the rule', () => {
    let failure;
    try {
      execFileSync('node', [path.join(root, 'scripts/adsAppId.js')], {
        stdio: 'pipe',
      });
    } catch (error) {
      failure = error;
    }
    expect(failure?.status).toBe(1);
    expect(String(failure?.stderr)).toMatch(/sample ads app id/);
    const gradle = fs.readFileSync(
      path.join(root, 'android/app/build.gradle'),
      'utf8',
    );
    expect(gradle).toMatch(/scripts\/adsAppId\.js/);
  });
});
