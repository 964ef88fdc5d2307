// The Android stubs (android/native-check/android-stubs) checked against the published Android
// API, @nativescript/types-android: every member the app could call exists there, with the same
// value, and carries the API level it was added in.
import fs from 'node:fs';
import path from 'node:path';
import { splitTopLevel, simpleType } from './declaration-text.mjs';
import { androidStubs, root } from './layout.mjs';
import { listFiles, problems } from './shared.mjs';

/** Members of our Java stubs of Android: class path, kind, name, parameter types, value, level. */
function parseAndroidStub(file) {
  // The file is read line by line with no brace counting: a class must open with its brace at the
  // line's end, and a member must fit on one line, because a line holding only a closing brace
  // pops a class off the stack.
  const lines = fs.readFileSync(file, 'utf8').split('\n');
  // Drops the eight characters of "package " and the closing semicolon, so "package android.os;"
  // gives "android.os".
  const pkg = lines.find(l => l.startsWith('package ')).slice(8, -1);
  const stack = [];
  const members = [];
  // A class's level stands alone on a line above it and waits here until the class line takes it;
  // a member's level is on its own line.
  let pendingLevel = null;
  lines.forEach((line, index) => {
    const alone = line.match(/^\s*@Api\((\d+)\)\s*$/);
    if (alone) {
      pendingLevel = Number(alone[1]);
      return;
    }
    const cls = line.match(/\b(class|interface) (\w+)\b.*\{\s*$/);
    if (cls && !line.includes('(')) {
      stack.push(cls[2]);
      members.push({
        owner: [pkg, ...stack].join('.'),
        kind: 'class',
        name: cls[2],
        level: pendingLevel,
        line: index + 1,
      });
      pendingLevel = null;
      return;
    }
    if (/^\s*}\s*$/.test(line)) {
      stack.pop();
      return;
    }
    const member = line.match(/^\s*@Api\((\d+)\) (.*)$/);
    if (!member) {
      // Anything public that the app could call must carry its level, or it escapes the check.
      if (/^\s*(public|protected) /.test(line)) {
        problems.push(
          `${file}:${index + 1}: a public stub member without @Api`,
        );
      }
      return;
    }
    const level = Number(member[1]);
    const owner = [pkg, ...stack].join('.');
    const field = member[2].match(/^public static final (\S+) (\w+) = (.*);$/);
    if (field) {
      // Only a plain string or a decimal integer is kept, quotes included. Any other initialiser
      // gives null, and checkAndroidStubs then skips the comparison of values.
      const literal = field[3].match(/^("[^"]*"|-?\d+)$/);
      members.push({
        owner,
        kind: 'field',
        name: field[2],
        level,
        line: index + 1,
        value: literal ? literal[1] : null,
      });
      return;
    }
    const method = member[2].match(/^(.*?)(\w+)\(([^)]*)\)/);
    if (!method) {
      problems.push(
        `${file}:${index + 1}: a stub member this check cannot read`,
      );
      return;
    }
    // A constructor has its class's name and no return type: "public " before the name leaves no
    // word once the modifier is gone, while "public Intent " leaves one and makes it a method.
    const isConstructor =
      method[2] === stack[stack.length - 1] &&
      !/\w\s+$/.test(
        method[1].replace(/\b(public|protected)\b/, '').trim() + ' ',
      );
    // The last word of each parameter is its name and is dropped, so "int id, String key" becomes
    // number and string, as the declaration writes them.
    const params = splitTopLevel(method[3]).map(p =>
      simpleType(p.split(/\s+/).slice(0, -1).join(' ')),
    );
    members.push({
      owner,
      kind: isConstructor ? 'constructor' : 'method',
      name: method[2],
      params,
      level,
      line: index + 1,
    });
  });
  return members;
}

