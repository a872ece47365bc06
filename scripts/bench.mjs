#!/usr/bin/env node
/**
 * Start-up benchmark for the web build: what the app costs over a bare Expo app made with the same
 * toolchain.
 *
 * 1. Exports this app for web into bench/out/app.
 * 2. Writes a minimal Expo app (one screen, one text) into bench/out/minimal, reusing this project's
 *    node_modules through a symlink, and exports it into bench/out/minimal-dist.
 * 3. Serves each export and loads it in headless chromium BENCH_RUNS times (default 5), each in a
 *    fresh browser context (no cache), timing from navigation start to the first screen.
 * 4. Prints the JS sizes (raw and gzip) and the median time to the first screen of each, and the
 *    ratio app / minimal.
 *
 *   npm run bench            (CHROMIUM_PATH or chromium on PATH; BENCH_SKIP_EXPORT=1 reuses the exports)
 *
 * A measurement, not a test: it fails only when a build or a page does not load.
 */
import { spawnSync } from 'node:child_process';
import { existsSync, mkdirSync, readdirSync, readFileSync, rmSync, statSync, symlinkSync, writeFileSync } from 'node:fs';
import { createServer } from 'node:http';
import path from 'node:path';
import { gzipSync } from 'node:zlib';

/* global window, document, MutationObserver -- the code handed to the page runs in the browser */
import { chromium } from 'playwright-core';

import { chromiumOnPath } from './chromium.mjs';

const root = path.resolve(path.dirname(new URL(import.meta.url).pathname), '..');
const OUT = path.join(root, 'bench/out');
const APP_DIST = path.join(OUT, 'app');
const MINIMAL = path.join(OUT, 'minimal');
const MINIMAL_DIST = path.join(OUT, 'minimal-dist');
const RUNS = Math.max(1, Number(process.env.BENCH_RUNS || 5));
const EXPO_CLI = path.join(root, 'node_modules/expo/bin/cli');
const ENV = { ...process.env, EXPO_OFFLINE: '1', EXPO_NO_TELEMETRY: '1', CI: '1', NODE_ENV: 'production' };

// Both first screens carry this test id: the app's splash, and the minimal app's one view.
const FIRST_SCREEN = '[data-testid="first-screen"]';

function findChromium() {
  if (process.env.CHROMIUM_PATH) return process.env.CHROMIUM_PATH;
  return chromiumOnPath();
}

function exportWeb(cwd, outputDir) {
  const result = spawnSync(process.execPath, [EXPO_CLI, 'export', '--platform', 'web', '--output-dir', outputDir], {
    cwd,
    env: ENV,
    stdio: ['ignore', 'ignore', 'inherit'],
  });
  if (result.status !== 0) throw new Error(`web export failed in ${path.relative(root, cwd) || '.'}`);
}

/** The bare app: the same Expo, React Native and bundler, one view with one text. */
function writeMinimalApp() {
  rmSync(MINIMAL, { recursive: true, force: true });
  mkdirSync(MINIMAL, { recursive: true });
  const modules = path.join(root, 'node_modules');
  symlinkSync(modules, path.join(MINIMAL, 'node_modules'), 'dir');
  writeFileSync(
    path.join(MINIMAL, 'package.json'),
    JSON.stringify({ name: 'bench-minimal', version: '1.0.0', private: true, main: 'index.js' }, null, 2),
  );
  writeFileSync(
    path.join(MINIMAL, 'app.json'),
    JSON.stringify({ expo: { name: 'bench-minimal', slug: 'bench-minimal', web: { bundler: 'metro', output: 'single' } } }, null, 2),
  );
  writeFileSync(path.join(MINIMAL, 'babel.config.js'), readFileSync(path.join(root, 'babel.config.js')));
  // Metro does not crawl through a symlinked folder, so it is told where the packages really are.
  writeFileSync(
    path.join(MINIMAL, 'metro.config.js'),
    `const { getDefaultConfig } = require('expo/metro-config');
const config = getDefaultConfig(__dirname);
config.watchFolders = [${JSON.stringify(modules)}];
config.resolver.nodeModulesPaths = [${JSON.stringify(modules)}];
module.exports = config;
`,
  );
  writeFileSync(
    path.join(MINIMAL, 'index.js'),
    `import { registerRootComponent } from 'expo';
import React from 'react';
import { Text, View } from 'react-native';

function App() {
  return React.createElement(
    View,
    { testID: 'first-screen', style: { flex: 1, alignItems: 'center', justifyContent: 'center' } },
    React.createElement(Text, null, 'Hello'),
  );
}

registerRootComponent(App);
`,
  );
}

function jsFiles(dir) {
  const files = [];
  for (const entry of readdirSync(dir, { withFileTypes: true })) {
    const full = path.join(dir, entry.name);
    if (entry.isDirectory()) files.push(...jsFiles(full));
    else if (entry.name.endsWith('.js')) files.push(full);
  }
  return files;
}

