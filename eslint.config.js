/*
 * Assembles the ESLint flat configuration: shared presets, type-aware rules, exceptions for some
 * file kinds, and import boundaries between the directories of src. The boundaries are computed:
 * the layer table names what each layer may not import, and a mapping turns every entry into a
 * configuration object with matching bans for static and dynamic imports. Those objects are spread
 * in at the end of the exported list.
 */
import js from '@eslint/js';
import tseslint from 'typescript-eslint';
import reactHooks from 'eslint-plugin-react-hooks';
import globals from 'globals';

// Imports go one way: app -> features -> ui -> routes/core -> platform, and native
// facilities are reached only through src/platform/.
const nativeOnlyInPlatform = {
  group: ['@capacitor/*', '@aparajita/*'],
  message: 'native facilities go through src/platform/',
};
/**
 * Each key lists the layers its files must not import. So ui may use routes, core and platform but
 * not features or app, and routes may use core but not the reverse. A new directory under src gets
 * no boundary until it has a key here.
 */
const layers = {
  platform: ['core', 'routes', 'ui', 'features', 'app'],
  core: ['routes', 'ui', 'features', 'app'],
  routes: ['ui', 'features', 'app'],
  ui: ['features', 'app'],
  features: ['app'],
  app: [],
};
/**
 * These files are exempt from the whole boundary object, so tests may also import the fake API and
 * native packages.
 */
const testFiles = ['**/*.test.{ts,tsx}', '**/*.fixture.{ts,tsx}', 'src/test/**', 'src/**/testing/**'];
/**
 * For ui this yields /features/, /app/ and /fake-api/. The slashes on both sides make a ban match
 * a whole directory name, not part of one.
 */
const bannedPaths = (from, banned) => [
  ...banned.map((layer) => ({ path: `/${layer}/`, message: `${from} must not import ${layer}` })),
  { path: '/fake-api/', message: 'the app must not import the fake API (test support lives in src/test/)' },
];
/**
 * An empty list still yields an object, so app keeps the fake API and native bans. All patterns
 * for a layer sit in one rule entry, because a later entry for the same rule replaces the earlier
 * options instead of adding to them.
 */
const layerRules = Object.entries(layers).map(([from, banned]) => ({
  files: [`src/${from}/**/*.{ts,tsx}`],
  ignores: testFiles,
  rules: {
    'no-restricted-imports': [
      'error',
      {
        patterns: [
          ...bannedPaths(from, banned).map(({ path, message }) => ({ group: [`**${path}**`], message })),
          ...(from === 'platform' ? [] : [nativeOnlyInPlatform]),
        ],
      },
    ],
    // The same boundaries for lazy chunks: import('../features/...') is an import too.
    'no-restricted-syntax': [
      'error',
      ...bannedPaths(from, banned).map(({ path, message }) => ({
        selector: `ImportExpression > Literal[value=/${path.replace(/\//g, '\\/')}/]`,
        message,
      })),
      ...(from === 'platform'
        ? []
        : [
            {
              selector: 'ImportExpression > Literal[value=/^@(capacitor|aparajita)\\//]',
              message: nativeOnlyInPlatform.message,
            },
          ]),
    ],
  },
}));

/**
 * Order matters, since later objects override earlier ones for the files they match: the block
 * that disables type-checked rules for plain JavaScript has to follow the one that enables them.
 */
export default tseslint.config(
  {
    ignores: [
      'dist/**',
      'dist-bench/**',
      'android/**',
      'ios/**',
      'node_modules/**',
      'test-results/**',
      'playwright-report/**',
    ],
  },
  js.configs.recommended,
  ...tseslint.configs.recommended,
  {
    languageOptions: {
      globals: { ...globals.browser, ...globals.node },
      parserOptions: { projectService: true, tsconfigRootDir: import.meta.dirname },
    },
    rules: {
      '@typescript-eslint/no-unused-vars': ['error', { argsIgnorePattern: '^_', varsIgnorePattern: '^_' }],
      // Rules that need the types: each finds faults, not style.
      '@typescript-eslint/no-floating-promises': 'error',
      '@typescript-eslint/no-misused-promises': 'error',
      '@typescript-eslint/switch-exhaustiveness-check': [
        'error',
        { considerDefaultExhaustiveForUnions: true, requireDefaultForNonUnion: false },
      ],
      '@typescript-eslint/no-base-to-string': 'error',
      '@typescript-eslint/await-thenable': 'error',
    },
  },
  // A non-null assertion hides the case the code forgot; tests may state what they know.
  {
    files: ['src/**/*.{ts,tsx}', 'fake-api/**/*.ts'],
    ignores: ['**/*.test.{ts,tsx}', '**/*.fixture.{ts,tsx}', '**/testing/**'],
    rules: { '@typescript-eslint/no-non-null-assertion': 'error' },
  },
  { files: ['**/*.{js,cjs,mjs}'], ...tseslint.configs.disableTypeChecked },
  {
    files: ['src/**/*.{ts,tsx}'],
    plugins: { 'react-hooks': reactHooks },
    rules: reactHooks.configs.recommended.rules,
  },
  // Playwright fixtures take their dependencies by destructuring, also when there are none.
  { files: ['e2e/**/*.ts'], rules: { 'no-empty-pattern': 'off' } },
  { files: ['**/*.cjs'], rules: { '@typescript-eslint/no-require-imports': 'off' } },
  ...layerRules,
);
