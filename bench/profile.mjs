// Reads a DevTools CPU profile of the production build back to its sources through the build's
// source maps: self time per library or per file of ours, and the busiest functions.
import { existsSync, readFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import path from 'node:path';

const require = createRequire(import.meta.url);
// Comes with the build tools (Babel, Jest) already in the lock.
/** @type {typeof import('@jridgewell/trace-mapping')} */
const { TraceMap, originalPositionFor } = require('@jridgewell/trace-mapping');

const SPECIAL = new Set([
  '(program)',
  '(idle)',
  '(garbage collector)',
  '(root)',
]);

/** @param {string} source */
function bucketOf(source) {
  const normal = source.replace(/\\/g, '/');
  const at = normal.lastIndexOf('node_modules/');
  if (at >= 0) {
    const rest = normal.slice(at + 'node_modules/'.length).split('/');
    const [scope = '', name = ''] = rest;
    return scope.startsWith('@') ? `${scope}/${name}` : scope;
  }
  const ours = normal.match(/(?:^|\/)((?:src|web)\/.*)$/)?.[1];
  return ours ?? normal;
}

/**
 * @param {import('./reportTypes').CpuProfile} profile
 * @param {string} outDir the build the profiled page came from
 * @returns {import('./reportTypes').ProfileSummary}
 */
export function summariseProfile(profile, outDir) {
  /** @type {Map<string, InstanceType<typeof TraceMap> | null>} */
  const maps = new Map();
  /** @param {string} url */
  const mapFor = url => {
    if (maps.has(url)) {
      return maps.get(url);
    }
    let map = null;
    try {
      const file = path.join(outDir, new URL(url).pathname);
      if (existsSync(`${file}.map`)) {
        map = new TraceMap(readFileSync(`${file}.map`, 'utf8'));
      }
    } catch {
      map = null;
    }
    maps.set(url, map);
    return map;
  };

  const nodes = new Map(profile.nodes.map(node => [node.id, node]));
  /** @type {Map<number, number>} */
  const self = new Map();
  (profile.samples ?? []).forEach((id, i) => {
    const dt = profile.timeDeltas?.[i] ?? 0;
    self.set(id, (self.get(id) ?? 0) + dt);
  });

  /** @type {Map<string, number>} */
  const byBucket = new Map();
  /** @type {Map<string, number>} */
  const byFunction = new Map();
  let total = 0;
  let idle = 0;
  for (const [id, micros] of self) {
    const frame = nodes.get(id)?.callFrame;
    if (!frame) {
      continue;
    }
    if (frame.functionName === '(idle)') {
      idle += micros;
      continue;
    }
    total += micros;
    /** @type {string} */
    let bucket;
    let where = '';
    if (SPECIAL.has(frame.functionName)) {
      bucket = frame.functionName;
    } else if (!frame.url) {
      bucket = '(native)';
    } else {
      const map = mapFor(frame.url);
      const original = map
        ? originalPositionFor(map, {
            line: frame.lineNumber + 1,
            column: frame.columnNumber,
          })
        : null;
      if (original?.source) {
        bucket = bucketOf(original.source);
        where = `${bucketOf(original.source)}:${original.line}`;
      } else {
        bucket = new URL(frame.url).pathname;
      }
    }
    byBucket.set(bucket, (byBucket.get(bucket) ?? 0) + micros);
    const fn = `${frame.functionName || '(anonymous)'} ${where}`.trim();
    byFunction.set(fn, (byFunction.get(fn) ?? 0) + micros);
  }
  const seconds = (profile.endTime - profile.startTime) / 1e6;
  /** @param {Map<string, number>} map */
  const rank = map =>
    [...map.entries()]
      .sort((a, b) => b[1] - a[1])
      .slice(0, 8)
      .map(([name, micros]) => ({
        name,
        msPerSecond: micros / 1000 / seconds,
        share: total ? micros / total : 0,
      }));
  return {
    seconds,
    busyMsPerSecond: total / 1000 / seconds,
    idleMsPerSecond: idle / 1000 / seconds,
    bySource: rank(byBucket),
    byFunction: rank(byFunction),
  };
}
