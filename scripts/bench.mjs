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
 * 4. Prints, for each, the JS the page's HTML loads before anything runs (the first load: the
 *    runtime and the entry chunk; the app's shared chunk is only named there, and fetched once the
 *    first screen is up), all the JS of the export (raw and gzip), the number of chunks and the
 *    median time to the first screen, and the ratios app / minimal.
 * 4b. With the sandbox on SANDBOX_PORT (4010 by default; the app is exported against it, into
 *    bench/out/port-<port>/ for another port than 4010, so runs on different ports do not collide),
 *    opens the app with a stored session (the sandbox's lead) BENCH_RUNS times per tab, each in a
 *    fresh context (nothing cached but what the app itself fetched ahead), and prints the median time
 *    from a tap on each tab to its first content, one line per tab (the minimal app has no tabs).
 *    The tap comes once Home has settled and the page has had no request open for 700 ms. Home
 *    opens by itself: its line times from the tab bar's appearance.
 * 4c. Home's long list: the sandbox's every-widget lead (50 entries) on its stored session, the
 *    median time to Home's first widget from navigation start and from the end of the splash, and
 *    the places mounted then (scripts/bench-home.mjs).
 * 4d. "My Orders" with 500 sandbox orders: the median time from a tap on the You tab's Orders tile to
 *    the first card, and the cards mounted (scripts/bench-orders.mjs).
 * 4e. The journey and support screens with the customer's long lists on: the tracker with 15 months
 *    of check-ins (a month picked to its grid drawn, a logging answer to the strip redrawn), the
 *    coin wallet's 1,000 transactions, My Hair Progress's 300 photos and the ticket history's 1,000
 *    tickets (time to the first row and the rows mounted; scripts/bench-journey.mjs).
 * 4f. The Videos tab's pager paged 20 times through a 100-video playlist: the JS heap on the first
 *    page and after the last, and the most players alive and playing (scripts/bench-videos.mjs).
 * 5. Times the readers of outside text (a 100,000-character link's query, a long logged text) in
 *    Node: scripts/bench-outside-input.mjs.
 *
 *   npm run bench            (CHROMIUM_PATH or chromium on PATH; BENCH_SKIP_EXPORT=1 reuses the exports)
 *
 * A measurement, not a test: it fails only when a build or a page does not load.
 */
import { spawnSync } from 'node:child_process';
import { existsSync, mkdirSync, readdirSync, readFileSync, rmSync, symlinkSync, writeFileSync } from 'node:fs';
import path from 'node:path';
import { gzipSync } from 'node:zlib';

/* global window, document, MutationObserver -- the code handed to the page runs in the browser */
import { chromium } from 'playwright-core';
import { tsImport } from 'tsx/esm/api';

import { benchHome, printHome } from './bench-home.mjs';
import { benchJourney, printJourney } from './bench-journey.mjs';
import { benchOrders, printOrders } from './bench-orders.mjs';
import { printOutsideInput } from './bench-outside-input.mjs';
import { benchVideos, printVideos } from './bench-videos.mjs';
import { median, serve } from './benchServe.mjs';
import { chromiumOnPath } from './chromium.mjs';
import { exportWeb as exportAppWeb } from './webExport.mjs';

const root = path.resolve(path.dirname(new URL(import.meta.url).pathname), '..');
const DEFAULT_SANDBOX_PORT = 4010;
const SANDBOX_PORT = Number(process.env.SANDBOX_PORT || DEFAULT_SANDBOX_PORT);
const SANDBOX_ORIGIN = process.env.EXPO_PUBLIC_SANDBOX_ORIGIN || `http://127.0.0.1:${SANDBOX_PORT}`;
// A run on another sandbox port builds against that port, into a folder of its own, so two runs on
// one machine do not overwrite each other's exports.
const OUT = path.join(root, 'bench/out', SANDBOX_PORT === DEFAULT_SANDBOX_PORT ? '' : `port-${SANDBOX_PORT}`);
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

/** The app's export, against the sandbox on SANDBOX_PORT (the settings-aware exporter clears a stale cache). */
function exportApp(outputDir) {
  const status = exportAppWeb({ outputDir, env: { ...ENV, EXPO_PUBLIC_SANDBOX_ORIGIN: SANDBOX_ORIGIN }, stdio: ['ignore', 'ignore', 'inherit'] });
  if (status !== 0) throw new Error('web export of the app failed');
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

function bytesOf(files) {
  let raw = 0;
  let gzip = 0;
  for (const file of files) {
    const content = readFileSync(file);
    raw += content.length;
    gzip += gzipSync(content, { level: 9 }).length;
  }
  return { raw, gzip };
}

/** The scripts index.html loads at once, the whole export's JS, and how many chunks it holds. */
function jsBytes(dist) {
  const html = readFileSync(path.join(dist, 'index.html'), 'utf8');
  const first = [...html.matchAll(/<script[^>]*\ssrc="([^"]+\.js)"/g)].map((match) => path.join(dist, match[1]));
  const all = jsFiles(dist);
  return { first: bytesOf(first), firstCount: first.length, total: bytesOf(all), chunks: all.length };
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


const kb = (bytes) => `${(bytes / 1024).toFixed(1)} KiB`;

async function main() {
  const executablePath = findChromium();
  if (!executablePath) {
    console.error('No chromium found: set CHROMIUM_PATH or put chromium on PATH.');
    process.exit(1);
  }

  if (process.env.BENCH_SKIP_EXPORT !== '1' || !existsSync(APP_DIST) || !existsSync(MINIMAL_DIST)) {
    console.log('Exporting the app...');
    exportApp(APP_DIST);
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
  let tabs;
  let home;
  let orders;
  let journey;
  let videos;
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
    tabs = await timeTabs(browser, APP_DIST);
    home = await benchHome({ browser, dist: APP_DIST, runs: RUNS });
    orders = await benchOrders({ browser, dist: APP_DIST });
    journey = await benchJourney({ browser, dist: APP_DIST });
    videos = await benchVideos({ browser, dist: APP_DIST });
  } finally {
    await browser.close();
  }

  printStartup(builds);
  printTabs(tabs);
  printHome(home);
  printOrders(orders);
  printJourney(journey);
  printVideos(videos);

  // Outside input: the readers of links, push payloads and logged texts on hostile lengths.
  await printOutsideInput();
}

function printTable(head, rows) {
  const widths = head.map((h, i) => Math.max(h.length, ...rows.map((r) => r[i].length)));
  const line = (cells) => cells.map((c, i) => c.padEnd(widths[i])).join('  ');
  console.log(`\n${line(head)}\n${widths.map((w) => '-'.repeat(w)).join('  ')}`);
  for (const row of rows) console.log(line(row));
}

const ratio = (a, b) => `${(a / b).toFixed(2)}x`;

function printStartup(builds) {
  const [app, minimal] = builds;
  const rows = builds.map((b) => [
    b.name,
    `${kb(b.bytes.first.raw)} / ${kb(b.bytes.first.gzip)} (${b.bytes.firstCount} files)`,
    `${kb(b.bytes.total.raw)} / ${kb(b.bytes.total.gzip)}`,
    String(b.bytes.chunks),
    `${b.median.toFixed(0)} ms`,
    b.times.map((t) => t.toFixed(0)).join(' '),
  ]);
  rows.push([
    'app / minimal',
    `${ratio(app.bytes.first.raw, minimal.bytes.first.raw)} / ${ratio(app.bytes.first.gzip, minimal.bytes.first.gzip)}`,
    `${ratio(app.bytes.total.raw, minimal.bytes.total.raw)} / ${ratio(app.bytes.total.gzip, minimal.bytes.total.gzip)}`,
    '',
    ratio(app.median, minimal.median),
    '',
  ]);
  printTable(['build', 'first load JS raw / gzip', 'all JS raw / gzip', 'chunks', 'first screen (median)', `runs (${RUNS})`], rows);
}

function printTabs(tabs) {
  const rows = tabs.map((t) => [
    t.key,
    t.opensFirst ? 'bar shown' : 'tap',
    `${median(t.times).toFixed(0)} ms`,
    t.times.map((v) => v.toFixed(0)).join(' '),
  ]);
  console.log('\nTabs after sign-in with a stored session (app only; each run a fresh context, the tap once Home has settled):');
  printTable(['tab', 'from', 'to first content (median)', `runs (${RUNS})`], rows);
}

// The sandbox's lead (sandbox/db.ts) and the session sign-in leaves on the device.
const LEAD = { userId: 'u-1001', phone_number: '9876543210', transactionId: 'bench' };
const LEAD_TOKEN = 'sbx-session-u-1001';

/** What each tab draws once its screen has loaded (its loading view and the chunk loader aside). */
const TAB_CONTENT = {
  HomeScreen: '[data-testid="screen-HomeScreen"]',
  HairTestQuestionScreen: '[data-testid^="question-"]',
  ResultScreen: '[data-testid="result-greeting"]',
  MyCartScreen: '[data-testid="screen-MyCartScreen"]',
  // The insights: their first row, or the empty view when the lead has none.
  ExplorerScreen: '[data-testid="insight-row"], [data-testid="insights-state-empty"]',
  Account: '[data-testid="screen-Account"]',
};

/** How long the page must have had no request open before a tab is tapped. */
const TAP_AFTER_QUIET_MS = 700;

/** Follows the page's requests; the function it returns resolves once none has been open for `ms`. */
function watchNetwork(page) {
  let open = 0;
  let lastChange = Date.now();
  const change = (delta) => {
    open += delta;
    lastChange = Date.now();
  };
  page.on('request', () => change(1));
  page.on('requestfinished', () => change(-1));
  page.on('requestfailed', () => change(-1));
  return async (ms, limitMs = 15_000) => {
    const started = Date.now();
    while (Date.now() - started < limitMs) {
      if (open <= 0 && Date.now() - lastChange >= ms) return;
      await new Promise((resolve) => setTimeout(resolve, 50));
    }
  };
}

/** Opens the app signed in, waits for the tab bar and Home, then taps `key` (unless it is Home). */
async function timeTab(browser, url, key) {
  const context = await browser.newContext({ viewport: { width: 412, height: 915 } });
  const page = await context.newPage();
  await page.addInitScript(
    ({ user, token, content }) => {
      window.localStorage.setItem('user', JSON.stringify(user));
      window.localStorage.setItem('secure:token', token);
      // The tap is timed where the page sees it, not where the driver sends it.
      document.addEventListener('pointerdown', () => (window.__tapAt = performance.now()), { capture: true });
      // Shown, not only in the page: Home draws its page hidden behind the skeleton first.
      const shown = (selector) => [...document.querySelectorAll(selector)].some((element) => element.checkVisibility());
      new MutationObserver((_changes, observer) => {
        if (window.__barAt === undefined && shown('[data-testid^="tab-"]')) window.__barAt = performance.now();
        if (window.__tapAt !== undefined && window.__contentAt === undefined && shown(content.tap)) {
          window.__contentAt = performance.now();
          observer.disconnect();
        }
        if (window.__homeAt === undefined && shown(content.home)) window.__homeAt = performance.now();
      }).observe(document, { childList: true, subtree: true, attributes: true });
    },
    { user: LEAD, token: LEAD_TOKEN, content: { home: TAB_CONTENT.HomeScreen, tap: TAB_CONTENT[key] } },
  );
  const quiet = watchNetwork(page);
  try {
    await page.goto(url);
    await page.waitForSelector(TAB_CONTENT.HomeScreen, { timeout: 60_000 });
    if (key === 'HomeScreen') return await page.evaluate(() => window.__homeAt - window.__barAt);
    // A customer looks at Home before tapping: the tap comes once Home has settled and the page
    // has fetched what it fetches ahead, so it times what a first tap still waits for.
    await quiet(TAP_AFTER_QUIET_MS);
    await page.getByTestId(`tab-${key}`).click({ timeout: 30_000 });
    await page.waitForFunction(() => window.__contentAt !== undefined, undefined, { timeout: 30_000 });
    return await page.evaluate(() => window.__contentAt - window.__tapAt);
  } finally {
    await context.close();
  }
}

async function timeTabs(browser, dist) {
  const [{ createSandboxApp }, { resetDb }] = await Promise.all([
    tsImport(new URL('../sandbox/server.ts', import.meta.url).href, import.meta.url),
    tsImport(new URL('../sandbox/db.ts', import.meta.url).href, import.meta.url),
  ]);
  resetDb();
  const sandbox = createSandboxApp().listen(SANDBOX_PORT, '127.0.0.1');
  await new Promise((resolve, reject) => sandbox.once('listening', resolve).once('error', reject));
  const { server, url } = await serve(dist);
  try {
    // The bar's tabs for the lead, in their order.
    const probe = await browser.newContext({ viewport: { width: 412, height: 915 } });
    const page = await probe.newPage();
    await page.addInitScript(
      ({ user, token }) => {
        window.localStorage.setItem('user', JSON.stringify(user));
        window.localStorage.setItem('secure:token', token);
      },
      { user: LEAD, token: LEAD_TOKEN },
    );
    await page.goto(url);
    await page.waitForSelector('[data-testid^="tab-"]', { timeout: 60_000 });
    const keys = await page.evaluate(() =>
      [...document.querySelectorAll('[data-testid^="tab-"]')]
        .map((el) => el.getAttribute('data-testid').slice('tab-'.length))
        .filter((key) => !key.startsWith('icon-')),
    );
    await probe.close();

    const tabs = [];
    for (const key of keys.filter((k) => Object.prototype.hasOwnProperty.call(TAB_CONTENT, k))) {
      const times = [];
      for (let i = 0; i < RUNS; i += 1) times.push(await timeTab(browser, url, key));
      tabs.push({ key, opensFirst: key === 'HomeScreen', times });
    }
    return tabs;
  } finally {
    server.close();
    await new Promise((resolve) => sandbox.close(resolve));
  }
}

main().catch((error) => {
  console.error(error);
  process.exit(1);
});
