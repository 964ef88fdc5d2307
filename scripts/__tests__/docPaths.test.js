// The rule: a word of a `code span`, or a link target, whose first segment is `.`, `..` or tracked beside the document or at the root must be tracked from either, or ignored by git; each `npm run <name>`, `npm test` and `npm start` must name a script of package.json.
const { execFileSync } = require('node:child_process');
const fs = require('node:fs');
const path = require('node:path');

const ROOT = path.join(__dirname, '..', '..');
const DOCUMENTS = [
  'README.md',
  ...fs
    .readdirSync(path.join(ROOT, 'docs'))
    .filter(name => name.endsWith('.md'))
    .map(name => `docs/${name}`),
  'modules/battery/README.md',
];
const { scripts } = require('../../package.json');

const git = (...args) =>
  execFileSync('git', args, {
    cwd: ROOT,
    encoding: 'utf8',
    stdio: ['ignore', 'pipe', 'ignore'],
  });
const tracked = git('ls-files').split('\n').filter(Boolean);
// Every tracked file and every folder above one, the root among them.
const known = new Set([
  '.',
  ...tracked.flatMap(file =>
    file.split('/').map((_, i, parts) => parts.slice(0, i + 1).join('/')),
  ),
]);
const isIgnored = file => {
  try {
    git('check-ignore', '-q', '--no-index', file);
    return true;
  } catch {
    return false;
  }
};

function namedPaths(document, text) {
  const folder = path.posix.dirname(document);
  const fromFolder = name => path.posix.normalize(`${folder}/${name}`);
  const words = [
    ...[...text.matchAll(/(?<!`)`([^`\n]+)`(?!`)/g)].flatMap(([, code]) =>
      code.split(/\s+/),
    ),
    ...[...text.matchAll(/\]\(([^)\s]+)\)/g)].map(([, target]) => target),
  ];
  const bare = word => path.posix.normalize(word).replace(/\/$/, '');
  return words
    .map(word => word.replace(/#.*$/, ''))
    .filter(word => word && !/[*<>…]|:\/\//.test(word))
    .filter(word => {
      const first = word.split('/')[0];
      return (
        first === '.' ||
        first === '..' ||
        known.has(first) ||
        known.has(fromFolder(first))
      );
    })
    .filter(
      word =>
        !known.has(bare(word)) &&
        !known.has(bare(fromFolder(word))) &&
        !isIgnored(path.posix.normalize(word)) &&
        !isIgnored(fromFolder(word)),
    );
}

const namedScripts = text =>
  [...text.matchAll(/\bnpm (?:run ([\w:-]+)|(test|start)\b)/g)]
    .map(([, run, short]) => run ?? short)
    .filter(name => !(name in scripts));

describe.each(DOCUMENTS)('%s', document => {
  const text = fs.readFileSync(path.join(ROOT, document), 'utf8');

  test('names only paths the repository holds', () => {
    expect(namedPaths(document, text)).toEqual([]);
  });

  test('names only npm scripts of package.json', () => {
    expect(namedScripts(text)).toEqual([]);
  });
});
