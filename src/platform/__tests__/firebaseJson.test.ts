import { readFileSync } from 'node:fs';
import path from 'node:path';

// React Native Firebase builds these into the manifest, so they hold from the first launch,
// before the bundle has run and the consent form has been answered.
const root = path.join(__dirname, '..', '..', '..');
const settings: Record<string, unknown> = JSON.parse(
  readFileSync(path.join(root, 'firebase.json'), 'utf8'),
)['react-native'];

// Every consent default the Analytics module reads, so one it adds later is checked too.
const analyticsGradle = readFileSync(
  path.join(
    root,
    'node_modules/@react-native-firebase/analytics/android/build.gradle',
  ),
  'utf8',
);
const consentDefaults = [
  ...new Set(analyticsGradle.match(/analytics_default_allow_\w+/g)),
];

describe('firebase.json', () => {
  it('finds the four consent defaults in the Analytics build', () => {
    expect(consentDefaults.sort()).toEqual([
      'analytics_default_allow_ad_personalization_signals',
      'analytics_default_allow_ad_storage',
      'analytics_default_allow_ad_user_data',
      'analytics_default_allow_analytics_storage',
    ]);
  });

  it.each([
    ...consentDefaults,
    'google_analytics_automatic_screen_reporting_enabled',
    'google_analytics_adid_collection_enabled',
    'google_analytics_ssaid_collection_enabled',
  ])('builds in %s as denied (a missing key counts as granted)', key => {
    expect(settings[key]).toBe(false);
  });
});
