// Compiles the app's own native code (the app's and the battery module's Kotlin and Java) without the
// Android SDK: with the npm registry's kotlin-compiler at the Android build's Kotlin version,
// against React Native stubs checked against the react-native package's sources (and a few of
// those sources themselves), and against Android API stubs checked against
// @nativescript/types-android. It compiles twice: at the target API level with warnings as
// errors, and at the minimum API level, where the only errors allowed are the calls listed in
// GUARDED, each inside an SDK_INT check of a high enough level.
import { execFileSync, spawnSync } from 'node:child_process';
import fs from 'node:fs';
import path from 'node:path';
import { fileURLToPath } from 'node:url';
import { verifiedTarball } from './pinnedTarballs.js';

const root = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');
const batteryModule = path.join(root, 'modules/battery');
/** The battery module's sources first: the guarded calls below are named relative to them. */
const sourceRoots = [
  path.join(batteryModule, 'android/src/main/java'),
  path.join(root, 'android/app/src/main/java'),
];
/**
 * Lies outside sourceRoots, so the two compilations of the app leave the tests out; only
 * runGlueTests adds them.
 */
const appTests = path.join(batteryModule, 'android/src/test/java');
const checkDir = path.join(root, 'android/native-check');
const androidStubs = path.join(checkDir, 'android-stubs');
const reactStubs = path.join(checkDir, 'react-stubs');
/**
 * Keeps the downloaded tarballs between runs. main() clears only the "out" folder in here, and
 * fetchPackage replaces the unpacked packages.
 */
const cache = path.join(root, 'android/build/native-check');
/**
 * Changing this version also needs a matching entry in scripts/pinnedTarballs.js, and the path of
 * the declaration file in main() has to exist in the new package.
 */
const TYPES_ANDROID = '@nativescript/types-android@9.1.1';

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

/**
 * Findings are collected here instead of thrown, so one run can report many of them; main() prints
 * the list at the end and exits with 1. Exceptions are left for failures after which the later
 * steps have nothing to work on.
 */
const problems = [];
const started = Date.now();

function step(what) {
  console.log(`[${((Date.now() - started) / 1000).toFixed(1)} s] ${what}`);
}

/**
 * Takes the extensions as an array, searches subfolders too, and sorts the result so that the
 * compilers and the reports get the files in a stable order. A folder that does not exist throws.
 */
function listFiles(dir, ext) {
  return fs
    .readdirSync(dir, { recursive: true, withFileTypes: false })
    .map(name => path.join(dir, String(name)))
    .filter(
      file => ext.some(e => file.endsWith(e)) && fs.statSync(file).isFile(),
    )
    .sort();
}

/**
 * Returns the first assignment of the name, always as text and with or without quotes: both
 * minSdkVersion = 24 and minSdkVersion = "24" give "24", so callers that need a number convert it.
 */
function gradleValue(name) {
  const text = fs.readFileSync(path.join(root, 'android/build.gradle'), 'utf8');
  const match = text.match(new RegExp(`${name}\\s*=\\s*"?([\\w.]+)"?`));
  if (!match) {
    throw new Error(`android/build.gradle has no ${name}`);
  }
  return match[1];
}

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
      // npm pack prints the name of the file it wrote; taking the last line of the output ignores
      // anything printed before it.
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
  // Unpacking goes to a side folder, cleared of what an interrupted run may have left. The
  // previous package is removed only after tar has succeeded, so a failed extraction never leaves
  // a half-filled folder under the final name.
  fs.rmSync(unpacked, { recursive: true, force: true });
  fs.mkdirSync(unpacked);
  execFileSync('tar', ['xzf', tarball, '-C', unpacked]);
  fs.rmSync(dir, { recursive: true, force: true });
  // Tarballs made by npm hold their files under a top folder called "package", which becomes the
  // final folder here.
  fs.renameSync(path.join(unpacked, 'package'), dir);
  fs.rmSync(unpacked, { recursive: true, force: true });
  return dir;
}

// ---- Java and TypeScript declarations, parsed as far as the stubs need -------------------------

