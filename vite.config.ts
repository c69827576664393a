import { rmSync } from 'node:fs';
import { resolve } from 'node:path';
import { fileURLToPath } from 'node:url';
import { defineConfig, type Plugin } from 'vite';
import react from '@vitejs/plugin-react';
import { contentSecurityPolicyPlugin } from './scripts/contentSecurityPolicy.ts';

// Ionic's component modules register custom elements as a side effect; treating them as
// side-effect free lets the bundler drop the components no screen imports.
const ionicComponent = /@ionic[\\/]core[\\/]components[\\/]ion-[^\\/]+\.js$/;

/** The web view's test pages (public/h5-test/) serve development and test builds only. */
function dropTestPages(mode: string): Plugin {
  let outDir = 'dist';
  return {
    name: 'drop-h5-test-pages',
    apply: 'build',
    configResolved: (config) => void (outDir = resolve(config.root, config.build.outDir)),
    closeBundle() {
      if (mode === 'production') rmSync(resolve(outDir, 'h5-test'), { recursive: true, force: true });
    },
  };
}

/** ionicons' one-file-per-glyph pictures, which its package exports map leaves out. */
export const ioniconsSvgAlias = {
  'ionicons-svg': fileURLToPath(new URL('node_modules/ionicons/dist/svg', import.meta.url)),
};

// Start-up imports the web store behind Storage.open at once, on every platform's web layer.
const startupChunk = /@capacitor[\\/]preferences[\\/]dist[\\/]esm[\\/]web\.js$/;

/**
 * The page preloads the chunks start-up imports at once, so that opening the store (and the
 * first request after it) does not wait for a chunk the page could have fetched with the entry.
 */
function preloadStartupChunks(): Plugin {
  let base = '/';
  return {
    name: 'preload-startup-chunks',
    apply: 'build',
    configResolved: (config) => void (base = config.base),
    transformIndexHtml: {
      order: 'post',
      handler: (_html, { bundle }) =>
        Object.values(bundle ?? {})
          .filter((out) => out.type === 'chunk' && startupChunk.test(out.facadeModuleId ?? ''))
          .map((chunk) => ({
            tag: 'link',
            attrs: { rel: 'modulepreload', crossorigin: true, href: `${base}${chunk.fileName}` },
            injectTo: 'head' as const,
          })),
    },
  };
}

export default defineConfig(({ mode }) => ({
  plugins: [react(), dropTestPages(mode), contentSecurityPolicyPlugin(), preloadStartupChunks()],
  resolve: { alias: ioniconsSvgAlias },
  server: { port: 5173, strictPort: true, host: '127.0.0.1' },
  preview: { port: 4173, strictPort: true, host: '127.0.0.1' },
  build: {
    target: 'es2022',
    // A production build ships no maps (dist/ is also what the native package copies).
    sourcemap: mode !== 'production',
    // No <link rel="modulepreload"> per dependency of a lazy chunk: Chromium takes about 3 ms
    // (at 4x CPU slowdown) to insert each, which made preloading a screen one long task. The
    // module loader finds the dependencies itself, from files that are local on the device.
    modulePreload: false,
    rolldownOptions: {
      treeshake: {
        moduleSideEffects: (id: string) => !ionicComponent.test(id),
      },
    },
  },
  worker: { format: 'es' },
}));
