/** Registered root name and version; android/ and app.json carry the same values. */
export const APP_MANIFEST = Object.freeze({
  name: 'Velunor',
  version: '0.0.1',
});

/** The app's own store package identifier. */
export const APP_PACKAGE_ID = 'com.velunor';
