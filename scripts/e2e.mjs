#!/usr/bin/env node
/**
 * Browser tests: builds the web export, serves it and the sandbox on localhost, and runs the
 * e2e/<area>/*.test.ts files (node's test runner, playwright-core driving a chromium found on PATH or
 * in CHROMIUM_PATH); `npm run test:e2e e2e/<area>/<file>.test.ts` or `... e2e/<area>` runs fewer.
 * Without a browser it says so and skips, except under CI=true, where that is a failure.
 *
 * The sandbox listens on SANDBOX_PORT (4010) and the export is built against it, so two runs on one
 * machine only need different ports; a run on another port builds into its own folder under
 * e2e/artifacts/ and leaves dist/ to the default run.
 */
import { spawnSync } from 'node:child_process';
import { existsSync, readdirSync, statSync } from 'node:fs';
import path from 'node:path';

import { chromiumOnPath } from './chromium.mjs';
import { exportWeb } from './webExport.mjs';

const root = path.resolve(path.dirname(new URL(import.meta.url).pathname), '..');

function findChromium() {
  const fromSetting = process.env.CHROMIUM_PATH;
  if (fromSetting) return existsSync(fromSetting) ? fromSetting : null;
  return chromiumOnPath();
}

const chromium = findChromium();
if (!chromium) {
  const how = 'Install chromium (Debian: `sudo apt-get install -y chromium`) or set CHROMIUM_PATH to a Chromium binary.';
  if (process.env.CI === 'true') {
    console.error(`Browser tests need chromium and none was found. ${how}`);
    process.exit(1);
  }
  console.warn(`\nBrowser tests SKIPPED: no chromium found. ${how}\n`);
  process.exit(0);
}

const DEFAULT_SANDBOX_PORT = 4010;

/** The sandbox's port and origin: from SANDBOX_PORT, else from the origin setting's port, else 4010. */
function sandboxPlace() {
  const fromOrigin = /:(\d+)\/?$/.exec(process.env.EXPO_PUBLIC_SANDBOX_ORIGIN ?? '')?.[1];
  const port = Number(process.env.SANDBOX_PORT || fromOrigin || DEFAULT_SANDBOX_PORT);
  if (!Number.isInteger(port) || port <= 0) {
    console.error(`SANDBOX_PORT must be a port number, not "${process.env.SANDBOX_PORT}".`);
    process.exit(1);
  }
  return { port, origin: process.env.EXPO_PUBLIC_SANDBOX_ORIGIN || `http://127.0.0.1:${port}` };
}

const sandbox = sandboxPlace();
const defaultPlace = sandbox.port === DEFAULT_SANDBOX_PORT;
const env = {
  ...process.env,
  CHROMIUM_PATH: chromium,
  EXPO_OFFLINE: '1',
  EXPO_NO_TELEMETRY: '1',
  SANDBOX_PORT: String(sandbox.port),
  EXPO_PUBLIC_SANDBOX_ORIGIN: sandbox.origin,
  E2E_WEB_PORT: process.env.E2E_WEB_PORT || String(sandbox.port + 4080),
  E2E_DIST: process.env.E2E_DIST || (defaultPlace ? 'dist' : path.join('e2e', 'artifacts', `web-${sandbox.port}`)),
};

if (process.env.E2E_SKIP_EXPORT !== '1') {
  console.log(`Building the web export into ${env.E2E_DIST} (sandbox ${sandbox.origin})...`);
  const status = exportWeb({ outputDir: env.E2E_DIST, env, stdio: ['ignore', 'ignore', 'inherit'] });
  if (status !== 0) process.exit(status);
}

/** The test files under `dir` (relative to the project), its area folders included; never the run's output. */
function testFilesUnder(dir) {
  return readdirSync(path.join(root, dir), { recursive: true })
    .map((entry) => path.join(dir, String(entry)))
    .filter((file) => file.endsWith('.test.ts') && !file.split(path.sep).includes('artifacts'))
    .sort();
}

// Each argument is a test file or an area folder (`e2e/shop`).
const only = process.argv.slice(2);
const files = only.length
  ? only.flatMap((given) => (existsSync(given) && statSync(given).isDirectory() ? testFilesUnder(given) : [given]))
  : testFilesUnder('e2e');

const run = spawnSync(
  process.execPath,
  ['--import', 'tsx', '--test', '--test-concurrency=1', '--test-reporter=spec', ...files],
  { cwd: root, env, stdio: 'inherit' },
);
process.exit(run.status ?? 1);
