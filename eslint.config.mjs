import js from '@eslint/js';
import react from 'eslint-plugin-react';
import reactHooks from 'eslint-plugin-react-hooks';
import reactNative from 'eslint-plugin-react-native';
import simpleImportSort from 'eslint-plugin-simple-import-sort';
import globals from 'globals';
import tseslint from 'typescript-eslint';

// Import boundaries. Each layer's rule lists every pattern it forbids, since a later block's
// no-restricted-imports replaces an earlier one rather than adding to it.
const AREAS = ['accounts', 'hairtest', 'home', 'shop', 'journey', 'support', 'videos'];
const PARENT_PATHS = { group: ['../*'], message: 'Reach outside this folder through the @/ alias.' };
const NO_SCREENS = { group: ['@/screens', '@/screens/*'], message: 'Only the shell (src/app) imports screens.' };
const restrict = (...patterns) => ['error', { patterns: [PARENT_PATHS, ...patterns] }];
const areaBoundaries = AREAS.map((area) => ({
  files: [`src/screens/${area}/**`],
  rules: {
    'no-restricted-imports': restrict(
      {
        group: ['@/app/*', '!@/app/navigation', '!@/app/push', '!@/app/update', '@/app/navigation/*', '@/app/push/*', '@/app/update/*'],
        message: 'A screen reaches the shell only through @/app/navigation (and the push and update entries).',
      },
      {
        group: AREAS.filter((other) => other !== area).map((other) => `@/screens/${other}/*`),
        message: "Another area is imported through its index.ts only ('@/screens/<area>').",
      },
    ),
  },
}));

export default tseslint.config(
  { ignores: ['node_modules/', 'dist/', '.expo/', 'coverage/', 'e2e/artifacts/', 'bench/out/', 'public/'] },
  js.configs.recommended,
  ...tseslint.configs.recommended,
  {
    files: ['**/*.{ts,tsx}'],
    plugins: { react, 'react-hooks': reactHooks, 'react-native': reactNative },
    languageOptions: {
      globals: { ...globals.browser, ...globals.node, ...globals.jest },
      parserOptions: { ecmaFeatures: { jsx: true } },
    },
    settings: { react: { version: '19.2' } },
    rules: {
      ...react.configs.recommended.rules,
      'react/react-in-jsx-scope': 'off',
      'react/prop-types': 'off',
      'react-hooks/rules-of-hooks': 'error',
      'react-hooks/exhaustive-deps': 'warn',
      'react-native/no-unused-styles': 'error',
      'react-native/no-raw-text': 'off',
      'react-native/no-inline-styles': 'off',
      'no-console': 'error',
      '@typescript-eslint/no-unused-vars': ['error', { argsIgnorePattern: '^_', varsIgnorePattern: '^_', caughtErrors: 'none' }],
      '@typescript-eslint/no-require-imports': 'off',
    },
  },
  {
    // One import order everywhere: packages, then @/ paths, then relative ones.
    files: ['**/*.{ts,tsx,js,mjs,cjs}'],
    plugins: { 'simple-import-sort': simpleImportSort },
    rules: { 'simple-import-sort/imports': 'error' },
  },
  { files: ['src/**'], rules: { 'no-restricted-imports': restrict() } },
  {
    files: ['src/{api,session,platform,config,data,state,analytics,components}/**'],
    rules: { 'no-restricted-imports': restrict(NO_SCREENS) },
  },
  ...areaBoundaries,
  // A guard test may read any module it checks (the linear-time patterns of every layer, say).
  { files: ['src/**/*.test.{ts,tsx}'], rules: { 'no-restricted-imports': restrict() } },
  {
    files: ['**/*.{js,mjs,cjs}'],
    languageOptions: { globals: { ...globals.node } },
    rules: { '@typescript-eslint/no-require-imports': 'off', 'no-console': 'off' },
  },
  {
    files: ['**/*.test.{ts,tsx}', 'test/**'],
    rules: { '@typescript-eslint/no-explicit-any': 'off' },
  },
  {
    files: ['scripts/**', 'e2e/**', 'sandbox/server.ts', 'bench/**'],
    rules: { 'no-console': 'off' },
  },
);
