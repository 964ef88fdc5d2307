/**
 * Checks the two rules that can refuse a release build over its ads: one on the app id in
 * app.json, the other on the ad units the app holds. The rules are first called directly with
 * small made-up inputs, where null means accepted and a string gives the reason for refusal. After
 * that the script is run as a child process, on the committed files or on sources written to a
 * temporary folder, and judged by its exit status and stderr. The made-up ids are shaped so that a
 * case breaks just the rule it is about.
 */
const { execFileSync } = require('node:child_process');
const fs = require('node:fs');
const path = require('node:path');
const os = require('node:os');
const {
  releaseAdUnitsProblem,
  releaseAdsAppIdProblem,
} = require('../adsAppId');
const { appAdUnits } = require('../appAdUnits');

const root = path.join(__dirname, '..', '..');
/**
 * Builds the smallest app.json content these tests need, with the id under the key that the
 * refusal message must name.
 */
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
    // execFileSync throws when the script exits with a status other than 0, and the error carries
    // the status and the piped stderr. Were the script to pass, failure would stay undefined and
    // the status check below would fail.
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
    // The Gradle file is searched as text for the script's path, so moving or renaming the script
    // means changing build.gradle and this pattern together.
    const gradle = fs.readFileSync(
      path.join(root, 'android/app/build.gradle'),
      'utf8',
    );
    expect(gradle).toMatch(/scripts\/adsAppId\.js/);
  });
});

