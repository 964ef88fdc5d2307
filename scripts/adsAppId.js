// The ads rules for release builds, run by android/app/build.gradle before a release build:
// Google's sample app id serves test ads only, so a release build carrying it would show no ads
// while it requests the publisher's real units; and a unit of another account than the app id's
// serves nothing to this app.
// Usage: node scripts/adsAppId.js [path/to/app.json] [path/to/src]
const fs = require('node:fs');
const path = require('node:path');

/** Google's published sample publisher; every id under it is a test id. */
const SAMPLE_PUBLISHER = 'ca-app-pub-3940256099942544';
const APP_ID = /^ca-app-pub-\d{16}~\d{10}$/;
const AD_UNIT = /ca-app-pub-\d{16}\/\d{10}/g;
const WHERE =
  'Set your own AdMob app id (AdMob: Apps → App settings) in app.json under ' +
  '"react-native-google-mobile-ads" → "android_app_id"; development builds may keep the sample id.';
const UNITS_WHERE =
  'Every ad unit in the code (src/ads/adIds.ts) and in the remote defaults ' +
  '(src/ads/remoteSettings.ts) must come from the AdMob account of the app id in app.json ' +
  '(AdMob: Apps → Ad units).';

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
 * Why the ad units written in `sources` ({ file, text }) must not ship with `appId`, or null
 * when every one is the app id's publisher's (or one of Google's test units).
 */
function releaseAdUnitsProblem(appId, sources) {
  const publisher = appId.split('~')[0];
  const units = sources.flatMap(({ file, text }) =>
    (text.match(AD_UNIT) ?? []).map(unit => ({ file, unit })),
  );
  if (units.length === 0) {
    return `Release build refused: no ad unit found in ${sources
      .map(source => source.file)
      .join(', ')}, so none could be checked. ${UNITS_WHERE}`;
  }
  const foreign = units.filter(
    ({ unit }) =>
      !unit.startsWith(`${publisher}/`) &&
      !unit.startsWith(`${SAMPLE_PUBLISHER}/`),
  );
  if (foreign.length === 0) {
    return null;
  }
  const list = foreign
    .map(({ file, unit }) => `  ${unit} (${file})`)
    .join('\n');
  return `Release build refused: ${
    foreign.length === 1 ? 'an ad unit belongs' : 'ad units belong'
  } to another publisher than the app id ${appId}:\n${list}\n${UNITS_WHERE}`;
}

/** The app's own source files under `srcDir`, tests left out. */
function readSources(srcDir) {
  const root = path.dirname(srcDir);
  return fs
    .readdirSync(srcDir, { recursive: true, withFileTypes: true })
    .filter(entry => entry.isFile() && /\.(ts|tsx|js)$/.test(entry.name))
    .map(entry => path.join(entry.parentPath, entry.name))
    .filter(file => !file.split(path.sep).includes('__tests__'))
    .sort()
    .map(file => ({
      file: path.relative(root, file).split(path.sep).join('/'),
      text: fs.readFileSync(file, 'utf8'),
    }));
}

module.exports = {
  AD_UNIT,
  releaseAdsAppIdProblem,
  releaseAdUnitsProblem,
  readSources,
};

if (require.main === module) {
  const top = path.join(__dirname, '..');
  const file = path.resolve(process.argv[2] ?? path.join(top, 'app.json'));
  const srcDir = path.resolve(process.argv[3] ?? path.join(top, 'src'));
  const appJson = JSON.parse(fs.readFileSync(file, 'utf8'));
  const problem =
    releaseAdsAppIdProblem(appJson) ??
    releaseAdUnitsProblem(
      appJson['react-native-google-mobile-ads'].android_app_id,
      readSources(srcDir),
    );
  if (problem) {
    console.error(problem);
    process.exit(1);
  }
}
