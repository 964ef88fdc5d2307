import path from 'node:path';
import { fileURLToPath } from 'node:url';
import { defineConfig } from 'vite';

const root = path.dirname(fileURLToPath(import.meta.url));
const project = path.resolve(root, '..');

// A module's browser twin (`x.web.ts` beside `x.ts`, a library's `x.web.js`) wins over it, as
// `x.android.ts` would in Metro on the phone.
const extensions = [
  '.web.tsx',
  '.web.ts',
  '.web.js',
  '.tsx',
  '.ts',
  '.jsx',
  '.js',
  '.mjs',
  '.json',
];

/**
 * Each mode builds into a folder of its own, so a development and a production preview can be
 * served side by side. WEB_BUILD_DIR moves the lot (default build/web).
 */
export function buildFolder(mode: string): string {
  return path.join(
    path.resolve(project, process.env.WEB_BUILD_DIR ?? 'build/web'),
    mode,
  );
}

export default defineConfig(({ mode }) => ({
  root,
  // From the root, so a page at any address (/BatteryStats, /no/such/page) finds its assets;
  // the preview server answers every such address with the app.
  base: '/',
  appType: 'spa',
  define: {
    // Some RN libraries still reach for Node's name of the global object.
    global: 'globalThis',
    __DEV__: JSON.stringify(mode !== 'production'),
    'process.env.NODE_ENV': JSON.stringify(
      mode === 'production' ? 'production' : 'development',
    ),
  },
  resolve: {
    alias: [
      {
        find: /^react-native$/,
        replacement: path.join(root, 'reactNativeShim.ts'),
      },
      { find: /^react-native\/(.*)$/, replacement: 'react-native-web/$1' },
    ],
    extensions,
  },
  oxc: {
    include: /\.(m?js|jsx|ts|tsx)$/,
    exclude: [],
    jsx: { runtime: 'automatic' },
  },
  optimizeDeps: {
    rolldownOptions: { moduleTypes: { '.js': 'jsx' } },
  },
  build: {
    outDir: buildFolder(mode),
    emptyOutDir: true,
    // A development build keeps its names, so React's warnings name our components.
    minify: mode === 'production' ? 'oxc' : false,
    chunkSizeWarningLimit: 1500,
    rolldownOptions: {
      moduleTypes: { '.js': 'jsx' },
      onwarn(warning, warn) {
        // Libraries' "use client" markers, and React Navigation probing for an API it can do without.
        if (
          warning.code === 'MODULE_LEVEL_DIRECTIVE' ||
          (warning.code === 'IMPORT_IS_UNDEFINED' &&
            warning.message.includes('InteractionManager'))
        ) {
          return;
        }
        warn(warning);
      },
    },
  },
}));
