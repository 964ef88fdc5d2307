// What every step of the native check uses: its progress lines, the problems it collects to
// report together at the end, the files of a tree, and running a tool.
import { spawnSync } from 'node:child_process';
import fs from 'node:fs';
import path from 'node:path';

/** Each step adds what it finds wrong here and carries on, so one run lists everything. */
export const problems = [];

const started = Date.now();

export function step(what) {
  console.log(`[${((Date.now() - started) / 1000).toFixed(1)} s] ${what}`);
}

/** The files under dir, at any depth, that end in one of ext, sorted. */
export function listFiles(dir, ext) {
  return fs
    .readdirSync(dir, { recursive: true, withFileTypes: false })
    .map(name => path.join(dir, String(name)))
    .filter(
      file => ext.some(e => file.endsWith(e)) && fs.statSync(file).isFile(),
    )
    .sort();
}

export function run(command, args) {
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

/** A run the check cannot go on without: its output is shown and the check stops. */
export function mustRun(what, command, args) {
  const result = run(command, args);
  if (result.status !== 0) {
    console.error(result.output);
    throw new Error(`${what} failed`);
  }
  return result;
}
