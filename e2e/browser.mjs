// @ts-check
// Finds Debian's Chromium (or CHROMIUM_PATH) and the flags it runs with, for the browser tests
// and the bench.
import { execFileSync } from 'node:child_process';
import { existsSync } from 'node:fs';
import net from 'node:net';

/** @returns {string} the path of the Chromium to drive */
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

/** @returns {string[]} */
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

/**
 * The port the environment variable `name` fixes (for a firewall or a proxy), else a free one.
 * @param {string} name
 * @returns {Promise<number>}
 */
export async function portFrom(name) {
  const text = process.env[name]?.trim();
  if (!text) {
    return freePort();
  }
  const port = Number(text);
  if (!Number.isInteger(port) || port < 1 || port > 65535) {
    throw new Error(
      `${name} is not a port (1 to 65535): ${JSON.stringify(text)}`,
    );
  }
  return port;
}

/** @returns {Promise<number>} a port on 127.0.0.1 that nothing listens on just now */
export function freePort() {
  return new Promise((resolve, reject) => {
    const server = net.createServer();
    server.once('error', reject);
    server.listen(0, '127.0.0.1', () => {
      const address = server.address();
      const port = typeof address === 'object' && address ? address.port : 0;
      server.close(() => resolve(port));
    });
  });
}
