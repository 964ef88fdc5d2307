// The React Native stubs (android/native-check/react-stubs) checked against the sources of the
// react-native package they stand for: each names its source on its first line, and every class
// and member it declares must be declared so there, with parameters a call to the stub would fit.
// A stub of a Maven dependency with no source in the package is checked against React Native's
// version catalog instead.
import fs from 'node:fs';
import path from 'node:path';
import { bareType, splitTopLevel } from './declaration-text.mjs';
import { reactStubs, root } from './layout.mjs';
import { listFiles, problems } from './shared.mjs';

/** The text inside the parentheses that open at open. */
function balanced(text, open) {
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
  if (!/^[^{]*@interface\s+\w+\s*\{\s*\}\s*$/.test(text)) {
    problems.push(
      `${where}: only a member-less annotation can be checked by its version`,
    );
  }
}

export function checkReactStubs() {
  for (const file of listFiles(reactStubs, ['.kt', '.java'])) {
    const text = fs.readFileSync(file, 'utf8');
    const where = path.relative(root, file);
    const target = text.match(
      /^\/\/ Checked against: (\S+)(?: \(([\w.-]+) ([\w.-]+)\))?$/m,
    );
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