/** The published declaration: per class path, its level and members with levels and values. */
function parseTypesAndroid(file) {
  const classes = new Map();
  const stack = [];
  // The level read from a doc comment belongs to the next declaration only, so every other kind of
  // line clears it, except a one-line doc comment without a level.
  let since = null;
  for (const line of fs.readFileSync(file, 'utf8').split('\n')) {
    const sinceMatch = line.match(/^\s*\/\*\* @since (\d+) \*\/\s*$/);
    if (sinceMatch) {
      since = Number(sinceMatch[1]);
      continue;
    }
    if (/^\s*\/\*\*.*\*\/\s*$/.test(line)) {
      continue;
    }
    const block = line.match(
      /^\s*(?:declare|export) (?:abstract )?(module|class|interface) ([\w$]+)/,
    );
    if (block && line.trimEnd().endsWith('{')) {
      stack.push(block[2]);
      if (block[1] !== 'module') {
        // Modules go on the stack without an entry of their own, so keys are full dotted paths
        // like the stubs' owners. When a path is declared again, the first level stays and the new
        // members join the same entry.
        const key = stack.join('.');
        if (!classes.has(key)) classes.set(key, { since, members: [] });
      }
      since = null;
      continue;
    }
    if (/^\s*}\s*;?\s*$/.test(line)) {
      stack.pop();
      since = null;
      continue;
    }
    const owner = classes.get(stack.join('.'));
    const member = line.match(
      /^\s*public (?:static )?(constructor|[\w$]+)(\(.*?\))?\s*:?\s*(.*?);\s*$/,
    );
    if (owner && member) {
      // Null marks a field and an empty list a method without parameters; the candidate filter in
      // checkAndroidStubs relies on the difference.
      const params = member[2]
        ? splitTopLevel(member[2].slice(1, -1)).map(p =>
            simpleType(p.slice(p.indexOf(':') + 1)),
          )
        : null;
      owner.members.push({
        name: member[1],
        params,
        value: params ? null : member[3],
        since,
      });
    }
    since = null;
  }
  return classes;
}

/**
 * Checks every stub member against the declaration in the package directory types, and returns
 * them all (with their levels, and the version codes' values) for the minimum level's check.
 */
export function checkAndroidStubs(types) {
  const api = parseTypesAndroid(
    path.join(types, 'lib/android/android-platform-21-37-merged.d.ts'),
  );
  const all = [];
  for (const file of listFiles(androidStubs, ['.java'])) {
    if (file.includes(`${path.sep}velunor${path.sep}`)) continue;
    for (const member of parseAndroidStub(file)) {
      // Added before any check, so the returned list also holds the members that fail one below.
      all.push({ ...member, file });
      const where = `${path.relative(root, file)}:${member.line}`;
      if (member.level == null) {
        problems.push(`${where}: ${member.name} carries no API level`);
        continue;
      }
      const owner = api.get(member.owner);
      if (!owner) {
        problems.push(
          `${where}: ${member.owner} is not in the published Android API`,
        );
        continue;
      }
      let published;
      if (member.kind === 'class') {
        published = { since: owner.since };
      } else {
        const name =
          member.kind === 'constructor' ? 'constructor' : member.name;
        // Overloads are told apart by parameter count and types; a published "any" accepts
        // whatever type the stub has.
        const candidates = owner.members.filter(
          m =>
            m.name === name &&
            (member.kind === 'field'
              ? m.params === null
              : m.params !== null &&
                m.params.length === member.params.length &&
                m.params.every(
                  (t, i) => t === 'any' || t === member.params[i],
                )),
        );
        if (candidates.length === 0) {
          problems.push(
            `${where}: ${member.owner}.${member.name}` +
              `${
                member.params ? `(${member.params.join(', ')})` : ''
              } is not in the published Android API`,
          );
          continue;
        }
        // Several overloads can fit, and the oldest wins. One without a level counts as 0, so it
        // beats one added in 26.
        published = candidates.reduce((a, b) =>
          (a.since ?? 0) <= (b.since ?? 0) ? a : b,
        );
        if (
          member.kind === 'field' &&
          member.value !== null &&
          published.value !== member.value
        ) {
          problems.push(
            `${where}: ${member.name} is ${member.value} here but ${published.value} in the published API`,
          );
        }
      }
      // Members the declaration lists without a level are older than its first level, 21.
      const ok =
        published.since == null
          ? member.level <= 21
          : member.level === published.since;
      // A published level must match exactly: for a member added in 23, a stub saying 21 fails
      // just as one saying 24 does.
      if (!ok) {
        problems.push(
          `${where}: ${member.owner}.${member.name} says API ${member.level} but was ` +
            `added in ${published.since ?? '21 or before'}`,
        );
      }
    }
  }
  return all;
}
