import appJson from '../../app.json';

/**
 * Registered root name and version, from app.json, where the Android build reads its
 * `versionName` and `versionCode` too.
 */
export const APP_MANIFEST = Object.freeze({
  name: appJson.name,
  version: appJson.version,
});

/** The app's own store package identifier. */
export const APP_PACKAGE_ID = 'com.velunor';
