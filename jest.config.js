/** Jest: jest-expo with msw (ESM) allowed through the transform. */
const path = require('node:path');
const expoPreset = require('jest-expo/jest-preset');

// msw and its dependencies ship ESM; they must go through Babel too.
const esmPackages = [
  'msw',
  '@mswjs',
  '@bundled-es-modules',
  '@open-draft',
  'outvariant',
  'strict-event-emitter',
  'headers-polyfill',
  'until-async',
  'rettime',
  'is-node-process',
  'graphql',
  'path-to-regexp',
  'tough-cookie',
  'react-redux',
  'immer',
  'redux',
  'react-native-toast-message',
  'json-logic-js',
  '@inquirer',
  'statuses',
  'cookie',
  'type-fest',
];

const [babelJest, babelOpts] = expoPreset.transform['\\.[jt]sx?$'];

module.exports = {
  ...expoPreset,
  testMatch: ['<rootDir>/src/**/*.test.{ts,tsx}', '<rootDir>/sandbox/**/*.test.{ts,tsx}', '<rootDir>/test/**/*.test.{ts,tsx}'],
  transform: {
    ...Object.fromEntries(Object.entries(expoPreset.transform).filter(([k]) => k !== '\\.[jt]sx?$')),
    // Expo's caller says "metro", which turns import.meta.url into null and breaks msw's loading.
    // Jest runs without VM modules, so the screens' on-demand import() becomes a deferred require.
    '\\.[mc]?[jt]sx?$': [
      babelJest,
      {
        ...babelOpts,
        caller: { ...(babelOpts.caller || {}), bundler: 'jest' },
        plugins: [...(babelOpts.plugins || []), '@babel/plugin-transform-dynamic-import'],
      },
    ],
  },
  transformIgnorePatterns: [
    `/node_modules/(?!(.pnpm|react-native|@react-native|@react-native-community|expo|@expo|@expo-google-fonts|react-navigation|@react-navigation|${esmPackages.join('|')}))`,
    '/node_modules/@react-native/babel-preset/',
  ],
  moduleNameMapper: {
    ...expoPreset.moduleNameMapper,
    // The @/ alias of tsconfig.json: src/ first, then the project root (test/, sandbox/).
    '^@/(.*)$': ['<rootDir>/src/$1', '<rootDir>/$1'],
    // Under the react-native export condition msw maps msw/node to null.
    '^msw/node$': path.join(__dirname, 'node_modules/msw/lib/node/index.js'),
  },
  setupFiles: [...(expoPreset.setupFiles || [])],
  setupFilesAfterEnv: ['<rootDir>/jest.setup.ts'],
  // Each test file leaves its module registry behind in the worker, so a worker that ran a few
  // dozen screens' files holds most of a gigabyte; tearing that down outlasts the half second the
  // runner grants a worker to exit, and it is then killed with a "failed to exit gracefully"
  // notice. A worker past this size after a file is replaced by a fresh one instead.
  workerIdleMemoryLimit: '500MB',
  // Screen tests render whole navigators over the in-process sandbox; on a machine whose every core
  // is busy (CI runs one worker per core) one can take longer than Jest's 5 s without being stuck.
  testTimeout: 20_000,
  testPathIgnorePatterns: ['/node_modules/', '/e2e/', '/dist/'],
};
