import path from 'node:path';
import { fileURLToPath } from 'node:url';
import { defineConfig, transformWithOxc, type Plugin } from 'vite';

const root = path.dirname(fileURLToPath(import.meta.url));
const project = path.resolve(root, '..');

/**
 * Our platform seams and what the browser uses in their place. Each stand-in has the
 * same exports as the module it replaces; tsc checks them against it.
 */
const STAND_INS: Record<string, string> = {
  'src/ads/initializeAds.ts': 'web/standins/initializeAds.ts',
  'src/ads/adsConsent.ts': 'web/standins/adsConsent.ts',
  'src/ads/nativeAds.tsx': 'web/standins/nativeAds.tsx',
  'src/app/remoteConfigClient.ts': 'web/standins/remoteConfigClient.ts',
  'src/app/analytics.ts': 'web/standins/analytics.ts',
  'src/app/urlOpener.ts': 'web/standins/urlOpener.ts',
};

function standIns(): Plugin {
  const byPath = new Map(
    Object.entries(STAND_INS).map(([seam, standIn]) => [
      path.join(project, seam),
      path.join(project, standIn),
    ]),
  );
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
      return (resolved && byPath.get(resolved.id)) ?? null;
    },
  };
}

/** Packages that ship JSX inside plain `.js` files. */
const JSX_IN_JS = ['react-native-chart-kit'];

function jsxInJs(): Plugin {
  const inPackage = new RegExp(
    `node_modules/(${JSX_IN_JS.join('|')})/.*\\.js$`,
  );
  return {
    name: 'quenvale-jsx-in-js',
    enforce: 'pre',
    async transform(code, id) {
      if (!inPackage.test(id)) {
        return null;
      }
      const result = await transformWithOxc(code, id, {
        lang: 'jsx',
        jsx: { runtime: 'automatic' },
      });
      return { code: result.code, map: result.map };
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

export default defineConfig(({ mode }) => ({
  root,
  base: './',
  plugins: [standIns(), jsxInJs(), imageRequires()],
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
    outDir: path.join(project, 'build', 'web'),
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
