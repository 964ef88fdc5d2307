// Compiles the app's own native code (the app's and the battery module's Kotlin and Java) without
// the Android SDK: with the npm registry's kotlin-compiler at the Android build's Kotlin version,
// against React Native stubs checked against the react-native package's sources (and a few of
// those sources themselves), and against Android API stubs checked against
// @nativescript/types-android. It compiles twice: at the target API level with warnings as
// errors, and at the minimum API level, where the only errors allowed are the calls listed in
// guarded.mjs, each inside an SDK_INT check of a high enough level. Each step adds what it finds
// wrong to one list, reported at the end.
import fs from 'node:fs';
import path from 'node:path';
import { checkAndroidStubs } from './android-stubs.mjs';
import { generateModuleBases } from './codegen.mjs';
import { fetchTools } from './fetch.mjs';
import { runGlueTests } from './glue-tests.mjs';
import { cache, gradleValue } from './layout.mjs';
import { appSources, compileAtMinimum, compileAtTarget } from './levels.mjs';
import { checkReactStubs } from './react-stubs.mjs';
import { problems, step } from './shared.mjs';

function main() {
  const kotlinVersion = gradleValue('kotlinVersion');
  const minLevel = Number(gradleValue('minSdkVersion'));
  const targetLevel = Number(gradleValue('targetSdkVersion'));

  const { compiler, kotlin, types } = fetchTools(kotlinVersion);

  step('checking the Android stubs against the published API');
  const stubMembers = checkAndroidStubs(types);
  step('checking the React Native stubs against its sources');
  checkReactStubs();

  const work = path.join(cache, 'out');
  fs.rmSync(work, { recursive: true, force: true });
  step("generating the modules' Java base classes with React Native's codegen");
  const app = appSources(generateModuleBases(path.join(work, 'codegen')));
  const react = path.join(work, 'react');

  const target = compileAtTarget(kotlin, app, targetLevel, work, react);
  if (target) {
    step(`API ${targetLevel}: running the glue tests on the stubs`);
    runGlueTests(
      kotlin,
      compiler,
      [...app.kotlin, ...app.java],
      target.classpath,
      target.dir,
    );
  }
  compileAtMinimum(kotlin, app, minLevel, work, react, stubMembers);

  step(problems.length ? 'failed' : 'done');
  if (problems.length) {
    for (const problem of problems) console.error(`- ${problem}`);
    process.exit(1);
  }
}

try {
  main();
} catch (error) {
  console.error(`compile-native: ${error.message}`);
  process.exit(1);
}
