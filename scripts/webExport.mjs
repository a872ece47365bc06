#!/usr/bin/env node
/**
 * The web export (`npm run export:web`, and the browser tests' build).
 *
 * The bundle carries the `EXPO_PUBLIC_*` settings of the environment it is built in. Metro's cache
 * is keyed by them (metro.config.js), so an export after a setting changed builds afresh what the
 * settings touch and never needs the cache cleared (clearing it would also pull the cache from
 * under another build running on the machine).
 */
import { spawnSync } from 'node:child_process';
import path from 'node:path';

const root = path.resolve(path.dirname(new URL(import.meta.url).pathname), '..');
const EXPO_CLI = path.join(root, 'node_modules', 'expo', 'bin', 'cli');

/** Builds the export of `platform` into `outputDir`; returns the exit status. */
export function exportBundle({ platform = 'web', outputDir = 'dist', env = process.env, stdio = 'inherit' } = {}) {
  const full = { ...env, EXPO_OFFLINE: '1', EXPO_NO_TELEMETRY: '1', CI: '1' };
  const run = spawnSync(process.execPath, [EXPO_CLI, 'export', '--platform', platform, '--output-dir', outputDir], {
    cwd: root,
    env: full,
    stdio,
  });
  if (run.error) console.error(`expo export could not start: ${run.error.message}`);
  return run.status ?? 1;
}

/** Builds the web export into `outputDir`; returns the exit status. */
export function exportWeb({ outputDir = 'dist', env = process.env, stdio = 'inherit' } = {}) {
  return exportBundle({ platform: 'web', outputDir, env, stdio });
}

if (process.argv[1] && path.resolve(process.argv[1]) === path.resolve(new URL(import.meta.url).pathname)) {
  const i = process.argv.indexOf('--output-dir');
  process.exit(exportWeb({ outputDir: i > 0 ? process.argv[i + 1] : 'dist' }));
}
