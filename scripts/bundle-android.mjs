/* eslint-env node, es2022 */
// Builds the Android JS bundle and compiles it to Hermes bytecode, as the Gradle build would,
// so the phone's JS can be checked on a machine without the Android SDK.
import { spawnSync } from 'node:child_process';
import { existsSync, mkdirSync, statSync } from 'node:fs';
import { createRequire } from 'node:module';
import { dirname, isAbsolute, join, relative, resolve, sep } from 'node:path';
import { fileURLToPath } from 'node:url';

const root = resolve(dirname(fileURLToPath(import.meta.url)), '..');
const require = createRequire(join(root, 'package.json'));

const entry = resolve(root, process.env.ENTRY ?? 'index.js');
const outDir = join(root, 'build', 'android');
const bundle = join(outDir, 'index.android.bundle');
const bytecode = join(outDir, 'index.android.hbc');

const HERMESC_BY_PLATFORM = {
  linux: 'linux64-bin/hermesc',
  darwin: 'osx-bin/hermesc',
  win32: 'win64-bin/hermesc.exe',
};

function run(command, args) {
  const result = spawnSync(command, args, { cwd: root, stdio: 'inherit' });
  if (result.error) {
    throw result.error;
  }
  if (result.status !== 0) {
    console.error(`${command} exited with ${result.signal || result.status}`);
    process.exit(result.status || 1);
  }
}

// react-native depends on hermes-compiler, so look for it from there first.
function findHermesc() {
  const binary = HERMESC_BY_PLATFORM[process.platform];
  if (!binary) {
    throw new Error(`no hermesc is shipped for ${process.platform}`);
  }
  const fromReactNative = createRequire(
    require.resolve('react-native/package.json'),
  );
  const pkg = dirname(fromReactNative.resolve('hermes-compiler/package.json'));
  const path = join(pkg, 'hermesc', binary);
  if (!existsSync(path)) {
    throw new Error(`hermesc not found at ${path}`);
  }
  return path;
}

function size(path) {
  const bytes = statSync(path).size;
  // kB of 1000 bytes, the unit the bench reports in
  return `${(bytes / 1000).toFixed(1)} kB (${bytes} bytes)`;
}

if (!existsSync(entry)) {
  console.error(`entry file not found: ${entry}`);
  process.exit(1);
}
// Metro only resolves files under the project it serves.
const fromRoot = relative(root, entry);
if (
  fromRoot === '..' ||
  fromRoot.startsWith(`..${sep}`) ||
  isAbsolute(fromRoot)
) {
  console.error(`entry file must lie inside ${root}: ${entry}`);
  process.exit(1);
}
mkdirSync(join(outDir, 'res'), { recursive: true });

run(process.execPath, [
  require.resolve('react-native/cli.js'),
  'bundle',
  '--platform',
  'android',
  '--dev',
  'false',
  '--entry-file',
  entry,
  '--bundle-output',
  bundle,
  '--assets-dest',
  join(outDir, 'res'),
]);
// -w: the warnings are about globals and duplicate keys in third-party code.
run(findHermesc(), ['-emit-binary', '-O', '-w', '-out', bytecode, bundle]);

console.log(`bundle: ${size(bundle)}`);
console.log(`bytecode: ${size(bytecode)}`);
