// Sizes: the preview's JavaScript as its page loads it, gzipped, and the Android bundle.
import { spawnSync } from 'node:child_process';
import { existsSync, readdirSync, readFileSync, statSync } from 'node:fs';
import path from 'node:path';
import { gzipSync } from 'node:zlib';

/** @typedef {{ file: string; imports?: string[]; dynamicImports?: string[] }} Chunk */

/**
 * The JS that web/index.html loads, following the build manifest from its entry.
 * @param {string} outDir
 * @returns {import('./reportTypes').BundleSize}
 */
export function previewBundleSize(outDir, entry = 'index.html') {
  /** @type {Record<string, Chunk | undefined>} */
  const manifest = JSON.parse(
    readFileSync(path.join(outDir, 'app-manifest.json'), 'utf8'),
  );
  /** @type {Set<string>} */
  const staticFiles = new Set();
  /** @type {Set<string>} */
  const lazyFiles = new Set();
  /**
   * @param {string} key
   * @param {Set<string>} into
   */
  const follow = (key, into) => {
    const chunk = manifest[key];
    if (!chunk || into.has(chunk.file) || staticFiles.has(chunk.file)) {
      return;
    }
    if (chunk.file.endsWith('.js')) {
      into.add(chunk.file);
    }
    for (const imported of chunk.imports ?? []) {
      follow(imported, into);
    }
    for (const lazy of chunk.dynamicImports ?? []) {
      follow(lazy, lazyFiles);
    }
  };
  if (!manifest[entry]) {
    throw new Error(`no ${entry} in the build manifest`);
  }
  follow(entry, staticFiles);
  /** @param {Set<string>} files */
  const measure = files =>
    [...files].reduce(
      (sum, file) => {
        const code = readFileSync(path.join(outDir, file));
        return {
          bytes: sum.bytes + code.length,
          gzipBytes: sum.gzipBytes + gzipSync(code).length,
        };
      },
      { bytes: 0, gzipBytes: 0 },
    );
  return {
    files: [...staticFiles],
    ...measure(staticFiles),
    lazy: { files: [...lazyFiles], ...measure(lazyFiles) },
  };
}

/**
 * @param {string} dir
 * @returns {number} the newest modification time under `dir`, in ms
 */
function newestIn(dir) {
  let newest = 0;
  for (const entry of readdirSync(dir, { withFileTypes: true })) {
    const full = path.join(dir, entry.name);
    if (entry.isDirectory()) {
      if (entry.name !== '__tests__') {
        newest = Math.max(newest, newestIn(full));
      }
    } else {
      newest = Math.max(newest, statSync(full).mtimeMs);
    }
  }
  return newest;
}

/**
 * The Android bundle from `npm run bundle:android`, made again when the sources are newer.
 * @param {string} project
 * @returns {import('./reportTypes').AndroidPart}
 */
export function androidBundleSize(project) {
  const bundle = path.join(project, 'build', 'android', 'index.android.bundle');
  const bytecode = path.join(project, 'build', 'android', 'index.android.hbc');
  const sourcesChanged =
    !existsSync(bundle) ||
    statSync(bundle).mtimeMs <
      Math.max(
        newestIn(path.join(project, 'src')),
        statSync(path.join(project, 'index.js')).mtimeMs,
        statSync(path.join(project, 'package-lock.json')).mtimeMs,
      );
  let rebuilt = false;
  if (sourcesChanged) {
    const result = spawnSync(
      process.execPath,
      [path.join(project, 'scripts', 'bundle-android.mjs')],
      { cwd: project, encoding: 'utf8' },
    );
    if (result.status !== 0) {
      return {
        error: `npm run bundle:android failed: ${(
          result.stderr || result.stdout
        )
          .trim()
          .split('\n')
          .slice(-3)
          .join(' / ')}`,
      };
    }
    rebuilt = true;
  }
  const code = readFileSync(bundle);
  return {
    rebuilt,
    bytes: code.length,
    gzipBytes: gzipSync(code).length,
    bytecodeBytes: existsSync(bytecode) ? statSync(bytecode).size : null,
  };
}
