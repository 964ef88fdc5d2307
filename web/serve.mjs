// Builds the preview and serves it: http://127.0.0.1:8080 unless PORT or HOST say otherwise.
import net from 'node:net';
import { fileURLToPath } from 'node:url';
import { build, preview } from 'vite';

const configFile = fileURLToPath(new URL('./vite.config.mts', import.meta.url));
const portText = process.env.PORT ?? '8080';
const port = Number(portText);
const host = process.env.HOST ?? '127.0.0.1';

const mode = process.env.MODE ?? 'development';

/** Says in one line why the preview cannot serve, and stops: no stack, nothing built. */
function stop(message) {
  console.error(message);
  process.exit(1);
}

/** The line for a listen that failed, or undefined for an error of another kind. */
function listenProblem(error) {
  const another = `PORT=${port < 65535 ? port + 1 : port - 1} npm run web`;
  // Vite's strict port says so in its message only, without Node's code.
  if (error.code === 'EADDRINUSE' || /already in use/.test(error.message)) {
    return `Port ${port} on ${host} is already in use: stop what serves there, or choose another port, e.g. ${another}`;
  }
  if (error.code === 'EACCES' || error.code === 'EADDRNOTAVAIL') {
    return `Cannot serve on ${host}:${port} (${error.code}): choose another port or host, e.g. ${another}`;
  }
  return undefined;
}

/** Listens on the address a moment and lets it go: a taken port is known before the build. */
function tryListening() {
  return new Promise((resolve, reject) => {
    const probe = net.createServer();
    probe.once('error', reject);
    probe.listen(port, host, () => probe.close(() => resolve()));
  });
}

async function serve(start) {
  try {
    return await start();
  } catch (error) {
    const problem = error instanceof Error ? listenProblem(error) : undefined;
    if (problem) {
      stop(problem);
    }
    throw error;
  }
}

if (!/^\d+$/.test(portText.trim()) || port < 1 || port > 65535) {
  stop(`PORT is not a port (1 to 65535): ${JSON.stringify(portText)}`);
}
await serve(tryListening);

await build({ configFile, mode, logLevel: 'warn' });
// The same mode, so the server serves the folder this build went to. The port may have been
// taken during the build; that ends in the same line.
const server = await serve(() =>
  preview({
    configFile,
    mode,
    preview: { port, host, strictPort: true, open: false },
    logLevel: 'warn',
  }),
);
const url = server.resolvedUrls?.local[0] ?? `http://${host}:${port}/`;
console.log(`Quenvale preview: ${url}`);
// With HOST=0.0.0.0 a phone on the same network opens one of these.
for (const address of server.resolvedUrls?.network ?? []) {
  console.log(`  on the network: ${address}`);
}