function splitTopLevel(text) {
  // Splits at commas that lie outside brackets of any kind: "Map<String, Integer> m, int n" gives
  // two parts, because the first comma is met at depth 1. Empty text gives an empty list, which is
  // how a method without parameters is read.
  const parts = [];
  let depth = 0;
  let current = '';
  for (const c of text) {
    if ('<([{'.includes(c)) depth++;
    if ('>)]}'.includes(c)) depth--;
    if (c === ',' && depth === 0) {
      parts.push(current);
      current = '';
    } else {
      current += c;
    }
  }
  if (current.trim()) parts.push(current);
  return parts.map(p => p.trim()).filter(Boolean);
}

/** A type's simple name: no package, generics, nullability or annotations. */
function bareType(type) {
  const bare = type
    .replace(/@\w+(\([^)]*\))?/g, '')
    .replace(/<.*>/g, '')
    .replace(/\|\s*null/g, '')
    .replace(/[?\s]/g, '');
  return bare.split('.').pop();
}

/** A Java type as the TypeScript declaration writes it: numbers are all "number". */
function simpleType(type) {
  // Brings both sides of the Android check to one vocabulary: "long" becomes "number" and
  // "java.lang.String" becomes "string", while a name outside the table, such as "Intent", is
  // kept. As a result, overloads that differ only in int and long look the same to
  // checkAndroidStubs.
  const bare = type
    .replace(/@\w+(\([^)]*\))?/g, '')
    .replace(/<.*>/g, '')
    .replace(/\|\s*null/g, '')
    .replace(/[?\s]/g, '');
  const name = bare.split('.').pop();
  return (
    {
      int: 'number',
      long: 'number',
      double: 'number',
      float: 'number',
      short: 'number',
      byte: 'number',
      Int: 'number',
      Long: 'number',
      Double: 'number',
      String: 'string',
      boolean: 'boolean',
      Boolean: 'boolean',
      Object: 'any',
      Any: 'any',
    }[name] ?? name
  );
}

