import js from '@eslint/js';
import { createTypeScriptImportResolver } from 'eslint-import-resolver-typescript';
import importX from 'eslint-plugin-import-x';
import react from 'eslint-plugin-react';
import reactHooks from 'eslint-plugin-react-hooks';
import reactNative from 'eslint-plugin-react-native';
import simpleImportSort from 'eslint-plugin-simple-import-sort';
import globals from 'globals';
import tseslint from 'typescript-eslint';

// Import boundaries. Each layer's rule lists every pattern it forbids, since a later block's
// no-restricted-imports replaces an earlier one rather than adding to it.
//
// The layers, lowest first (README, "Layout rules"). A layer imports code only from the layers
// below it; `import type` may name any layer's types, since types leave nothing in the bundle and
// no order to load in. Most of src/app (the registry, the navigators, the tab bar, start-up) sits
// on top, since it puts the screens together; the push and update entries that Home starts sit
// below the areas. Areas are ordered too: what several areas draw sits in src/screens/shared, first;
// Home draws widgets of most other areas; the success stories draw Home's heroes and reviews.
const AREAS = ['shared', 'shop', 'hairtest', 'accounts', 'journey', 'support', 'home', 'videos'];
const under = (alias) => [alias, `${alias}/*`];
const LAYERS = [
  { files: ['src/platform/**'], imports: under('@/platform') },
  { files: ['src/config/**'], imports: under('@/config') },
  { files: ['src/session/**'], imports: under('@/session') },
  { files: ['src/api/**'], imports: under('@/api') },
  { files: ['src/state/**'], imports: under('@/state') },
  { files: ['src/data/**'], imports: under('@/data') },
  { files: ['src/analytics/**'], imports: under('@/analytics') },
  { files: ['src/components/**'], imports: under('@/components') },
  { files: ['src/app/push/**', 'src/app/update/**'], imports: [...under('@/app/push'), ...under('@/app/update')] },
  ...AREAS.map((area) => ({ files: [`src/screens/${area}/**`], imports: under(`@/screens/${area}`), area })),
  {
    files: ['src/app/**'],
    imports: ['@/app/*', '!@/app/push', '!@/app/push/*', '!@/app/update', '!@/app/update/*'],
  },
];
const PARENT_PATHS = { group: ['../*'], message: 'Reach outside this folder through the @/ alias.' };
const restrict = (...patterns) => ['error', { patterns: [PARENT_PATHS, ...patterns] }];
const layerRules = LAYERS.map((layer, index) => {
  const above = LAYERS.slice(index + 1).flatMap((upper) => upper.imports);
  const patterns = [];
  if (above.length > 0) {
    patterns.push({
      group: above,
      allowTypeImports: true,
      message: 'A layer imports code only from the layers below it (README, "Layout rules").',
    });
  }
  if (layer.area) {
    patterns.push(
      {
        group: ['@/app/navigation/*'],
        message: 'A screen reaches the shell only through @/app/navigation (and the push and update entries).',
      },
      {
        group: AREAS.filter((other) => other !== layer.area).map((other) => `@/screens/${other}/*`),
        message: "Another area is imported through its index.ts only ('@/screens/<area>').",
      },
    );
  }
  return { files: layer.files, rules: { '@typescript-eslint/no-restricted-imports': restrict(...patterns) } };
});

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
  { files: ['src/**'], rules: { '@typescript-eslint/no-restricted-imports': restrict() } },
  ...layerRules,
  // A guard test may read any module it checks (the linear-time patterns of every layer, say).
  { files: ['src/**/*.test.{ts,tsx}'], rules: { '@typescript-eslint/no-restricted-imports': restrict() } },
  {
    // No import circle: every module can be loaded after everything it imports.
    files: ['src/**/*.{ts,tsx}'],
    plugins: { 'import-x': importX },
    settings: {
      ...importX.flatConfigs.typescript.settings,
      'import-x/resolver-next': [createTypeScriptImportResolver({ project: './tsconfig.json' })],
    },
    rules: { 'import-x/no-cycle': ['error', { ignoreExternal: true }] },
  },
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
