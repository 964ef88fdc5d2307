// Reads a DevTools CPU profile of the production build back to its sources through the build's
// source maps: self time per library or per file of ours, and the busiest functions.
import { existsSync, readFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import path from 'node:path';

const require = createRequire(import.meta.url);
// Comes with the build tools (Babel, Jest) already in the lock.
const { TraceMap, originalPositionFor } = require('@jridgewell/trace-mapping');

const SPECIAL = new Set([
  '(program)',
  '(idle)',
  '(garbage collector)',
  '(root)',
]);

function bucketOf(source) {
  const normal = source.replace(/\\/g, '/');
  const at = normal.lastIndexOf('node_modules/');
  if (at >= 0) {
    const rest = normal.slice(at + 'node_modules/'.length).split('/');
    return rest[0].startsWith('@') ? `${rest[0]}/${rest[1]}` : rest[0];
  }
  const ours = normal.match(/(?:^|\/)((?:src|web)\/.*)$/);
  return ours ? ours[1] : normal;
}

export function summariseProfile(profile, outDir) {
  const maps = new Map();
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
  const self = new Map();
  profile.samples.forEach((id, i) => {
    const dt = profile.timeDeltas[i] ?? 0;
    self.set(id, (self.get(id) ?? 0) + dt);
  });

  const byBucket = new Map();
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
