// At the minimum API level the app's calls to newer APIs fail to compile, as they should: each
// must be one listed in GUARDED, and must sit inside an SDK_INT check of a high enough level.
import fs from 'node:fs';
import { sourceAt } from './layout.mjs';
import { guardAround } from './sdk-guards.js';
import { problems } from './shared.mjs';

/** The calls that need more than the minimum API level, each behind its SDK_INT check. */
const GUARDED = [
  {
    file: 'com/velunor/battery/BatteryModule.kt',
    member: 'registerReceiver',
    arity: 3,
  },
  {
    file: 'com/velunor/battery/BatteryModule.kt',
    member: 'RECEIVER_NOT_EXPORTED',
  },
  { file: 'com/velunor/battery/BatteryReader.kt', member: 'EXTRA_CYCLE_COUNT' },
  {
    file: 'com/velunor/battery/BatteryReader.kt',
    member: 'computeChargeTimeRemaining',
  },
];

/**
 * Judges kotlinc's errors at the minimum level against GUARDED, with the levels and version codes
 * of the Android stubs' members.
 */
export function checkMinimumLevelErrors(errors, stubMembers, minLevel) {
  const codes = new Map(
    stubMembers
      .filter(m => m.owner === 'android.os.Build.VERSION_CODES')
      .map(m => [m.name, Number(m.value)]),
  );
  const seen = new Set();
  for (const error of errors) {
    const file = sourceAt(error.file);
    const text = fs.readFileSync(file, 'utf8');
    const allowed = GUARDED.find(
      g =>
        g.file === error.file &&
        (error.message.includes(`'${g.member}'`) ||
          error.message.includes(`fun ${g.member}(`)),
    );
    const where = `${error.file}:${error.line}:${error.column}`;
    if (!allowed) {
      problems.push(`API ${minLevel}: ${where}: ${error.message}`);
      continue;
    }
    const member = stubMembers.find(
      m =>
        m.name === allowed.member &&
        (allowed.arity === undefined || m.params?.length === allowed.arity),
    );
    const needs = member?.level ?? Infinity;
    const guard = guardAround(text, error.line, error.column, codes);
    if (!guard) {
      problems.push(
        `API ${minLevel}: ${where}: ${allowed.member} (API ${needs}) is called without an SDK_INT check`,
      );
    } else if (guard.level < needs) {
      problems.push(
        `API ${minLevel}: ${where}: ${allowed.member} needs API ${needs} but its check is for ${guard.code} (${guard.level})`,
      );
    }
    seen.add(allowed);
  }
  for (const entry of GUARDED) {
    if (!seen.has(entry)) {
      problems.push(
        `API ${minLevel}: ${entry.file} no longer needs a check for ${entry.member}: ` +
          'take it off the list, or the stubs give it too low a level',
      );
    }
  }
}
