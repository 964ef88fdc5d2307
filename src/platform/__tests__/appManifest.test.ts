import appJson from '../../../app.json';
import packageJson from '../../../package.json';
import { APP_MANIFEST } from '../appManifest';

it('registers and versions the app as the phone build does', () => {
  expect(APP_MANIFEST).toEqual({ name: 'Velunor', version: '0.0.1' });
  expect(appJson.name).toBe(APP_MANIFEST.name);
  expect(appJson.displayName).toBe('Quenvale');
  expect(packageJson.version).toBe(APP_MANIFEST.version);
});
