import { fileURLToPath } from 'node:url';
import { defineConfig } from 'vitest/config';
import { ioniconsSvgAlias } from './vite.config.ts';

export default defineConfig({
  // Ionic's React wrappers go through @lit/react, whose Node build never sets element
  // properties: DOM tests get its browser build.
  resolve: {
    alias: {
      ...ioniconsSvgAlias,
      '@lit/react': fileURLToPath(new URL('node_modules/@lit/react/development/index.js', import.meta.url)),
    },
  },
  test: {
    server: { deps: { inline: ['@stencil/react-output-target'] } },
    include: ['src/**/*.test.{ts,tsx}', 'fake-api/**/*.test.ts', 'scripts/**/*.test.ts'],
    environment: 'node',
    // DOM tests draw the real glyph files: ion-icon fetches each by the URL its import gives, and
    // the test window has no dev server behind it.
    environmentOptions: {
      happyDOM: {
        settings: {
          fetch: {
            virtualServers: [
              { url: '/node_modules/ionicons/dist/svg/', directory: ioniconsSvgAlias['ionicons-svg'] },
            ],
          },
        },
      },
    },
    testTimeout: 15000,
    restoreMocks: true,
    setupFiles: ['src/testSetup.ts'],
    // A zone with a whole-hour offset, so times read as local dates give stable texts.
    env: { TZ: 'Asia/Shanghai' },
  },
});
