/**
 * A build carries the settings it was given, whatever the bundler built before it: the runner's
 * export (for this run's sandbox) and a second one made here with another sandbox origin, in one
 * run and so on one warm cache, each hold their own origin and never the other's.
 */
import assert from 'node:assert/strict';
import { spawnSync } from 'node:child_process';
import { mkdtempSync, readdirSync, readFileSync, rmSync } from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { test } from 'node:test';

const ROOT = path.resolve(__dirname, '..', '..');
const RUNNER_DIST = path.resolve(ROOT, process.env.E2E_DIST || 'dist');
const RUNNER_ORIGIN = process.env.EXPO_PUBLIC_SANDBOX_ORIGIN || `http://127.0.0.1:${process.env.SANDBOX_PORT || 4010}`;
// Fixed, so that a second run finds its transforms in the cache.
const OTHER_ORIGIN = `http://settings-check.invalid:${new URL(RUNNER_ORIGIN).port || 80}`;

function bundleText(dir: string): string {
  const js = path.join(dir, '_expo', 'static', 'js', 'web');
  return readdirSync(js)
    .filter((name) => name.endsWith('.js'))
    .map((name) => readFileSync(path.join(js, name), 'utf8'))
    .join('\n');
}

test('two web exports with two sandbox origins each hold only their own', { timeout: 15 * 60_000 }, () => {
  const out = mkdtempSync(path.join(os.tmpdir(), 'orvia-settings-'));
  try {
    const run = spawnSync(process.execPath, ['scripts/webExport.mjs', '--output-dir', out], {
      cwd: ROOT,
      env: { ...process.env, EXPO_PUBLIC_SANDBOX_ORIGIN: OTHER_ORIGIN },
      stdio: ['ignore', 'ignore', 'inherit'],
    });
    assert.equal(run.status, 0, 'the second export failed');

    const runner = bundleText(RUNNER_DIST);
    const other = bundleText(out);
    assert.ok(runner.includes(RUNNER_ORIGIN), `the runner's export lacks ${RUNNER_ORIGIN}`);
    assert.ok(!runner.includes(OTHER_ORIGIN), `the runner's export holds ${OTHER_ORIGIN}`);
    assert.ok(other.includes(OTHER_ORIGIN), `the second export lacks ${OTHER_ORIGIN}`);
    assert.ok(!other.includes(RUNNER_ORIGIN), `the second export holds ${RUNNER_ORIGIN}`);
  } finally {
    rmSync(out, { recursive: true, force: true });
  }
});
