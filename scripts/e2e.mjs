#!/usr/bin/env node
/**
 * Browser tests: builds the web export, serves it and the sandbox on localhost, and runs e2e/*.test.ts
 * (node's test runner, playwright-core driving a chromium found on PATH or in CHROMIUM_PATH).
 * Without a browser it says so and skips, except under CI=true, where that is a failure.
 */
import { spawnSync } from 'node:child_process';
import { existsSync, readdirSync } from 'node:fs';
import path from 'node:path';

import { chromiumOnPath } from './chromium.mjs';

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

const env = { ...process.env, CHROMIUM_PATH: chromium, EXPO_OFFLINE: '1', EXPO_NO_TELEMETRY: '1' };

if (process.env.E2E_SKIP_EXPORT !== '1') {
  console.log('Building the web export...');
  const exp = spawnSync('npx', ['expo', 'export', '--platform', 'web', '--output-dir', 'dist'], {
    cwd: root,
    env: { ...env, CI: '1' },
    stdio: ['ignore', 'ignore', 'inherit'],
  });
  if (exp.status !== 0) process.exit(exp.status ?? 1);
}

const only = process.argv.slice(2);
const files = only.length
  ? only
  : readdirSync(path.join(root, 'e2e'))
      .filter((f) => f.endsWith('.test.ts'))
      .map((f) => path.join('e2e', f));

const run = spawnSync(
  process.execPath,
  ['--import', 'tsx', '--test', '--test-concurrency=1', '--test-reporter=spec', ...files],
  { cwd: root, env, stdio: 'inherit' },
);
process.exit(run.status ?? 1);
