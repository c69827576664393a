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
const layers = {
  platform: ['core', 'routes', 'ui', 'features', 'app'],
  core: ['routes', 'ui', 'features', 'app'],
  routes: ['ui', 'features', 'app'],
  ui: ['features', 'app'],
  features: ['app'],
  app: [],
};
const layerRules = Object.entries(layers).map(([from, banned]) => ({
  files: [`src/${from}/**/*.{ts,tsx}`],
  rules: {
    'no-restricted-imports': [
      'error',
      {
        patterns: [
          ...banned.map((layer) => ({
            group: [`**/${layer}/**`],
            message: `${from} must not import ${layer}`,
          })),
          ...(from === 'platform' ? [] : [nativeOnlyInPlatform]),
        ],
      },
    ],
  },
}));

export default tseslint.config(
  {
    ignores: [
      'dist/**',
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
    languageOptions: { globals: { ...globals.browser, ...globals.node } },
    rules: {
      '@typescript-eslint/no-unused-vars': ['error', { argsIgnorePattern: '^_', varsIgnorePattern: '^_' }],
    },
  },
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
