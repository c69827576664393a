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
 * The page preloads the chunks start-up imports at once: the stages the entry imports (and what
 * they import) and the store's web chunk, so that neither the first render nor opening the store
 * (and the first request after it) waits for a chunk the page could have fetched with the entry.
 */
function preloadStartupChunks(): Plugin {
  let base = '/';
  return {
    name: 'preload-startup-chunks',
    apply: 'build',
    configResolved: (config) => void (base = config.base),
    transformIndexHtml: {
      order: 'post',
      handler: (_html, { bundle }) => {
        const chunks = Object.values(bundle ?? {}).filter((out) => out.type === 'chunk');
        // The facade of the entry chunk is index.html: find it by the module it holds.
        const entries = chunks.filter((c) => c.isEntry && c.moduleIds.includes(appEntry));
        // The entry's own script tag loads it already.
        const skip = new Set(entries.map((c) => c.fileName));
        const files = new Set<string>();
        const add = (fileName: string) => {
          if (files.has(fileName) || skip.has(fileName)) return;
          files.add(fileName);
          for (const next of chunks.find((c) => c.fileName === fileName)?.imports ?? []) add(next);
        };
        for (const entry of entries) {
          // Only the stages: the entry's other dynamic imports are its failure path.
          for (const stage of entry.dynamicImports) {
            const chunk = chunks.find((c) => c.fileName === stage);
            if (chunk?.moduleIds.some((id) => stages.includes(id))) add(stage);
          }
        }
        for (const chunk of chunks) if (startupChunk.test(chunk.facadeModuleId ?? '')) add(chunk.fileName);
        return [...files].map((fileName) => ({
          tag: 'link',
          attrs: { rel: 'modulepreload', crossorigin: true, href: `${base}${fileName}` },
          injectTo: 'head' as const,
        }));
      },
    },
  };
}

const appEntry = fileURLToPath(new URL('src/app/main.tsx', import.meta.url));
const appStart = fileURLToPath(new URL('src/app/startup.ts', import.meta.url));
/** The modules the entry imports in stages (src/app/main.tsx). */
const reactStage = fileURLToPath(new URL('node_modules/react-dom/client.js', import.meta.url));
const stages = [reactStage, appStart];
// The screens the splash leaves to: sign-in, and the home shell for a signed-in member.
const firstScreens = {
  signIn: fileURLToPath(new URL('src/features/account/LoginPage.tsx', import.meta.url)),
  home: fileURLToPath(new URL('src/app/home/HomeFrame.tsx', import.meta.url)),
  toastHost: fileURLToPath(new URL('src/app/toastHost.ts', import.meta.url)),
};

/**
 * The code of the first screens after the splash in a few chunks instead of some thirty: the
 * module loader finds a chunk's imports only once it has the chunk, so thirty small chunks took
 * six round trips one after another (each also a task of its own) before the screen could show.
 * The modules each statically needs beyond the entry go into one chunk per screen, and those both
 * need into a third. What loads lazily (the sanitiser, overlays) keeps its own chunks.
 */
function firstScreenChunks() {
  const groupOf = new Map<string, string>();
  const plugin: Plugin = {
    name: 'first-screen-chunks',
    apply: 'build',
    buildEnd() {
      groupOf.clear();
      const closure = (root: string, dynamic = false) => {
        const seen = new Set<string>();
        const visit = (id: string) => {
          if (seen.has(id)) return;
          seen.add(id);
          const info = this.getModuleInfo(id);
          for (const next of info?.importedIds ?? []) visit(next);
          if (dynamic) for (const next of info?.dynamicallyImportedIds ?? []) visit(next);
        };
        if (this.getModuleInfo(root)) visit(root);
        return seen;
      };
      // The entry and the stages it imports: what the splash draws and start-up needs.
      const entry = new Set([...closure(appEntry), ...closure(appStart)]);
      // Another build (the bench's bare page) has none of them.
      if (entry.size === 0) return;
      const signIn = closure(firstScreens.signIn);
      const home = closure(firstScreens.home);
      // What sign-in may load after it shows (the toast host, Ionic's lazy parts): what that
      // shares with the home shell goes with sign-in, or it would pull in the home chunk.
      const whileSignedOut = new Set([
        ...closure(firstScreens.signIn, true),
        ...closure(firstScreens.toastHost, true),
      ]);
      // Library code that loads on its own (Ionic's keyboard assist, say) counts as shared too.
      const libraryImported = (id: string) =>
        (this.getModuleInfo(id)?.importers ?? []).some(
          (by) => !home.has(by) && by.includes('/node_modules/'),
        );
      const shared = (id: string) => home.has(id) && (whileSignedOut.has(id) || libraryImported(id));
      // The stages in a chunk each, or the bundler splits what they share with later screens
      // into chunks named after those screens.
      const react = closure(reactStage);
      for (const id of closure(appStart)) groupOf.set(id, react.has(id) ? 'react' : 'start');
      for (const id of new Set([...signIn, ...home])) {
        if (entry.has(id)) continue;
        groupOf.set(id, shared(id) ? 'screen-kit' : signIn.has(id) ? 'sign-in' : 'home');
      }
    },
  };
  const groups = ['react', 'start', 'screen-kit', 'sign-in', 'home'].map((name) => ({
    name,
    test: (id: string) => groupOf.get(id) === name,
    // The entry's modules stay in the entry.
    includeDependenciesRecursively: false,
  }));
  return { plugin, groups };
}

export default defineConfig(({ mode }) => {
  const screens = firstScreenChunks();
  return {
    plugins: [
      react(),
      dropTestPages(mode),
      contentSecurityPolicyPlugin(),
      preloadStartupChunks(),
      screens.plugin,
    ],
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
        output: {
          codeSplitting: {
            groups: [
              // Without this group the bundler splits what the entry shares with the screens'
              // chunks out of the entry, into a dozen more chunks on the first screen's path.
              { name: 'index', tags: ['$initial'], includeDependenciesRecursively: false },
              ...screens.groups,
            ],
          },
        },
      },
    },
    worker: { format: 'es' },
  };
});
