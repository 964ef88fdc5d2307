// The ads app id rule for release builds, run by android/app/build.gradle before a release build:
// Google's sample app id serves test ads only, so a release build carrying it would show no ads
// while it requests the publisher's real units.
// Usage: node scripts/adsAppId.js [path/to/app.json]
const fs = require('node:fs');
const path = require('node:path');

/** Google's published sample publisher; every id under it is a test id. */
const SAMPLE_PUBLISHER = 'ca-app-pub-3940256099942544';
const APP_ID = /^ca-app-pub-\d{16}~\d{10}$/;
const WHERE =
  'Set your own AdMob app id (AdMob: Apps → App settings) in app.json under ' +
  '"react-native-google-mobile-ads" → "android_app_id"; development builds may keep the sample id.';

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

module.exports = { releaseAdsAppIdProblem };

if (require.main === module) {
  const file = path.resolve(
    process.argv[2] ?? path.join(__dirname, '..', 'app.json'),
  );
  const problem = releaseAdsAppIdProblem(
    JSON.parse(fs.readFileSync(file, 'utf8')),
  );
  if (problem) {
    console.error(problem);
    process.exit(1);
  }
}
