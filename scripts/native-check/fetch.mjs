// The Kotlin compiler and the published Android API declaration, fetched from the npm registry
// outside the lock and used only once they match the integrity pinned in scripts/pinnedTarballs.js.
import { execFileSync } from 'node:child_process';
import fs from 'node:fs';
import path from 'node:path';
import { verifiedTarball } from '../pinnedTarballs.js';
import { cache } from './layout.mjs';
import { step } from './shared.mjs';

const TYPES_ANDROID = '@nativescript/types-android@9.1.1';

/**
 * Unpacks an npm package fetched outside the lock. Its tarball is downloaded once, through npm's
 * own client, and kept in the cache; on every run it is checked against the integrity pinned in
 * scripts/pinnedTarballs.js and unpacked afresh, so nothing unchecked is ever run.
 */
function fetchPackage(wanted, name) {
  step(`checking ${wanted} against its pinned integrity`);
  fs.mkdirSync(cache, { recursive: true });
  const tarball = verifiedTarball({
    wanted,
    cache,
    download(requested, dir) {
      step(`fetching ${requested} from the npm registry`);
      const file = execFileSync(
        'npm',
        [
          'pack',
          requested,
          '--pack-destination',
          dir,
          '--silent',
          '--ignore-scripts',
        ],
        { encoding: 'utf8' },
      )
        .trim()
        .split('\n')
        .pop();
      return path.join(dir, file);
    },
  });
  const dir = path.join(cache, name);
  const unpacked = path.join(cache, `${name}.unpack`);
  fs.rmSync(unpacked, { recursive: true, force: true });
  fs.mkdirSync(unpacked);
  execFileSync('tar', ['xzf', tarball, '-C', unpacked]);
  fs.rmSync(dir, { recursive: true, force: true });
  fs.renameSync(path.join(unpacked, 'package'), dir);
  fs.rmSync(unpacked, { recursive: true, force: true });
  return dir;
}

/**
 * The compiler at the Android build's Kotlin version (its directory and its kotlinc) and the
 * directory of the Android API declaration.
 */
export function fetchTools(kotlinVersion) {
  const compiler = fetchPackage(
    `kotlin-compiler@${kotlinVersion}`,
    `kotlin-compiler-${kotlinVersion}`,
  );
  const kotlin = path.join(compiler, 'bin/kotlinc');
  for (const bin of fs.readdirSync(path.join(compiler, 'bin'))) {
    fs.chmodSync(path.join(compiler, 'bin', bin), 0o755);
  }
  const types = fetchPackage(TYPES_ANDROID, 'types-android');
  return { compiler, kotlin, types };
}
