/**
 * Exercises verifiedTarball on a small committed package, with a temporary cache directory made
 * anew for each test and a jest mock in place of the network download. These tests pass their own
 * pinned table, so they do not depend on the entries of PINNED. The last test is the exception: it
 * ties PINNED to the Kotlin version written in android/build.gradle.
 */
const fs = require('node:fs');
const os = require('node:os');
const path = require('node:path');
const {
  PINNED,
  fileIntegrity,
  tarballName,
  verifiedTarball,
} = require('../pinnedTarballs');

const root = path.join(__dirname, '..', '..');
// A two-file package, packed as npm packs one.
const FIXTURE = path.join(__dirname, 'fixtures', 'tiny-1.0.0.tgz');
// `openssl dgst -sha512 -binary tiny-1.0.0.tgz | base64`, in npm's integrity form.
const FIXTURE_INTEGRITY =
  'sha512-HDDS7rVrkatem9JFPOQpEl21XcLo6QRw+3NvJKrzXnM7npWmBljv51IcXCRXLig8l6lhhk+jK0PfKn27szp97Q==';
const WANTED = 'tiny@1.0.0';
const pinned = { [WANTED]: FIXTURE_INTEGRITY };

const genuine = () => fs.readFileSync(FIXTURE);
/** The fixture with one byte changed inside its compressed data. */
function tampered() {
  // Works on a copy, and keeps the length as it was, so only a check of the contents can tell the
  // result from the genuine tarball.
  const bytes = Buffer.from(genuine());
  const at = bytes.length - 20;
  // The remainder keeps the value within a byte and still different from before: 255 becomes 0.
  bytes[at] = (bytes[at] + 1) % 256;
  return bytes;
}

/**
 * Makes a temporary path match literally inside a pattern, its dots and any backslashes included.
 */
const escaped = text => text.replace(/[.*+?^${}()|[\]\\]/g, '\\$&');

/** A stand-in for `npm pack`: writes these bytes where npm would, and counts its calls. */
function downloading(bytes) {
  return jest.fn((wanted, dir) => {
    const file = path.join(dir, tarballName(wanted));
    fs.writeFileSync(file, bytes);
    return file;
  });
}

let cache;
let cached;

beforeEach(() => {
  cache = fs.mkdtempSync(path.join(os.tmpdir(), 'compile-cache-'));
  cached = path.join(cache, 'tiny-1.0.0.tgz');
});

afterEach(() => {
  fs.rmSync(cache, { recursive: true, force: true });
});

describe('a tarball fetched outside the lock', () => {
  it('is measured as npm writes integrity', () => {
    expect(fileIntegrity(FIXTURE)).toBe(FIXTURE_INTEGRITY);
  });

  it('is downloaded once, then reused from the cache after its check', () => {
    const download = downloading(genuine());

    const first = verifiedTarball({ wanted: WANTED, cache, download, pinned });
    const again = verifiedTarball({ wanted: WANTED, cache, download, pinned });

    expect(first).toBe(cached);
    expect(again).toBe(cached);
    // One call for two lookups shows that the second was served from the cache; the listing below
    // shows that no partial or temporary file stays beside the tarball.
    expect(download).toHaveBeenCalledTimes(1);
    expect(fs.readdirSync(cache)).toEqual(['tiny-1.0.0.tgz']);
  });

  it('changed in the cache fails, naming the file and what to delete, and is not fetched over', () => {
    fs.writeFileSync(cached, tampered());
    const download = downloading(genuine());

    // The pattern is anchored at both ends and its dots stop at line breaks, so the whole message
    // must be one line that starts with the cached path and ends with the rm command.
    expect(() =>
      verifiedTarball({ wanted: WANTED, cache, download, pinned }),
    ).toThrow(
      new RegExp(
        `^${escaped(
          cached,
        )} is not the tiny@1\\.0\\.0 pinned in scripts/pinnedTarballs\\.js.*` +
          `Delete it to fetch it again: rm ${escaped(cached)}$`,
      ),
    );
    expect(download).not.toHaveBeenCalled();
    expect(fs.readFileSync(cached)).toEqual(tampered());
  });

  it('downloaded with other contents fails, and leaves nothing in the cache', () => {
    expect(() =>
      verifiedTarball({
        wanted: WANTED,
        cache,
        download: downloading(tampered()),
        pinned,
      }),
    ).toThrow('tiny@1.0.0 as downloaded does not match the integrity pinned');
    expect(fs.readdirSync(cache)).toEqual([]);
  });

  it('of a version without a pinned integrity is not downloaded at all', () => {
    const download = downloading(genuine());

    expect(() =>
      verifiedTarball({ wanted: 'tiny@1.0.1', cache, download, pinned }),
    ).toThrow(
      'tiny@1.0.1 has no integrity pinned in scripts/pinnedTarballs.js: once you trust that ' +
        'version, add what `npm view tiny@1.0.1 dist.integrity` prints.',
    );
    expect(download).not.toHaveBeenCalled();
  });
});

it('pins the Kotlin compiler at the Android build’s Kotlin version', () => {
  const gradle = fs.readFileSync(
    path.join(root, 'android/build.gradle'),
    'utf8',
  );
  const version = gradle.match(/kotlinVersion\s*=\s*"([\d.]+)"/)?.[1];

  // The key is given as an array because toHaveProperty would read the dots of a version in a
  // plain string as a nested path.
  expect(PINNED).toHaveProperty([`kotlin-compiler@${version}`]);
});
