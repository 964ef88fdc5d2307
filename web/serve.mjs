// Builds the preview and serves it: http://127.0.0.1:8080 unless PORT or HOST say otherwise.
import { fileURLToPath } from 'node:url';
import { build, preview } from 'vite';

const configFile = fileURLToPath(new URL('./vite.config.mts', import.meta.url));
const port = Number(process.env.PORT ?? 8080);
const host = process.env.HOST ?? '127.0.0.1';

const mode = process.env.MODE ?? 'development';

await build({ configFile, mode, logLevel: 'warn' });
// The same mode, so the server serves the folder this build went to.
const server = await preview({
  configFile,
  mode,
  preview: { port, host, strictPort: true, open: false },
  logLevel: 'warn',
});
const url = server.resolvedUrls?.local[0] ?? `http://${host}:${port}/`;
console.log(`Quenvale preview: ${url}`);
// With HOST=0.0.0.0 a phone on the same network opens one of these.
for (const address of server.resolvedUrls?.network ?? []) {
  console.log(`  on the network: ${address}`);
}