function jsBytes(dist) {
  let raw = 0;
  let gzip = 0;
  for (const file of jsFiles(dist)) {
    const content = readFileSync(file);
    raw += content.length;
    gzip += gzipSync(content, { level: 9 }).length;
  }
  return { raw, gzip };
}

const TYPES = {
  '.html': 'text/html',
  '.js': 'application/javascript',
  '.css': 'text/css',
  '.json': 'application/json',
  '.png': 'image/png',
  '.ttf': 'font/ttf',
  '.ico': 'image/x-icon',
  '.svg': 'image/svg+xml',
};

/** A static server for one export; unknown paths get index.html (single-page app). */
function serve(dist) {
  const server = createServer((req, res) => {
    const pathname = decodeURIComponent(new URL(req.url ?? '/', 'http://x').pathname);
    let file = path.join(dist, pathname);
    if (!file.startsWith(dist) || !existsSync(file) || statSync(file).isDirectory()) file = path.join(dist, 'index.html');
    res.writeHead(200, { 'Content-Type': TYPES[path.extname(file)] ?? 'application/octet-stream' });
    res.end(readFileSync(file));
  });
  return new Promise((resolve) => {
    server.listen(0, '127.0.0.1', () => resolve({ server, url: `http://127.0.0.1:${server.address().port}/` }));
  });
}

/** Milliseconds from navigation start until the first screen is in the page. */
async function timeToFirstScreen(browser, url) {
  const context = await browser.newContext({ viewport: { width: 412, height: 915 } });
  const page = await context.newPage();
  await page.addInitScript((selector) => {
    const mark = () => {
      if (window.__firstScreenAt === undefined && document.querySelector(selector)) {
        window.__firstScreenAt = performance.now();
        return true;
      }
      return false;
    };
    new MutationObserver((_changes, observer) => {
      if (mark()) observer.disconnect();
    }).observe(document, { childList: true, subtree: true });
  }, FIRST_SCREEN);
  await page.goto(url);
  await page.waitForSelector(FIRST_SCREEN, { timeout: 60_000 });
  const at = await page.evaluate(() => window.__firstScreenAt);
  await context.close();
  return at;
}

const median = (values) => {
  const sorted = [...values].sort((a, b) => a - b);
  const mid = Math.floor(sorted.length / 2);
  return sorted.length % 2 ? sorted[mid] : (sorted[mid - 1] + sorted[mid]) / 2;
};

const kb = (bytes) => `${(bytes / 1024).toFixed(1)} KiB`;

async function main() {
  const executablePath = findChromium();
  if (!executablePath) {
    console.error('No chromium found: set CHROMIUM_PATH or put chromium on PATH.');
    process.exit(1);
  }

  if (process.env.BENCH_SKIP_EXPORT !== '1' || !existsSync(APP_DIST) || !existsSync(MINIMAL_DIST)) {
    console.log('Exporting the app...');
    exportWeb(root, APP_DIST);
    console.log('Exporting the minimal app...');
    writeMinimalApp();
    try {
      exportWeb(MINIMAL, MINIMAL_DIST);
    } finally {
      // Only the export needs the packages; a link left behind would be crawled by other tools.
      rmSync(path.join(MINIMAL, 'node_modules'), { force: true });
    }
  }

  const builds = [
    { name: 'app', dist: APP_DIST },
    { name: 'minimal', dist: MINIMAL_DIST },
  ];
  const browser = await chromium.launch({ executablePath, headless: true, args: ['--disable-gpu', '--no-first-run'] });
  try {
    for (const build of builds) {
      build.bytes = jsBytes(build.dist);
      const { server, url } = await serve(build.dist);
      try {
        await timeToFirstScreen(browser, url); // warm-up: the first launch of a context is slower
        build.times = [];
        for (let i = 0; i < RUNS; i += 1) build.times.push(await timeToFirstScreen(browser, url));
      } finally {
        server.close();
      }
      build.median = median(build.times);
    }
  } finally {
    await browser.close();
  }

  const [app, minimal] = builds;
  const rows = builds.map((b) => [
    b.name,
    kb(b.bytes.raw),
    kb(b.bytes.gzip),
    `${b.median.toFixed(0)} ms`,
    b.times.map((t) => t.toFixed(0)).join(' '),
  ]);
  rows.push([
    'app / minimal',
    `${(app.bytes.raw / minimal.bytes.raw).toFixed(2)}x`,
    `${(app.bytes.gzip / minimal.bytes.gzip).toFixed(2)}x`,
    `${(app.median / minimal.median).toFixed(2)}x`,
    '',
  ]);
  const head = ['build', 'JS raw', 'JS gzip', 'first screen (median)', `runs (${RUNS})`];
  const widths = head.map((h, i) => Math.max(h.length, ...rows.map((r) => r[i].length)));
  const line = (cells) => cells.map((c, i) => c.padEnd(widths[i])).join('  ');
  console.log(`\n${line(head)}\n${widths.map((w) => '-'.repeat(w)).join('  ')}`);
  for (const row of rows) console.log(line(row));
}

main().catch((error) => {
  console.error(error);
  process.exit(1);
});
