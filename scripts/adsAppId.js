// The ads rules for release builds, run by android/app/build.gradle before a release build:
// Google's sample app id serves test ads only, so a release build carrying it would show no ads
// while it requests the publisher's real units; a unit of another account than the app id's
// serves nothing to this app, and a sample unit serves only test ads.
// Usage: node scripts/adsAppId.js [path/to/app.json] [path/to/src]
const fs = require('node:fs');
const path = require('node:path');
const { appAdUnits } = require('./appAdUnits');

/** Google's published sample publisher; every id under it is a test id. */
const SAMPLE_PUBLISHER = 'ca-app-pub-3940256099942544';
const APP_ID = /^ca-app-pub-\d{16}~\d{10}$/;
const AD_UNIT_ID = /^ca-app-pub-\d{16}\/\d{10}$/;
const AD_UNIT = /ca-app-pub-\d{16}\/\d{10}/g;
const WHERE =
  'Set your own AdMob app id (AdMob: Apps → App settings) in app.json under ' +
  '"react-native-google-mobile-ads" → "android_app_id"; development builds may keep the sample id.';
const UNITS_WHERE =
  'Every ad unit of the table (AD_IDS, src/ads/adIds.ts) and of the remote defaults ' +
  '(REMOTE_DEFAULTS, src/ads/remoteSettings.ts) must be a unit of the AdMob account of the ' +
  'app id in app.json (AdMob: Apps → Ad units); development builds request test units ' +
  'on their own.';

const SOURCE_WHERE =
  "Every ad unit written in the app's source under src (tests aside) must be a unit of the " +
  'AdMob account of the app id in app.json; development builds request test units on their own.';

/** Why a release build must not be made with this app.json, or null when it may. */
function releaseAdsAppIdProblem(appJson) {
  const id = appJson?.['react-native-google-mobile-ads']?.android_app_id;
  if (typeof id !== 'string' || id.trim() === '') {
    return `Release build refused: app.json has no ads app id. ${WHERE}`;
  }
  if (id.startsWith(`${SAMPLE_PUBLISHER}~`)) {
    return `Release build refused: app.json carries Google's sample ads app id (${id}). ${WHERE}`;
  }
  if (!APP_ID.test(id)) {
    return `Release build refused: "${id}" is not an AdMob app id (ca-app-pub-<16 digits>~<10 digits>). ${WHERE}`;
  }
  return null;
}

/**
 * Why the ad units the app holds (`slots`: { slot, unit }, as `appAdUnits` gives them) must not
 * ship with `appId`, or null when every one is a unit of the app id's publisher. Google's sample
 * units are refused too: they serve only test ads, so their slot would earn nothing.
 */
function releaseAdUnitsProblem(appId, slots) {
  const publisher = appId.split('~')[0];
  if (slots.length === 0) {
    return `Release build refused: the app holds no ad unit, so none could be checked. ${UNITS_WHERE}`;
  }
  const problems = slots.flatMap(({ slot, unit }) => {
    if (typeof unit !== 'string' || !AD_UNIT_ID.test(unit)) {
      return [`  ${slot}: ${JSON.stringify(unit)} is not an ad unit id`];
    }
    return unitProblems(slot, unit, publisher, appId);
  });
  if (problems.length === 0) {
    return null;
  }
  return `Release build refused: ${
    problems.length === 1
      ? 'an ad unit the app would request earns'
      : 'ad units the app would request earn'
  } nothing for this app:\n${problems.join('\n')}\n${UNITS_WHERE}`;
}

/** What is wrong with one unit id found at `where` for an app of `publisher`: none, or one line. */
function unitProblems(where, unit, publisher, appId) {
  if (unit.startsWith(`${SAMPLE_PUBLISHER}/`)) {
    return [
      `  ${where}: ${unit} is one of Google's sample units, which serve only test ads`,
    ];
  }
  if (!unit.startsWith(`${publisher}/`)) {
    return [
      `  ${where}: ${unit} belongs to another publisher than the app id ${appId}`,
    ];
  }
  return [];
}

/**
 * Why the ad units written anywhere in `sources` ({ file, text }) must not ship with `appId`, or
 * null when every one is a unit of the app id's publisher. The loaded table and defaults do not
 * see a unit kept elsewhere, such as a component's own constant.
 */
function releaseSourceUnitsProblem(appId, sources) {
  const publisher = appId.split('~')[0];
  const problems = sources.flatMap(({ file, text }) =>
    (text.match(AD_UNIT) ?? []).flatMap(unit =>
      unitProblems(file, unit, publisher, appId),
    ),
  );
  if (problems.length === 0) {
    return null;
  }
  return `Release build refused: ${
    problems.length === 1
      ? "an ad unit written in the app's source earns"
      : "ad units written in the app's source earn"
  } nothing for this app:\n${problems.join('\n')}\n${SOURCE_WHERE}`;
}

/** The app's own source files under `srcDir`, tests left out. */
function readSources(srcDir) {
  const root = path.dirname(srcDir);
  return fs
    .readdirSync(srcDir, { recursive: true, withFileTypes: true })
    .filter(
      entry => entry.isFile() && /\.(ts|tsx|js|jsx|json)$/.test(entry.name),
    )
    .map(entry => path.join(entry.parentPath, entry.name))
    .filter(
      file =>
        !file.split(path.sep).includes('__tests__') &&
        !/\.test\.[jt]sx?$/.test(file),
    )
    .sort()
    .map(file => ({
      file: path.relative(root, file).split(path.sep).join('/'),
      text: fs.readFileSync(file, 'utf8'),
    }));
}

module.exports = {
  readSources,
  releaseAdsAppIdProblem,
  releaseAdUnitsProblem,
  releaseSourceUnitsProblem,
};

if (require.main === module) {
  const top = path.join(__dirname, '..');
  const file = path.resolve(process.argv[2] ?? path.join(top, 'app.json'));
  const srcDir = path.resolve(process.argv[3] ?? path.join(top, 'src'));
  const appJson = JSON.parse(fs.readFileSync(file, 'utf8'));
  const appId = () => appJson['react-native-google-mobile-ads'].android_app_id;
  const unitsProblem = () => {
    let slots;
    try {
      slots = appAdUnits(srcDir);
    } catch (error) {
      return `Release build refused: the app's ad units could not be loaded (${error.message}). ${UNITS_WHERE}`;
    }
    return releaseAdUnitsProblem(appId(), slots);
  };
  // Both rules: the values as the app loads them, and every unit written anywhere in its source.
  const problem =
    releaseAdsAppIdProblem(appJson) ??
    ([unitsProblem(), releaseSourceUnitsProblem(appId(), readSources(srcDir))]
      .filter(Boolean)
      .join('\n') ||
      null);
  if (problem) {
    console.error(problem);
    process.exit(1);
  }
}
