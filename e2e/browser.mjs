// Finds Debian's Chromium (or CHROMIUM_PATH) and serves the preview for the browser tests.
import { execFileSync, spawn } from 'node:child_process';
import { existsSync } from 'node:fs';
import net from 'node:net';
import { fileURLToPath } from 'node:url';

export function findChromium() {
  const fromEnv = process.env.CHROMIUM_PATH;
  if (fromEnv) {
    if (!existsSync(fromEnv)) {
      throw new Error(`CHROMIUM_PATH points to nothing: ${fromEnv}`);
    }
    return fromEnv;
  }
  for (const name of ['chromium', 'chromium-browser']) {
    try {
      return execFileSync('which', [name], { encoding: 'utf8' }).trim();
    } catch {
      // try the next name
    }
  }
  throw new Error(
    'No Chromium found: install it (apt-get install -y chromium) or set CHROMIUM_PATH.',
  );
}

export function chromiumArgs() {
  const args = [
    '--disable-gpu',
    '--disable-quic',
    '--no-first-run',
    '--disable-background-networking',
    '--disable-component-update',
    '--disable-sync',
  ];
  // Chromium refuses to start as root with its sandbox on.
  if (process.getuid?.() === 0) {
    args.push('--no-sandbox');
  }
  return args;
}

export function freePort() {
  return new Promise((resolve, reject) => {
    const server = net.createServer();
    server.once('error', reject);
    server.listen(0, '127.0.0.1', () => {
      const { port } = server.address();
      server.close(() => resolve(port));
    });
  });
}

/** Starts `npm run web` on a free port; resolves with its URL and a stop function. */
export async function startPreview() {
  const port = await freePort();
  const serve = fileURLToPath(new URL('../web/serve.mjs', import.meta.url));
  const child = spawn(process.execPath, [serve], {
    env: { ...process.env, PORT: String(port) },
    stdio: ['ignore', 'pipe', 'inherit'],
  });
  const url = await new Promise((resolve, reject) => {
    const timer = setTimeout(
      () => reject(new Error('preview did not start in 60 s')),
      60_000,
    );
    let out = '';
    child.stdout.on('data', chunk => {
      out += chunk;
      const match = out.match(/https?:\/\/\S+/);
      if (match) {
        clearTimeout(timer);
        resolve(match[0]);
      }
    });
    child.once('exit', code => {
      clearTimeout(timer);
      reject(new Error(`preview exited with ${code}`));
    });
  });
  return {
    url,
    stop: () => child.kill(),
  };
}