/** Members of our Java stubs of Android: class path, kind, name, parameter types, value, level. */
function parseAndroidStub(file) {
  // Reads the stub line by line rather than as a syntax tree, so each declaration has to fit on
  // one line. The stack holds the names of the classes open at that point and, joined to the
  // package, gives the owner of each member.
  const lines = fs.readFileSync(file, 'utf8').split('\n');
  // Drops the eight characters of "package " and the closing semicolon.
  const pkg = lines.find(l => l.startsWith('package ')).slice(8, -1);
  const stack = [];
  const members = [];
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
    // Any line that holds only a closing brace ends the current class. The body of a stub method
    // therefore has to close on the line of its signature, or the members after it would be given
    // the wrong owner.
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
      // Only a plain string or whole number is kept for comparison; for any other expression the
      // value is null and checkAndroidStubs compares the level alone.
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
    // A constructor has the name of its class and no return type before it. In a class Intent,
    // "public Intent(" leaves nothing once the modifier is gone and is a constructor, while
    // "public Intent copy(" is a method because its name differs from the class.
    const isConstructor =
      method[2] === stack[stack.length - 1] &&
      !/\w\s+$/.test(
        method[1].replace(/\b(public|protected)\b/, '').trim() + ' ',
      );
    // The last word of each parameter is its name and is dropped: "String action" is reduced to
    // "String" and then to "string".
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
  // The keys are dotted paths such as android.os.Build.VERSION, built from the open blocks in the
  // same way as the owners in parseAndroidStub, so that the two can be looked up against each
  // other.
  const classes = new Map();
  const stack = [];
  let since = null;
  for (const line of fs.readFileSync(file, 'utf8').split('\n')) {
    const sinceMatch = line.match(/^\s*\/\*\* @since (\d+) \*\/\s*$/);
    if (sinceMatch) {
      // The level belongs to the declaration that follows. Other one-line doc comments in between
      // are skipped without clearing it, but any other line resets it, so a level cannot slip on
      // to a later member.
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
        const key = stack.join('.');
        // A path declared a second time keeps its first entry and level, and the members of both
        // blocks are gathered in it. Modules only add to the path and get no entry.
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
      // No parameter list means a field, marked by null, which is different from the empty list of
      // a method without parameters. For a field, the text after the colon is kept as its value
      // and compared with the stub's literal.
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

function checkAndroidStubs(api) {
  const all = [];
  for (const file of listFiles(androidStubs, ['.java'])) {
    // Stubs under a velunor folder are not looked up in the published API and are missing from the
    // returned list, but stubsAtLevel still copies them for compilation.
    if (file.includes(`${path.sep}velunor${path.sep}`)) continue;
    for (const member of parseAndroidStub(file)) {
      // Added before the checks, so that checkMinimumLevelErrors can look up a member's level even
      // when its stub has been reported.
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
        // A field matches only a published field. A method needs an overload with the same number
        // of parameters and equal types, where a published "any" accepts whatever the stub has.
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
        // Several overloads can match once the number types are merged; the oldest is taken, with
        // a missing level counted as 0.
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

// ---- React Native stubs against the sources they stand for --------------------------------------

function balanced(text, open) {
  // Expects open to be the index of an opening parenthesis and returns the text up to its partner:
  // for "f(a(b), c)" and 1 that is "a(b), c". Null means that the parenthesis is never closed.
  let depth = 0;
  for (let i = open; i < text.length; i++) {
    if (text[i] === '(') depth++;
    if (text[i] === ')' && --depth === 0) return text.slice(open + 1, i);
  }
  return null;
}

/** Parameters as {name, type, optional}, from Kotlin (`name: Type = x`) or Java (`Type name`). */
function parseParams(list, kotlin) {
  return splitTopLevel(list).map(p => {
    // In Kotlin, "key: String? = null" becomes name "key", type "String" and optional true, since
    // there is text after the equals sign. In Java the last word is the name and nothing is
    // optional. Annotations and modifiers are removed first so that they do not end up in the
    // type.
    const clean = p
      .replace(/@[\w.:]+(\([^)]*\))?/g, '')
      .replace(/\b(private|public|val|var|final)\b/g, '')
      .trim();
    if (kotlin) {
      const [head, ...rest] = clean.split('=');
      const [name, type] = head.split(':').map(s => s.trim());
      return { name, type: bareType(type ?? ''), optional: rest.length > 0 };
    }
    const words = clean.split(/\s+/);
    return {
      name: words.pop(),
      type: bareType(words.join(' ')),
      optional: false,
    };
  });
}

/** Every declaration of name in a source: its parameter list, or null for a property. */
function declarations(source, name, kotlin) {
  // For Kotlin the pattern covers functions, primary and secondary constructors and properties;
  // for the name "constructor" the name part is left empty, so that "constructor(" itself matches.
  // An empty result means that the source does not declare the name, and the caller reports the
  // stub.
  const found = [];
  const pattern = kotlin
    ? new RegExp(
        `(?:fun\\s+(?:<[^>]*>\\s*)?${name}\\s*\\(|(?:class|constructor)\\s*${
          name === 'constructor' ? '' : name
        }\\s*\\(|va[lr]\\s+${name}\\b)`,
        'g',
      )
    : new RegExp(`[\\w>\\]]\\s+${name}\\s*\\(`, 'g');
  for (const match of source.matchAll(pattern)) {
    const open = source.indexOf('(', match.index);
    const isProperty = /^va[lr]/.test(match[0]);
    found.push(isProperty ? null : balanced(source, open));
  }
  return found;
}

/**
 * A stub may omit parameters at the end only if the source gives them defaults: (a: Int) fits (a:
 * Int, b: Int = 0) but not (a: Int, b: Int). It may not have more parameters than the source.
 * Names are compared for Kotlin, where a call can use them, and ignored for Java.
 */
function compatible(stub, source, kotlin) {
  if (stub.length > source.length) return false;
  return source.every((param, i) => {
    const mine = stub[i];
    if (!mine) return param.optional;
    return mine.type === param.type && (!kotlin || mine.name === param.name);
  });
}

/** An annotation's targets and retention, as written, or null for a file that declares none. */
function annotationShape(text) {
  if (!/(?:\bannotation class|@interface)\s+\w+/.test(text)) return null;
  const argument = name => {
    const at = text.search(new RegExp(`@${name}\\s*\\(`));
    return at < 0
      ? 'none'
      : splitTopLevel(balanced(text, text.indexOf('(', at))).join(', ');
  };
  return `@Target(${argument('Target')}) @Retention(${argument('Retention')})`;
}

/**
 * A stub of a Maven dependency of React Native whose source the package lacks: the version it
 * was written for must be the one React Native's version catalog names, and it may declare
 * nothing but an annotation without members, so there is nothing in it to call wrongly.
 */
function checkAgainstCatalog(where, text, catalogFile, alias, version) {
  const catalog = fs.readFileSync(catalogFile, 'utf8');
  // Dots and hyphens of the alias are escaped to match literally, and the m flag lets the alias be
  // found at the start of any line of the catalog.
  const listed = catalog.match(
    new RegExp(`^${alias.replace(/[.-]/g, '\\$&')}\\s*=\\s*"([^"]+)"`, 'm'),
  );
  if (!listed) {
    problems.push(`${where}: React Native's version catalog has no ${alias}`);
  } else if (listed[1] !== version) {
    problems.push(
      `${where}: written for ${alias} ${version}, but React Native now uses ${listed[1]}`,
    );
  }
  // The first brace in the stub must be the annotation's own empty pair with nothing after it,
  // which rules out members and further declarations.
  if (!/^[^{]*@interface\s+\w+\s*\{\s*\}\s*$/.test(text)) {
    problems.push(
      `${where}: only a member-less annotation can be checked by its version`,
    );
  }
}

function checkReactStubs() {
  for (const file of listFiles(reactStubs, ['.kt', '.java'])) {
    const text = fs.readFileSync(file, 'utf8');
    const where = path.relative(root, file);
    const target = text.match(
      /^\/\/ Checked against: (\S+)(?: \(([\w.-]+) ([\w.-]+)\))?$/m,
    );
    // The "Checked against" comment has to be the very first line of the stub, since any other
    // position counts as naming no source. Its optional parentheses give the alias and version
    // that the catalog check needs.
    if (!target || target.index !== 0) {
      problems.push(`${where}: names no source it was checked against`);
      continue;
    }
    const sourceFile = path.join(root, target[1]);
    if (!fs.existsSync(sourceFile)) {
      problems.push(`${where}: ${target[1]} does not exist`);
      continue;
    }
    if (target[1].endsWith('libs.versions.toml')) {
      if (target[2]) {
        checkAgainstCatalog(where, text, sourceFile, target[2], target[3]);
      } else {
        problems.push(`${where}: names no version of the catalog to check`);
      }
      continue;
    }
    const source = fs.readFileSync(sourceFile, 'utf8');
    const shape = annotationShape(text);
    if (shape !== null && shape !== annotationShape(source)) {
      problems.push(
        `${where}: ${shape} differs from ${target[1]}: ${annotationShape(
          source,
        )}`,
      );
    }
    // This picks the declaration pattern and the parameter syntax for the source side. A .kt file
    // under a /tasks/ folder is searched by the Java rules; the stub's own syntax is decided
    // separately by its extension.
    const kotlinSource =
      sourceFile.endsWith('.kt') && !target[1].includes('/tasks/');
    const kotlinStub = file.endsWith('.kt');
    for (const kind of text.matchAll(/\b(class|interface|object)\s+(\w+)/g)) {
      if (!new RegExp(`\\b${kind[1]}\\s+${kind[2]}\\b`).test(source)) {
        problems.push(
          `${where}: ${kind[1]} ${kind[2]} is not declared so in ${target[1]}`,
        );
      }
    }
    // Both branches put the member's name where the loop below looks for it. The Java pattern
    // captures the word before the name as well, so matches after "new" are dropped as
    // constructions, and the name is moved to group 1 with group 2 cleared.
    const members = kotlinStub
      ? [
          ...text.matchAll(
            /(?:fun\s+(\w+)\s*\(|(constructor)\s*\(|class\s+(\w+)\s*\(|va[lr]\s+(\w+)\b)/g,
          ),
        ]
      : [...text.matchAll(/(\w+)\s+(\w+)\s*\(/g)]
          .filter(m => m[1] !== 'new')
          .map(m => Object.assign(m, { 1: m[2], 2: undefined }));
    for (const match of members) {
      const name = match[1] ?? match[2] ?? match[3] ?? match[4];
      const isProperty = Boolean(match[4]);
      const isClass = Boolean(match[3]);
      const params = isProperty
        ? null
        : parseParams(
            balanced(text, text.indexOf('(', match.index)),
            kotlinStub,
          );
      const sourceName = isClass ? name : name;
      const candidates = declarations(
        source,
        isClass && kotlinSource ? name : sourceName,
        kotlinSource,
      );
      // One fitting overload in the source is enough. A property only matches a property, and a
      // function only a parameter list.
      const ok = candidates.some(list =>
        isProperty
          ? list === null
          : list !== null &&
            compatible(params, parseParams(list, kotlinSource), kotlinSource),
      );
      if (!ok) {
        problems.push(
          `${where}: ${name}${
            params ? `(${params.map(p => p.type).join(', ')})` : ''
          } ` + `does not match a declaration in ${target[1]}`,
        );
      }
    }
  }
}

// ---- Compiling ----------------------------------------------------------------------------------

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

function run(command, args) {
  // The buffer is raised to 64 MiB because Node ends a child whose output exceeds the limit. A
  // command that could not start or was killed has a null status, so callers compare with 0 to
  // treat that as a failure too.
  const result = spawnSync(command, args, {
    encoding: 'utf8',
    maxBuffer: 64 * 1024 * 1024,
  });
  return {
    status: result.status,
    stdout: result.stdout,
    stderr: result.stderr,
    output: `${result.stdout}${result.stderr}`,
  };
}

/**
 * For steps that have to succeed before the next can start: prints the tool's output and throws,
 * which ends the check. Where a failure is itself a finding, the code calls run() or kotlinc() and
 * looks at the status.
 */
function mustRun(what, command, args) {
  const result = run(command, args);
  if (result.status !== 0) {
    console.error(result.output);
    throw new Error(`${what} failed`);
  }
  return result;
}

function javac(sources, classpath, out) {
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

/**
 * Returns the result instead of throwing, because compile errors are expected at the minimum
 * level. Java files among the sources are only read for their declarations; their class files come
 * from a later javac call that has this output on its classpath.
 */
function kotlinc(kotlin, sources, classpath, out, strict) {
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

/** A source file's path within the source root that holds it. */
function sourcePath(file) {
  // A relative path that starts with ".." leaves the root, so the first root without it holds the
  // file. The result has forward slashes on each platform, as GUARDED writes its paths.
  const home =
    sourceRoots.find(dir => !path.relative(dir, file).startsWith('..')) ??
    sourceRoots[0];
  return path.relative(home, file).split(path.sep).join('/');
}

/**
 * The reverse of sourcePath: tries the roots in order and takes the first where the file exists.
 * If none has it, the path under the first root is returned, and reading it then fails with that
 * name.
 */
function sourceAt(relative) {
  return (
    sourceRoots
      .map(dir => path.join(dir, relative))
      .find(file => fs.existsSync(file)) ?? path.join(sourceRoots[0], relative)
  );
}

/** Errors from kotlinc, with the file relative to its source root. */
function kotlinErrors(output) {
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

/** The then-blocks of `if (Build.VERSION.SDK_INT >= Build.VERSION_CODES.X) {…}`, with X's level. */
function guards(text, codes) {
  // Only this spelling counts as a check: SDK_INT on the left, >=, a named version code and a
  // block in braces. An early return, a reversed comparison or a plain number is not recognised,
  // and a guarded call behind one would be reported.
  const found = [];
  const pattern =
    /if\s*\(\s*Build\.VERSION\.SDK_INT\s*>=\s*Build\.VERSION_CODES\.(\w+)\s*\)\s*\{/g;
  for (const match of text.matchAll(pattern)) {
    // The pattern ends with the opening brace, so this is its index; the loop then counts braces
    // to find the one that closes the block.
    const open = match.index + match[0].length - 1;
    let depth = 0;
    let close = open;
    for (; close < text.length; close++) {
      if (text[close] === '{') depth++;
      if (text[close] === '}' && --depth === 0) break;
    }
    found.push({
      level: codes.get(match[1]) ?? Infinity,
      start: open,
      end: close,
      code: match[1],
    });
  }
  return found;
}

function offsetOf(text, line, column) {
  const lines = text.split('\n');
  return (
    lines.slice(0, line - 1).reduce((n, l) => n + l.length + 1, 0) + column - 1
  );
}

/**
 * Accepts a compile error only if it names a GUARDED member of that file and lies inside a check
 * of a high enough level. Anything else becomes a problem, so an ordinary mistake in the code is
 * not mistaken for a newer API call.
 */
function checkMinimumLevelErrors(errors, stubMembers, minLevel) {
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
    // The arity picks the right overload: registerReceiver is listed with 3 parameters, so its
    // level is taken from the stub with three. Without an arity the first member of that name is
    // used.
    const member = stubMembers.find(
      m =>
        m.name === allowed.member &&
        (allowed.arity === undefined || m.params?.length === allowed.arity),
    );
    // A member that no stub declares counts as needing an infinite level, so a check for a
    // numbered level is not accepted for it.
    const needs = member?.level ?? Infinity;
    const offset = offsetOf(text, error.line, error.column);
    // Blocks are found in source order, so of nested checks the outermost one around the call is
    // used.
    const guard = guards(text, codes).find(
      g => g.start < offset && offset < g.end,
    );
    if (!guard) {
      problems.push(
        `API ${minLevel}: ${where}: ${allowed.member} (API ${needs}) is called without an SDK_INT check`,
      );
    } else if (guard.level < needs) {
      problems.push(
        `API ${minLevel}: ${where}: ${allowed.member} needs API ${needs} but its check is for ${guard.code} (${guard.level})`,
      );
    }
    // Marked even when its check was missing or too low, so that the same entry is not reported a
    // second time as unneeded.
    seen.add(allowed);
  }
  // Keeps the list from going stale: an entry that caused no compile error either has no such call
  // any more or is a member whose stub is present at the minimum level.
  for (const entry of GUARDED) {
    if (!seen.has(entry)) {
      problems.push(
        `API ${minLevel}: ${entry.file} no longer needs a check for ${entry.member}: ` +
          'take it off the list, or the stubs give it too low a level',
      );
    }
  }
}

/** The Kotlin glue's tests, compiled with the app (they reach its internal classes) and run. */
function runGlueTests(kotlin, compiler, appFiles, classpath, dir) {
  // The app is compiled again together with the tests, into a folder of its own, because Kotlin's
  // internal classes are visible only within one compilation.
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
  // kotlinc adds the Kotlin standard library by itself when compiling, but a plain java command
  // does not, so it is put on the classpath here.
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

/**
 * The Java base classes of the app's own TurboModules, generated as React Native's Gradle plugin does
 * on a phone build (its generateCodegenSchemaFromJavaScript and generateCodegenArtifactsFromSchema
 * tasks): the same two commands, from package.json's codegenConfig.
 */
function generateModuleBases(dir) {
  const { codegenConfig: config } = JSON.parse(
    fs.readFileSync(path.join(batteryModule, 'package.json'), 'utf8'),
  );
  // Checked before either command runs, since the source folder, library name and package are
  // passed straight on to them.
  if (!config?.name || !config.jsSrcsDir || !config.android?.javaPackageName) {
    throw new Error(
      'modules/battery/package.json needs a codegenConfig with name, jsSrcsDir and android.javaPackageName',
    );
  }
  fs.rmSync(dir, { recursive: true, force: true });
  fs.mkdirSync(dir, { recursive: true });
  const schema = path.join(dir, 'schema.json');
  // The order is fixed: this command collects the TypeScript or JavaScript specs into schema.json,
  // and the next one reads that file to write the Java classes.
  mustRun('the codegen schema', 'node', [
    path.join(
      root,
      'node_modules/@react-native/codegen/lib/cli/combine/combine-js-to-schema-cli.js',
    ),
    '--platform',
    'android',
    '--exclude',
    'NativeSampleTurboModule',
    schema,
    path.join(batteryModule, config.jsSrcsDir),
  ]);
  mustRun('the codegen', 'node', [
    path.join(root, 'node_modules/react-native/scripts/generate-specs-cli.js'),
    '--platform',
    'android',
    '--schemaPath',
    schema,
    '--outputDir',
    dir,
    '--libraryName',
    config.name,
    '--javaPackageName',
    config.android.javaPackageName,
  ]);
  const java = listFiles(path.join(dir, 'java'), ['.java']);
  // A codegen run that writes no Java file stops here with the folder's name, rather than later as
  // unresolved base classes in the app.
  if (java.length === 0) {
    throw new Error(
      `the codegen found no TurboModule interface in ${config.jsSrcsDir}`,
    );
  }
  return java;
}

/**
 * Gets the versions and tools first, then checks the stubs, then compiles against them. Stub
 * problems do not stop the compilation, so a single run can report both kinds.
 */
function main() {
  const kotlinVersion = gradleValue('kotlinVersion');
  const minLevel = Number(gradleValue('minSdkVersion'));
  const targetLevel = Number(gradleValue('targetSdkVersion'));

  const compiler = fetchPackage(
    `kotlin-compiler@${kotlinVersion}`,
    `kotlin-compiler-${kotlinVersion}`,
  );
  const kotlin = path.join(compiler, 'bin/kotlinc');
  // kotlinc is started directly as a program, so the launchers need the execute bit whatever modes
  // the tarball carried.
  for (const bin of fs.readdirSync(path.join(compiler, 'bin'))) {
    fs.chmodSync(path.join(compiler, 'bin', bin), 0o755);
  }
  const types = fetchPackage(TYPES_ANDROID, 'types-android');

  step('checking the Android stubs against the published API');
  const stubMembers = checkAndroidStubs(
    parseTypesAndroid(
      path.join(types, 'lib/android/android-platform-21-37-merged.d.ts'),
    ),
  );
  step('checking the React Native stubs against its sources');
  checkReactStubs();

  const work = path.join(cache, 'out');
  fs.rmSync(work, { recursive: true, force: true });
  step("generating the modules' Java base classes with React Native's codegen");
  const generated = generateModuleBases(path.join(work, 'codegen'));
  const appKotlin = sourceRoots.flatMap(dir => listFiles(dir, ['.kt']));
  const appJava = [
    ...sourceRoots.flatMap(dir => listFiles(dir, ['.java'])),
    ...generated,
  ];
  const react = path.join(work, 'react');

  // The target level has to come first: its pass builds the React Native bridge into the shared
  // react folder, and the pass at the minimum level compiles against that.
  for (const level of [targetLevel, minLevel]) {
    const dir = path.join(work, `api-${level}`);
    const android = path.join(dir, 'android');
    const app = path.join(dir, 'app');
    stubsAtLevel(level, path.join(dir, 'android-src'));
    javac(listFiles(path.join(dir, 'android-src'), ['.java']), null, android);

    if (level === targetLevel) {
      // The bridge uses nothing newer than API 1, so one build of it serves both levels.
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
      // The Kotlin output comes first on the classpath, because the Java stubs may refer to
      // classes that kotlinc has just compiled.
      javac(reactJava, `${react}${path.delimiter}${android}`, react);
    }

    step(
      `API ${level}: compiling ${appKotlin.length} Kotlin and ${appJava.length} Java files of the app (${generated.length} generated)`,
    );
    const classpath = [android, react].join(path.delimiter);
    // Warnings are errors only at the target level. At the minimum level they are turned off, and
    // the errors are what the check reads.
    const result = kotlinc(
      kotlin,
      [...appKotlin, ...appJava],
      classpath,
      app,
      level === targetLevel,
    );
    const errors = kotlinErrors(result.output);
    if (level === targetLevel) {
      if (result.status !== 0) {
        problems.push(
          `API ${level}: the app does not compile cleanly:\n${result.output.trim()}`,
        );
        // Skips the glue tests, which need code that compiles, but still goes on to the minimum
        // level.
        continue;
      }
      javac(appJava, `${app}${path.delimiter}${classpath}`, app);
      step(`API ${level}: running the glue tests on the stubs`);
      runGlueTests(
        kotlin,
        compiler,
        [...appKotlin, ...appJava],
        classpath,
        dir,
      );
    } else {
      // Without this, a crash of the compiler would look the same as a run with no errors, and no
      // call would have been checked.
      if (result.status !== 0 && errors.length === 0) {
        problems.push(
          `API ${level}: kotlinc failed without an error this check can read:\n${result.output.trim()}`,
        );
        continue;
      }
      if (process.env.VERBOSE) console.log(errors);
      // Earlier steps may already have added problems, so the message below depends on whether
      // this check added more.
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
  }

  step(problems.length ? 'failed' : 'done');
  if (problems.length) {
    for (const problem of problems) console.error(`- ${problem}`);
    process.exit(1);
  }
}

// Thrown errors and collected problems both end with status 1, so a calling script needs to look
// at the exit status only.
try {
  main();
} catch (error) {
  console.error(`compile-native: ${error.message}`);
  process.exit(1);
}
