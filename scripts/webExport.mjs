#!/usr/bin/env node
/**
 * The web export (`npm run export:web`, and the browser tests' build).
 *
 * Expo writes `EXPO_PUBLIC_*` settings into the bundle while Babel transforms each file, and Metro
 * keeps those transforms in its cache keyed by the file, not by the settings. An export after a
 * setting changed (another sandbox port, say) would silently reuse the old values, so the settings
 * of the last export are remembered and the cache is cleared whenever they differ.
 */
import { spawnSync } from 'node:child_process';
import { createHash } from 'node:crypto';
import { mkdirSync, readFileSync, writeFileSync } from 'node:fs';
import os from 'node:os';
import path from 'node:path';

const root = path.resolve(path.dirname(new URL(import.meta.url).pathname), '..');

// Metro's cache lives in the system's temporary folder (one per machine), so the record of what
// it was built with lives there too, one entry per work tree.
const RECORD = path.join(os.tmpdir(), 'orvia-metro-settings.json');

/** The variables that end up inside the bundle. */
export function bundleSettings(env = process.env) {
  return Object.fromEntries(
    Object.keys(env)
      .filter((name) => name.startsWith('EXPO_PUBLIC_') || name.startsWith('EXPO_UPDATES_') || name === 'NODE_ENV')
      .sort()
      .map((name) => [name, env[name]]),
  );
}

function fingerprint(env) {
  return createHash('sha256').update(JSON.stringify(bundleSettings(env))).digest('hex');
}

function readRecord() {
  try {
    return JSON.parse(readFileSync(RECORD, 'utf8'));
  } catch {
    return {};
  }
}

/** True when the cache may hold transforms made with other settings than `env`'s. */
export function settingsChanged(env = process.env) {
  return readRecord()[root] !== fingerprint(env);
}

export function rememberSettings(env = process.env) {
  const record = readRecord();
  record[root] = fingerprint(env);
  mkdirSync(path.dirname(RECORD), { recursive: true });
  writeFileSync(RECORD, JSON.stringify(record, null, 2));
}

/** Builds the web export into `outputDir`; returns the exit status. */
export function exportWeb({ outputDir = 'dist', env = process.env, stdio = 'inherit' } = {}) {
  const full = { ...env, EXPO_OFFLINE: '1', EXPO_NO_TELEMETRY: '1', CI: '1' };
  const args = ['expo', 'export', '--platform', 'web', '--output-dir', outputDir];
  if (settingsChanged(full)) {
    console.log('Build settings changed since the last export: clearing the bundler cache.');
    args.push('--clear');
  }
  const run = spawnSync('npx', args, { cwd: root, env: full, stdio });
  const status = run.status ?? 1;
  if (status === 0) rememberSettings(full);
  return status;
}

if (process.argv[1] && path.resolve(process.argv[1]) === path.resolve(new URL(import.meta.url).pathname)) {
  const i = process.argv.indexOf('--output-dir');
  process.exit(exportWeb({ outputDir: i > 0 ? process.argv[i + 1] : 'dist' }));
}
