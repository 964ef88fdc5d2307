const { execFileSync } = require('node:child_process');
const fs = require('node:fs');
const path = require('node:path');
const os = require('node:os');
const {
  AD_UNIT,
  readSources,
  releaseAdUnitsProblem,
  releaseAdsAppIdProblem,
} = require('../adsAppId');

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

describe('the ad units of a release build', () => {
  const OURS = 'ca-app-pub-1234567890123456';
  const APP_ID = `${OURS}~1234567890`;
  const adIds = units => ({
    file: 'src/ads/adIds.ts',
    text: units.map((unit, i) => `const UNIT_${i} = '${unit}';`).join('\n'),
  });

  test.each([
    ["all of the app id's publisher", [`${OURS}/1111111111`], null],
    [
      "Google's test units beside them",
      [`${OURS}/1111111111`, 'ca-app-pub-3940256099942544/2247696110'],
      null,
    ],
    [
      'one of another account',
      [`${OURS}/1111111111`, 'ca-app-pub-6543210987654321/2222222222'],
      /ca-app-pub-6543210987654321\/2222222222 \(src\/ads\/adIds\.ts\)/,
    ],
    ['none at all', [], /no ad unit found in src\/ads\/adIds\.ts/],
  ])('with %s', (_, units, refusal) => {
    const problem = releaseAdUnitsProblem(APP_ID, [adIds(units)]);
    if (refusal === null) {
      expect(problem).toBeNull();
    } else {
      expect(problem).toMatch(refusal);
    }
  });

  test('names every foreign unit, in the code and in the remote defaults', () => {
    const problem = releaseAdUnitsProblem(APP_ID, [
      adIds([`${OURS}/1111111111`, 'ca-app-pub-6543210987654321/2222222222']),
      {
        file: 'src/ads/remoteSettings.ts',
        text: "upperADNative: 'ca-app-pub-1111111111111111/3333333333',",
      },
    ]);
    expect(problem).toContain(`another publisher than the app id ${APP_ID}`);
    expect(problem).toContain(
      'ca-app-pub-6543210987654321/2222222222 (src/ads/adIds.ts)',
    );
    expect(problem).toContain(
      'ca-app-pub-1111111111111111/3333333333 (src/ads/remoteSettings.ts)',
    );
    expect(problem).not.toContain(`${OURS}/1111111111`);
  });

  describe('as the Android build runs it', () => {
    let dir;
    beforeEach(() => {
      dir = fs.mkdtempSync(path.join(os.tmpdir(), 'ad-units-'));
    });
    afterEach(() => fs.rmSync(dir, { recursive: true, force: true }));

    /** Runs the rule on app.json with `appId` and the sources under `srcDir`. */
    function releaseCheck(appId, srcDir) {
      const appJson = path.join(dir, 'app.json');
      fs.writeFileSync(appJson, JSON.stringify(withId(appId)));
      try {
        execFileSync(
          'node',
          [path.join(root, 'scripts/adsAppId.js'), appJson, srcDir],
          { stdio: 'pipe' },
        );
        return { status: 0, stderr: '' };
      } catch (error) {
        return { status: error.status, stderr: String(error.stderr) };
      }
    }

    test("passes the committed units under their publisher's app id", () => {
      const units = readSources(path.join(root, 'src')).flatMap(
        ({ text }) => text.match(AD_UNIT) ?? [],
      );
      // The units of AD_IDS and the four remote defaults.
      expect(new Set(units).size).toBe(12);
      const publisher = units[0].split('/')[0];
      expect(
        releaseCheck(`${publisher}~1234567890`, path.join(root, 'src')),
      ).toEqual({ status: 0, stderr: '' });
    });

    test('refuses a unit of another account in the code, skipping tests', () => {
      const ads = path.join(dir, 'src/ads');
      fs.mkdirSync(path.join(ads, '__tests__'), { recursive: true });
      fs.writeFileSync(
        path.join(ads, 'adIds.ts'),
        `export const BANNER = '${OURS}/1111111111';\n` +
          "export const NATIVE = 'ca-app-pub-6543210987654321/2222222222';\n",
      );
      fs.writeFileSync(
        path.join(ads, '__tests__/adIds.test.ts'),
        "const OTHER = 'ca-app-pub-9999999999999999/9999999999';\n",
      );
      const { status, stderr } = releaseCheck(APP_ID, path.join(dir, 'src'));
      expect(status).toBe(1);
      expect(stderr).toContain(
        'ca-app-pub-6543210987654321/2222222222 (src/ads/adIds.ts)',
      );
      expect(stderr).not.toContain('9999999999999999');
    });
  });
});
