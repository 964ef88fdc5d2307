const fs = require('node:fs');
const path = require('node:path');

const main = path.join(__dirname, '..', '..', 'android/app/src/main');
const manifest = fs.readFileSync(
  path.join(main, 'AndroidManifest.xml'),
  'utf8',
);
const DOMAINS = ['root', 'file', 'database', 'sharedpref', 'external'];

/** The rules file the manifest's attribute names, split into its sections. */
function sections(attribute, sectionTags) {
  const name = manifest.match(
    new RegExp(`android:${attribute}="@xml/(\\w+)"`),
  )?.[1];
  expect(name).toBeDefined();
  const xml = fs.readFileSync(path.join(main, `res/xml/${name}.xml`), 'utf8');
  return sectionTags.map(tag => {
    const body = xml.match(new RegExp(`<${tag}>([\\s\\S]*?)</${tag}>`))?.[1];
    expect(body).toBeDefined();
    return [tag, body];
  });
}

describe('nothing of the app leaves the phone in a backup or a transfer', () => {
  test.each([
    ['dataExtractionRules', ['cloud-backup', 'device-transfer']],
    ['fullBackupContent', ['full-backup-content']],
  ])('%s excludes every domain whole', (attribute, sectionTags) => {
    expect(manifest).toMatch(/android:allowBackup="false"/);
    for (const [tag, body] of sections(attribute, sectionTags)) {
      const excluded = [
        ...body.matchAll(/<exclude domain="(\w+)" path="\." \/>/g),
      ].map(match => match[1]);
      // Order counts too: the exclusions must stand in the order of DOMAINS. The tag is in both
      // objects so that a failure prints which section differs.
      expect({ tag, excluded }).toEqual({ tag, excluded: DOMAINS });
      expect(body).not.toMatch(/<include/);
    }
  });
});
