// The npm packages that the native compile check (scripts/compile-native.sh) fetches outside the
// lock, each pinned to the integrity the registry publishes for it, and the rule that a tarball
// is used only once it is that one: before anything in it is unpacked or run, whether it was just
// downloaded or is reused from the compile cache.
const crypto = require('node:crypto');
const fs = require('node:fs');
const path = require('node:path');

/**
 * `npm view <package>@<version> dist.integrity`; a new version gets its line only once it is
 * trusted, so a version bump elsewhere (kotlinVersion in android/build.gradle) stops here first.
 */
const PINNED = {
  'kotlin-compiler@2.1.20':
    'sha512-/5ZLOv0rhWQ/hQc58lXw5oyX/uMyKYwl9Bfe7Z1/jtYVq480+mFaeKkC5fHuMRWPTGDaELORVkzUCBsfCi+I9A==',
  '@nativescript/types-android@9.1.1':
    'sha512-PGaTum9tyqyyza3QT21Z7WrRR1+nM7ITsq9EJiaShLArThJI0PD1ZuDO5IoUUvSQ+gTKU2nLiVMnFbU4s3FeeQ==',
};

const HERE = path.relative(path.join(__dirname, '..'), __filename);

/** The file's integrity as npm writes it: sha512, base64. */
function fileIntegrity(file) {
  const hash = crypto.createHash('sha512');
  const fd = fs.openSync(file, 'r');
  try {
    const chunk = Buffer.alloc(1024 * 1024);
    let read;
    while ((read = fs.readSync(fd, chunk, 0, chunk.length, null)) > 0) {
      hash.update(chunk.subarray(0, read));
    }
  } finally {
    fs.closeSync(fd);
  }
  return `sha512-${hash.digest('base64')}`;
}

/** npm's own name for the tarball of `name@version`. */
function tarballName(wanted) {
  const at = wanted.lastIndexOf('@');
  const name = wanted.slice(0, at).replace(/^@/, '').replace('/', '-');
  return `${name}-${wanted.slice(at + 1)}.tgz`;
}

function pinnedIntegrity(wanted, pinned) {
  const integrity = pinned[wanted];
  if (!integrity) {
    throw new Error(
      `${wanted} has no integrity pinned in ${HERE}: once you trust that version, add what ` +
        `\`npm view ${wanted} dist.integrity\` prints.`,
    );
  }
  if (!integrity.startsWith('sha512-')) {
    throw new Error(`${HERE}: the integrity of ${wanted} must be a sha512 one`);
  }
  return integrity;
}

/**
 * The path of `wanted`'s tarball in the cache, checked against its pinned integrity. A tarball
 * already there is checked and never replaced: a mismatch means the cache was changed, which a
 * silent new download would hide. A missing one is fetched with `download(wanted, dir)` (which
 * returns the file it wrote in dir) into a folder of its own, and enters the cache only once it
 * matches.
 */
function verifiedTarball({ wanted, cache, download, pinned = PINNED }) {
  const expected = pinnedIntegrity(wanted, pinned);
  const cached = path.join(cache, tarballName(wanted));
  if (fs.existsSync(cached)) {
    const found = fileIntegrity(cached);
    if (found !== expected) {
      throw new Error(
        `${cached} is not the ${wanted} pinned in ${HERE} (its integrity is ${found}, the pinned ` +
          `one ${expected}): it has changed since it was checked on download. Nothing of it was unpacked ` +
          `or run. Delete it to fetch it again: rm ${cached}`,
      );
    }
    return cached;
  }
  const incoming = path.join(cache, 'download');
  fs.rmSync(incoming, { recursive: true, force: true });
  fs.mkdirSync(incoming, { recursive: true });
  try {
    const file = download(wanted, incoming);
    const found = fileIntegrity(file);
    if (found !== expected) {
      throw new Error(
        `${wanted} as downloaded does not match the integrity pinned in ${HERE} (it has ` +
          `${found}, the pinned one is ${expected}); it was discarded unopened.`,
      );
    }
    fs.renameSync(file, cached);
  } finally {
    fs.rmSync(incoming, { recursive: true, force: true });
  }
  return cached;
}

module.exports = { PINNED, fileIntegrity, tarballName, verifiedTarball };
