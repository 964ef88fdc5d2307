import { existsSync } from 'node:fs';
import path from 'node:path';
import { fileURLToPath } from 'node:url';
import { defineConfig, type Plugin } from 'vite';

const root = path.dirname(fileURLToPath(import.meta.url));
const project = path.resolve(root, '..');

const PLATFORM = path.join(project, 'src/platform');
const STAND_INS = path.join(root, 'standins');

/**
 * Each seam in src/platform whose twin of the same name sits in web/standins is replaced by it
 * in the browser. A twin has the same exports as its seam; tsc checks them against it. A seam
 * without a twin (the battery module, the log) runs as it is.
 */
function standIns(): Plugin {
  return {
    name: 'quenvale-stand-ins',
    enforce: 'pre',
    async resolveId(source, importer, options) {
      if (!importer || !source.startsWith('.')) {
        return null;
      }
      const resolved = await this.resolve(source, importer, {
        ...options,
        skipSelf: true,
      });
      if (!resolved || path.dirname(resolved.id) !== PLATFORM) {
        return null;
      }
      const twin = path.join(STAND_INS, path.basename(resolved.id));
      return existsSync(twin) ? twin : null;
    },
  };
}

/** RN libraries `require()` images; in the browser those must be default imports to get a URL. */
function imageRequires(): Plugin {
  const pattern = /require\((['"])([^'"]+\.png)\1\)/g;
  return {
    name: 'quenvale-image-requires',
    transform(code, id) {
      if (!id.includes('node_modules') || !pattern.test(code)) {
        return null;
      }
      pattern.lastIndex = 0;
      const imports: string[] = [];
      const out = code.replace(pattern, (_m, _q, file: string) => {
        const name = `__image${imports.length}`;
        imports.push(`import ${name} from ${JSON.stringify(file)};`);
        return name;
      });
      return { code: imports.join('\n') + '\n' + out, map: null };
    },
  };
}

const extensions = [
  '.web.tsx',
  '.web.ts',
  '.web.jsx',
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
  plugins: [standIns(), imageRequires()],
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
    extensions,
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
