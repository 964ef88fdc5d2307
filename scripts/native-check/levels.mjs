// The app's Kotlin and Java compiled against the stubs at two API levels: the target level, with
// warnings as errors, and the minimum level, where the only errors allowed are the guarded calls.
import fs from 'node:fs';
import path from 'node:path';
import { javac, kotlinc, kotlinErrors } from './compilers.mjs';
import { checkMinimumLevelErrors } from './guarded.mjs';
import { androidStubs, reactStubs, root, sourceRoots } from './layout.mjs';
import { listFiles, problems, step } from './shared.mjs';

/** React Native sources that compile on their own; the rest of the bridge is stubbed. */
const REACT_SOURCES = [
  'bridge/ReactMethod.kt',
  'module/annotations/ReactModule.kt',
  'module/model/ReactModuleInfo.kt',
  'module/model/ReactModuleInfoProvider.kt',
  'turbomodule/core/interfaces/TurboModule.kt',
].map(file =>
  path.join(
    root,
    'node_modules/react-native/ReactAndroid/src/main/java/com/facebook/react',
    file,
  ),
);

/** The app's sources in every source root, at any depth, with the generated Java. */
export function appSources(generated) {
  return {
    kotlin: sourceRoots.flatMap(dir => listFiles(dir, ['.kt'])),
    java: [
      ...sourceRoots.flatMap(dir => listFiles(dir, ['.java'])),
      ...generated,
    ],
    generated: generated.length,
  };
}

/** The Android stubs without the members newer than level. */
function stubsAtLevel(level, dir) {
  fs.rmSync(dir, { recursive: true, force: true });
  for (const file of listFiles(androidStubs, ['.java'])) {
    let inCodes = false;
    const kept = fs
      .readFileSync(file, 'utf8')
      .split('\n')
      .filter(line => {
        if (/class VERSION_CODES\b/.test(line)) inCodes = true;
        const member = line.match(/^\s*@Api\((\d+)\) /);
        // The version codes are inlined constants: every level compiles its guards.
        return !member || inCodes || Number(member[1]) <= level;
      });
    const out = path.join(dir, path.relative(androidStubs, file));
    fs.mkdirSync(path.dirname(out), { recursive: true });
    fs.writeFileSync(out, kept.join('\n'));
  }
}

/** The Android stubs at level, compiled into dir/android. */
function androidAtLevel(level, dir) {
  const android = path.join(dir, 'android');
  stubsAtLevel(level, path.join(dir, 'android-src'));
  javac(listFiles(path.join(dir, 'android-src'), ['.java']), null, android);
  return android;
}

/** The bridge uses nothing newer than API 1, so one build of it serves both levels. */
function compileBridge(kotlin, android, react) {
  step("compiling React Native's bridge (stubs and sources)");
  const reactJava = listFiles(reactStubs, ['.java']);
  const reactResult = kotlinc(
    kotlin,
    [...listFiles(reactStubs, ['.kt']), ...REACT_SOURCES, ...reactJava],
    android,
    react,
    false,
  );
  if (reactResult.status !== 0) {
    console.error(reactResult.output);
    throw new Error('the React Native stubs do not compile');
  }
  javac(reactJava, `${react}${path.delimiter}${android}`, react);
}

function compileApp(kotlin, app, level, classpath, out, strict) {
  step(
    `API ${level}: compiling ${app.kotlin.length} Kotlin and ${app.java.length} Java files of the app (${app.generated} generated)`,
  );
  return kotlinc(kotlin, [...app.kotlin, ...app.java], classpath, out, strict);
}

/**
 * The target level, with React Native's bridge built into react on the way; on success, the
 * classpath the app compiled against and the level's directory, for the glue tests.
 */
export function compileAtTarget(kotlin, app, level, work, react) {
  const dir = path.join(work, `api-${level}`);
  const android = androidAtLevel(level, dir);
  compileBridge(kotlin, android, react);
  const classpath = [android, react].join(path.delimiter);
  const out = path.join(dir, 'app');
  const result = compileApp(kotlin, app, level, classpath, out, true);
  if (result.status !== 0) {
    problems.push(
      `API ${level}: the app does not compile cleanly:\n${result.output.trim()}`,
    );
    return null;
  }
  javac(app.java, `${out}${path.delimiter}${classpath}`, out);
  return { classpath, dir };
}

/** The minimum level, against the bridge compileAtTarget built. */
export function compileAtMinimum(kotlin, app, level, work, react, stubMembers) {
  const dir = path.join(work, `api-${level}`);
  const android = androidAtLevel(level, dir);
  const classpath = [android, react].join(path.delimiter);
  const result = compileApp(
    kotlin,
    app,
    level,
    classpath,
    path.join(dir, 'app'),
    false,
  );
  const errors = kotlinErrors(result.output);
  if (result.status !== 0 && errors.length === 0) {
    problems.push(
      `API ${level}: kotlinc failed without an error this check can read:\n${result.output.trim()}`,
    );
    return;
  }
  if (process.env.VERBOSE) console.log(errors);
  const before = problems.length;
  checkMinimumLevelErrors(errors, stubMembers, level);
  // Each call above the minimum level is a compile error here; only those checked to sit
  // behind their SDK_INT check pass, and the line says so rather than counting "errors".
  const calls = errors.length === 1 ? 'call' : 'calls';
  console.log(
    problems.length === before
      ? `  ${errors.length} ${calls} that need a newer API level than ${level} checked: each is behind its SDK_INT check`
      : `  ${errors.length} compile errors at API ${level}, not all of them calls behind an SDK_INT check (listed below)`,
  );
}
