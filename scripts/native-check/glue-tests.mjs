// The battery module's Kotlin tests, run by BatteryGlueTest.kt's main on the target level's stubs.
import path from 'node:path';
import { kotlinc, javac } from './compilers.mjs';
import { appTests } from './layout.mjs';
import { listFiles, problems, run } from './shared.mjs';

/** The Kotlin glue's tests, compiled with the app (they reach its internal classes) and run. */
export function runGlueTests(kotlin, compiler, appFiles, classpath, dir) {
  const tests = listFiles(appTests, ['.kt']);
  const out = path.join(dir, 'glue-tests');
  const compiled = kotlinc(
    kotlin,
    [...appFiles, ...tests],
    classpath,
    out,
    false,
  );
  if (compiled.status !== 0) {
    problems.push(`the glue tests do not compile:\n${compiled.output.trim()}`);
    return;
  }
  javac(
    appFiles.filter(file => file.endsWith('.java')),
    `${out}${path.delimiter}${classpath}`,
    out,
  );
  const stdlib = path.join(compiler, 'lib/kotlin-stdlib.jar');
  const result = run('java', [
    '-cp',
    [out, classpath, stdlib].join(path.delimiter),
    'com.velunor.battery.BatteryGlueTestKt',
  ]);
  const indented = (text, by) => text.trimEnd().replace(/^/gm, by);
  process.stdout.write(`${indented(result.stdout, '  ')}\n`);
  // android.util.Log's stub writes to stderr; set apart, the app's messages about the phones the
  // tests simulate do not read as the check's own.
  if (result.stderr.trim()) {
    console.log("  the app's log on the tests' simulated phones:");
    process.stdout.write(`${indented(result.stderr, '    ')}\n`);
  }
  if (result.status !== 0) {
    problems.push('the glue tests failed');
  }
}
