// The ad units as the app holds them: src/ads/adIds.ts and src/ads/remoteSettings.ts compiled
// with the app's own Babel settings and run, so a unit built from pieces, a template string or a
// JSON file is seen with the value the app hands the ads SDK. Packages the modules import (the
// SDKs, React Native) are stood in for: only the constants built at load are read.
const babel = require('@babel/core');
const fs = require('node:fs');
const path = require('node:path');
const vm = require('node:vm');

const EXTENSIONS = ['.ts', '.tsx', '.js', '.json'];
// The app's own Babel settings, whichever source folder is read.
const BABEL_CONFIG = path.join(__dirname, '..', 'babel.config.js');

/** Anything a module may do with a package at load without it running: read, call, construct. */
function standIn() {
  const stub = new Proxy(function packageStandIn() {}, {
    get: (_, key) => (key === '__esModule' ? false : stub),
    apply: () => stub,
    construct: () => stub,
  });
  return stub;
}

function resolveFile(dir, request) {
  const base = path.resolve(dir, request);
  const candidates = [
    base,
    ...EXTENSIONS.map(ext => base + ext),
    ...EXTENSIONS.map(ext => path.join(base, `index${ext}`)),
  ];
  const file = candidates.find(
    candidate => fs.existsSync(candidate) && fs.statSync(candidate).isFile(),
  );
  if (!file) {
    throw new Error(`cannot find ${request} from ${dir}`);
  }
  return file;
}

/** Loads one of the app's modules, and the app modules it imports, as the bundle would. */
function loadAppModule(file, projectRoot, cache = new Map()) {
  if (cache.has(file)) {
    return cache.get(file).exports;
  }
  const module = { exports: {} };
  cache.set(file, module);
  if (file.endsWith('.json')) {
    module.exports = JSON.parse(fs.readFileSync(file, 'utf8'));
    return module.exports;
  }
  const { code } = babel.transformFileSync(file, {
    cwd: projectRoot,
    configFile: BABEL_CONFIG,
    babelrc: false,
    filename: file,
    // What Metro builds for a release.
    envName: 'production',
  });
  const appRequire = request => {
    if (request.startsWith('.')) {
      return loadAppModule(
        resolveFile(path.dirname(file), request),
        projectRoot,
        cache,
      );
    }
    // The compiled code's own helpers are needed as they are; packages are not.
    return request.startsWith('@babel/runtime/') ? require(request) : standIn();
  };
  const run = vm.runInThisContext(
    `(function (exports, require, module, __filename, __dirname) {${code}\n})`,
    { filename: file },
  );
  run(module.exports, appRequire, module, file, path.dirname(file));
  return module.exports;
}

/**
 * Every ad unit the app can hand the ads SDK, by slot: the `AD_IDS` table's entries and the
 * remote defaults of the about page's units.
 */
function appAdUnits(srcDir) {
  const projectRoot = path.dirname(srcDir);
  const cache = new Map();
  const load = name =>
    loadAppModule(
      resolveFile(path.join(srcDir, 'ads'), `./${name}`),
      projectRoot,
      cache,
    );
  const { AD_IDS } = load('adIds');
  const { REMOTE_DEFAULTS } = load('remoteSettings');
  const slots = [];
  for (const [group, entries] of Object.entries(AD_IDS ?? {})) {
    for (const [entry, unit] of Object.entries(entries ?? {})) {
      slots.push({ slot: `AD_IDS.${group}.${entry}`, unit });
    }
  }
  for (const [name, value] of Object.entries(REMOTE_DEFAULTS ?? {})) {
    // "showBannerAdsOnly" is a switch, not a unit.
    if (typeof value !== 'boolean') {
      slots.push({ slot: `remote default "${name}"`, unit: value });
    }
  }
  return slots;
}

module.exports = { appAdUnits, loadAppModule };
