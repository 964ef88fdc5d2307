/*
 * Holds the app manifest, app.json, package.json and the Android Gradle script to one another, so
 * a version changed in one place alone fails here.
 */
import { readFileSync } from 'node:fs';
import path from 'node:path';
import appJson from '../../../app.json';
import packageJson from '../../../package.json';
import { APP_MANIFEST } from '../appManifest';

const gradle = readFileSync(
  path.join(__dirname, '../../../android/app/build.gradle'),
  'utf8',
);
/**
 * Returns the rest of the line after the key, as source text: the expectations below compare
 * Gradle expressions, not evaluated values. A missing key gives undefined and fails them.
 */
const defaultConfig = (key: string) =>
  gradle.match(new RegExp(`^\\s*${key}\\s+(.+)$`, 'm'))?.[1];

it('registers and versions the app as the phone build does', () => {
  expect(APP_MANIFEST).toEqual({ name: 'Velunor', version: '0.0.1' });
  expect(appJson.displayName).toBe('Quenvale');
  expect(packageJson.version).toBe(APP_MANIFEST.version);
  // The Android build takes both from app.json rather than a copy of its own.
  expect(gradle).toMatch(
    /JsonSlurper\(\)\.parse\(rootProject\.file\("\.\.\/app\.json"\)\)/,
  );
  expect(defaultConfig('versionName')).toBe('appJson.version');
  expect(defaultConfig('versionCode')).toBe('appJson.versionCode as int');
  expect(Number.isInteger(appJson.versionCode)).toBe(true);
  expect(appJson.versionCode).toBeGreaterThan(0);
});
