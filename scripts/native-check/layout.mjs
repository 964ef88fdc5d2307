// Where the native check finds the app's sources and its stubs, and where it keeps its downloads
// and output.
import fs from 'node:fs';
import path from 'node:path';
import { fileURLToPath } from 'node:url';

export const root = path.resolve(
  path.dirname(fileURLToPath(import.meta.url)),
  '../..',
);
export const batteryModule = path.join(root, 'modules/battery');
/** The battery module's sources first: the guarded calls are named relative to them. */
export const sourceRoots = [
  path.join(batteryModule, 'android/src/main/java'),
  path.join(root, 'android/app/src/main/java'),
];
// The glue's tests run on these stubs alone, so they sit outside Gradle's test sources, which
// compile against the real android.jar.
export const appTests = path.join(batteryModule, 'android/src/stubTest/java');
const checkDir = path.join(root, 'android/native-check');
export const androidStubs = path.join(checkDir, 'android-stubs');
export const reactStubs = path.join(checkDir, 'react-stubs');
export const cache = path.join(root, 'android/build/native-check');

/** A source file's path within the source root that holds it. */
export function sourcePath(file) {
  const home =
    sourceRoots.find(dir => !path.relative(dir, file).startsWith('..')) ??
    sourceRoots[0];
  return path.relative(home, file).split(path.sep).join('/');
}

/** The file at a path within a source root, in the first root that has it. */
export function sourceAt(relative) {
  return (
    sourceRoots
      .map(dir => path.join(dir, relative))
      .find(file => fs.existsSync(file)) ?? path.join(sourceRoots[0], relative)
  );
}

/** A setting of android/build.gradle, such as kotlinVersion or minSdkVersion. */
export function gradleValue(name) {
  const text = fs.readFileSync(path.join(root, 'android/build.gradle'), 'utf8');
  const match = text.match(new RegExp(`${name}\\s*=\\s*"?([\\w.]+)"?`));
  if (!match) {
    throw new Error(`android/build.gradle has no ${name}`);
  }
  return match[1];
}