describe('the ad units of a release build', () => {
  const OURS = 'ca-app-pub-1234567890123456';
  // An app id joins publisher and number with a tilde, an ad unit with a slash; the part before
  // the separator is what ties a unit to the app's account.
  const APP_ID = `${OURS}~1234567890`;
  const SAMPLE_BANNER = 'ca-app-pub-3940256099942544/6300978111';
  // Slots are numbered from 0, so in the cases below a good first unit is UNIT_0 and the faulty
  // second one is what the message must name as UNIT_1.
  const slots = units =>
    units.map((unit, i) => ({ slot: `AD_IDS.BANNER.UNIT_${i}`, unit }));

  test.each([
    ["all of the app id's publisher", [`${OURS}/1111111111`], null],
    [
      "one of Google's sample units among them",
      [`${OURS}/1111111111`, SAMPLE_BANNER],
      /AD_IDS\.BANNER\.UNIT_1: ca-app-pub-3940256099942544\/6300978111 is one of Google's sample units, which serve only test ads/,
    ],
    [
      'one of another account',
      [`${OURS}/1111111111`, 'ca-app-pub-6543210987654321/2222222222'],
      /AD_IDS\.BANNER\.UNIT_1: ca-app-pub-6543210987654321\/2222222222 belongs to another publisher than the app id/,
    ],
    [
      'a value that is no unit id',
      [`${OURS}/1111111111`, `${OURS}/11111`],
      /AD_IDS\.BANNER\.UNIT_1: "ca-app-pub-1234567890123456\/11111" is not an ad unit id/,
    ],
    ['none at all', [], /the app holds no ad unit/],
  ])('with %s', (_, units, refusal) => {
    const problem = releaseAdUnitsProblem(APP_ID, slots(units));
    if (refusal === null) {
      expect(problem).toBeNull();
    } else {
      expect(problem).toMatch(/^Release build refused: /);
      expect(problem).toMatch(refusal);
      expect(problem).toContain('src/ads/adIds.ts');
    }
  });

  test('names every slot at fault, and none that is not', () => {
    // One good unit stands beside two with different faults, a sample unit and another
    // publisher's, so the message must go on past the first fault it finds and still leave the
    // good slot out.
    const problem = releaseAdUnitsProblem(APP_ID, [
      { slot: 'AD_IDS.NATIVE.GRAPH_PAGE_1', unit: `${OURS}/1111111111` },
      { slot: 'AD_IDS.NATIVE.GRAPH_PAGE_2', unit: SAMPLE_BANNER },
      {
        slot: 'remote default "upperADNative"',
        unit: 'ca-app-pub-1111111111111111/3333333333',
      },
    ]);
    expect(problem).toContain('AD_IDS.NATIVE.GRAPH_PAGE_2: ');
    expect(problem).toContain('remote default "upperADNative": ');
    expect(problem).not.toContain('GRAPH_PAGE_1');
  });

  describe('as the app holds them, as the Android build checks them', () => {
    let dir;
    // A fresh folder for each test holds both the app.json and the src tree, so files written for
    // one case cannot reach the next.
    beforeEach(() => {
      dir = fs.mkdtempSync(path.join(os.tmpdir(), 'ad-units-'));
    });
    afterEach(() => fs.rmSync(dir, { recursive: true, force: true }));

    /** Runs the rule on app.json with `appId` and the sources under `srcDir`. */
    function releaseCheck(appId, srcDir) {
      // Writes app.json into the test's folder and passes both paths to the script, in the order
      // app.json, then sources. On success the empty stderr is filled in here, since execFileSync
      // returns stdout alone; a refusal gives the real status and text.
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

    /** A source folder holding `files` (name → text), with a remote config seam. */
    function sources(files) {
      const src = path.join(dir, 'src');
      const seam = {
        'platform/remoteConfigClient.ts': `import remoteConfig from '@react-native-firebase/remote-config';
export const readText = (key: string): string => remoteConfig().getValue(key).asString();
`,
      };
      // The given files are spread after the seam, so a test could replace the seam by using its
      // name. Parent folders are made first because names such as ads/adIds.ts are nested.
      for (const [name, text] of Object.entries({ ...seam, ...files })) {
        fs.mkdirSync(path.dirname(path.join(src, name)), { recursive: true });
        fs.writeFileSync(path.join(src, name), text);
      }
      return src;
    }

    // The text of a settings module with one good unit and one default that is not a unit at all.
    // OURS is filled in here, so the written file holds the whole id as a plain string.
    const REMOTE = `import { readText } from '../platform/remoteConfigClient';
export const REMOTE_DEFAULTS = Object.freeze({
  upperADNative: '${OURS}/4444444444',
  showBannerAdsOnly: false,
});
export const read = () => readText('upperADNative');
`;

    test('reads every unit of the table and the remote defaults of the committed app', () => {
      const held = appAdUnits(path.join(root, 'src'));
      // Eleven table entries and four remote units; twelve distinct units.
      expect(held).toHaveLength(15);
      expect(new Set(held.map(({ unit }) => unit)).size).toBe(12);
      expect(held.map(({ slot }) => slot)).toContain(
        'AD_IDS.BANNER.TOP_RUNTIME_GRAPHS',
      );
      expect(held.map(({ slot }) => slot)).toContain(
        'remote default "bottomADBanner"',
      );
      // The app id is built from the publisher of the first unit held, so the test does not depend
      // on which account the app uses. Passing then means that the other units share that
      // publisher too.
      const publisher = held[0].unit.split('/')[0];
      expect(
        releaseCheck(`${publisher}~1234567890`, path.join(root, 'src')),
      ).toEqual({ status: 0, stderr: '' });
    });

    test('sees units built from pieces, in template strings and in JSON as the app does', () => {
      // The banner unit is joined from two constants and an outer string, giving
      // ca-app-pub-6543210987654321/2222222222, and the other banner comes from JSON. In the
      // native unit the escaped part stays a template in the written file, so the script has to
      // evaluate it rather than search for whole ids.
      const src = sources({
        'ads/units.json': JSON.stringify({ stats: SAMPLE_BANNER }),
        'ads/adIds.ts': `import units from './units.json';
const PUBLISHER: string = 'ca-app-pub-' + '6543210987654321';
export const AD_IDS = Object.freeze({
  BANNER: { CHARGING_POWER: PUBLISHER + '/2222222222', BATTERY_STATS: units.stats },
  NATIVE: { CHARGING_POWER: \`${OURS}/\${'3333333333'}\` },
});
`,
        'ads/remoteSettings.ts': REMOTE,
      });
      const { status, stderr } = releaseCheck(APP_ID, src);
      expect(status).toBe(1);
      expect(stderr).toContain(
        'AD_IDS.BANNER.CHARGING_POWER: ca-app-pub-6543210987654321/2222222222 belongs to another publisher',
      );
      expect(stderr).toContain(
        `AD_IDS.BANNER.BATTERY_STATS: ${SAMPLE_BANNER} is one of Google's sample units`,
      );
      // This unit comes out as our publisher with 3333333333, so naming it would mean the template
      // was read wrongly.
      expect(stderr).not.toContain('NATIVE.CHARGING_POWER');
      expect(stderr).not.toContain('upperADNative');
    });

    describe('a unit written outside the table and the remote defaults', () => {
      // The table and the remote defaults are good on their own, so a refusal in these cases can
      // come only from the added file.
      const TABLE = `export const AD_IDS = { BANNER: { CHARGING_POWER: '${OURS}/2222222222' }, NATIVE: {} };\n`;
      const withFile = (name, text) =>
        sources({
          'ads/adIds.ts': TABLE,
          'ads/remoteSettings.ts': REMOTE,
          [name]: text,
        });

      test.each([
        [
          'of another publisher, in a component',
          'ads/AdComponent.tsx',
          'ca-app-pub-1111111111111111/2222222222',
          'belongs to another publisher than the app id',
        ],
        [
          "one of Google's sample units, in a screen",
          'screens/charging/ChargingScreen.tsx',
          SAMPLE_BANNER,
          "is one of Google's sample units",
        ],
      ])('is refused when it is %s, naming the file', (_, name, unit, why) => {
        const src = withFile(
          name,
          `export const Card = () => null;\nexport const STRAY_UNIT = '${unit}';\n`,
        );
        const { status, stderr } = releaseCheck(APP_ID, src);
        expect(status).toBe(1);
        // A stray unit has no slot, so the message gives the file's path under src in its place.
        expect(stderr).toContain(`src/${name}: ${unit} ${why}`);
      });

      test.each([
        ['ads/__tests__/AdComponent.test.tsx'],
        ['ads/AdComponent.test.tsx'],
      ])('is let be in a test, %s', name => {
        // The same sample unit is refused in a screen above; here a __tests__ folder or a .test
        // file name exempts it.
        const src = withFile(name, `const UNIT = '${SAMPLE_BANNER}';\n`);
        expect(releaseCheck(APP_ID, src)).toEqual({ status: 0, stderr: '' });
      });
    });

    test('refuses, with the reason, sources it cannot load', () => {
      // The table imports a module that is not written, so the units cannot be worked out; the
      // build must then be refused rather than pass with nothing checked.
      const src = sources({
        'ads/adIds.ts':
          "import { UNITS } from './missing';\nexport const AD_IDS = UNITS;\n",
        'ads/remoteSettings.ts': REMOTE,
      });
      const { status, stderr } = releaseCheck(APP_ID, src);
      expect(status).toBe(1);
      expect(stderr).toMatch(
        /^Release build refused: the app's ad units could not be loaded \(.*cannot find \.\/missing/,
      );
    });

    test('refuses a sample unit among the remote defaults, naming the setting', () => {
      // The table keeps a good unit and the one unit in the settings text is swapped for a sample,
      // so the refusal has to come from the remote default.
      const src = sources({
        'ads/adIds.ts': `export const AD_IDS = { BANNER: { CHARGING_POWER: '${OURS}/2222222222' }, NATIVE: {} };\n`,
        'ads/remoteSettings.ts': REMOTE.replace(
          `${OURS}/4444444444`,
          'ca-app-pub-3940256099942544/2247696110',
        ),
      });
      const { status, stderr } = releaseCheck(APP_ID, src);
      expect(status).toBe(1);
      expect(stderr).toContain(
        `remote default "upperADNative": ca-app-pub-3940256099942544/2247696110 is one of Google's sample units`,
      );
    });
  });
});
