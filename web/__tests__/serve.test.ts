import { spawnSync } from 'node:child_process';
import { existsSync, mkdtempSync, rmSync } from 'node:fs';
import net from 'node:net';
import { tmpdir } from 'node:os';
import path from 'node:path';

const PROJECT = path.resolve(__dirname, '..', '..');

/** `npm run web` with these settings, its build going to `buildDir`. */
function serve(env: Record<string, string>, buildDir: string) {
  return spawnSync(process.execPath, ['web/serve.mjs'], {
    cwd: PROJECT,
    env: {
      PATH: process.env.PATH,
      HOST: '127.0.0.1',
      WEB_BUILD_DIR: buildDir,
      ...env,
    },
    encoding: 'utf8',
    timeout: 30_000,
  });
}

let held: net.Server;
let port: number;
let buildDir: string;

beforeEach(async () => {
  buildDir = path.join(
    mkdtempSync(path.join(tmpdir(), 'quenvale-serve-')),
    'web',
  );
  held = net.createServer();
  await new Promise<void>(resolve => held.listen(0, '127.0.0.1', resolve));
  const address = held.address();
  port = typeof address === 'object' && address ? address.port : 0;
});

afterEach(async () => {
  await new Promise(resolve => held.close(resolve));
  rmSync(path.dirname(buildDir), { recursive: true, force: true });
});

describe('the preview on a port already taken', () => {
  it('says so in one line, with the way to choose another, and builds nothing', () => {
    const result = serve({ PORT: String(port) }, buildDir);

    expect(result.status).toBe(1);
    expect(result.stderr).toBe(
      `Port ${port} on 127.0.0.1 is already in use: stop what serves there, or choose another port, e.g. PORT=${
        port + 1
      } npm run web\n`,
    );
    expect(result.stdout).toBe('');
    expect(existsSync(buildDir)).toBe(false);
  });
});

it('a PORT that is not a port stops it with its name, before any build', () => {
  const result = serve({ PORT: '80x' }, buildDir);

  expect(result.status).toBe(1);
  expect(result.stderr).toBe('PORT is not a port (1 to 65535): "80x"\n');
  expect(existsSync(buildDir)).toBe(false);
});
