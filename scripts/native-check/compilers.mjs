// The two compilers as the native check calls them, and kotlinc's errors as it reads them.
import { sourcePath } from './layout.mjs';
import { mustRun, run } from './shared.mjs';

/** A javac that must succeed: the Java side of every build here has no errors to expect. */
export function javac(sources, classpath, out) {
  mustRun('javac', 'javac', [
    '-encoding',
    'UTF-8',
    '--release',
    '17',
    '-nowarn',
    '-d',
    out,
    ...(classpath ? ['-cp', classpath] : []),
    ...sources,
  ]);
}

/** kotlinc, warnings as errors when strict; its result is for the caller to judge. */
export function kotlinc(kotlin, sources, classpath, out, strict) {
  return run(kotlin, [
    '-jvm-target',
    '17',
    '-no-reflect',
    ...(strict ? ['-Werror'] : ['-nowarn']),
    '-cp',
    classpath,
    '-d',
    out,
    ...sources,
  ]);
}

/** Errors from kotlinc, with the file relative to its source root. */
export function kotlinErrors(output) {
  return [
    ...output.matchAll(/^(?:error: )?(.+?\.kt):(\d+):(\d+):? error: (.*)$/gm),
  ]
    .map(m => ({
      file: sourcePath(m[1]),
      line: Number(m[2]),
      column: Number(m[3]),
      message: m[4],
    }))
    .concat(
      [
        ...output.matchAll(/^e: (?:file:\/\/)?(.+?\.kt):(\d+):(\d+) (.*)$/gm),
      ].map(m => ({
        file: sourcePath(m[1]),
        line: Number(m[2]),
        column: Number(m[3]),
        message: m[4],
      })),
    );
}
