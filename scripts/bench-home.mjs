/**
 * Home's long list in the web export: opens the app on the stored session of the sandbox's
 * every-widget lead (50 entries, README) and times the first widget Home shows, from navigation
 * start and from the moment the splash hands over (it leaves the page), with how many of the 50
 * places the list has mounted at that moment. Each run is a fresh
 * browser context. Needs the sandbox's port (SANDBOX_PORT, 4010) free: the export's default
 * settings point there.
 *
 *   node scripts/bench-home.mjs      (after `npm run bench` has exported bench/out/app; also a section of it)
 */
import { existsSync } from 'node:fs';
import path from 'node:path';
import { pathToFileURL } from 'node:url';

/* global window, document, MutationObserver -- the code handed to the page runs in the browser */
import { chromium } from 'playwright-core';
import { tsImport } from 'tsx/esm/api';

import { median, serve } from './benchServe.mjs';
import { chromiumOnPath } from './chromium.mjs';

const root = path.resolve(path.dirname(new URL(import.meta.url).pathname), '..');
const SANDBOX_PORT = Number(process.env.SANDBOX_PORT || 4010);
const load = (file) => tsImport(pathToFileURL(path.join(root, file)).href, import.meta.url);

// The sandbox's every-widget lead (sandbox/db.ts) and the session sign-in leaves on the device.
const USER = { userId: 'u-1003', phone_number: '9111111111', transactionId: 'bench' };
const TOKEN = 'sbx-session-u-1003';
const ENTRIES = 50;

const PLACE = '[data-testid^="home-place-"]';
// The splash, as the shell's still frame and as the sign-in screen draw it.
const SPLASH = '[data-testid="first-screen"]';
// A place that holds something: a widget drew (stand-ins and unknown slugs leave theirs empty).
const DRAWN_PLACE = `${PLACE} > *`;



async function timeFirstWidget(browser, url) {
  const context = await browser.newContext({ viewport: { width: 412, height: 915 } });
  const page = await context.newPage();
  await page.addInitScript(
    ({ user, token, place, drawn, splash }) => {
      window.localStorage.setItem('user', JSON.stringify(user));
      window.localStorage.setItem('secure:token', token);
      // The splash ends when it leaves the page for the last time before Home draws (the shell's
      // still frame hands over to the animated splash before that).
      let splashShown = false;
      let splashEndAt;
      new MutationObserver((_changes, observer) => {
        const shown = document.querySelector(splash) !== null;
        if (splashShown && !shown) splashEndAt = performance.now();
        splashShown = shown;
        // Shown, not only in the page: Home draws its page hidden behind the skeleton first.
        if ([...document.querySelectorAll(drawn)].some((element) => element.checkVisibility())) {
          const at = performance.now();
          window.__firstWidget = { at, afterSplash: splashEndAt === undefined ? null : at - splashEndAt, places: document.querySelectorAll(place).length };
          observer.disconnect();
        }
      }).observe(document, { childList: true, subtree: true, attributes: true, attributeFilter: ['style'] });
    },
    { user: USER, token: TOKEN, place: PLACE, drawn: DRAWN_PLACE, splash: SPLASH },
  );
  try {
    await page.goto(url);
    await page.waitForFunction(() => window.__firstWidget !== undefined, undefined, { timeout: 60_000 });
    return await page.evaluate(() => window.__firstWidget);
  } finally {
    await context.close();
  }
}


/** Runs the Home section on `dist` (the app's web export) with `browser`. */
export async function benchHome({ browser, dist, runs = 5 }) {
  const [{ createSandboxApp }, { resetDb }] = await Promise.all([load('sandbox/server.ts'), load('sandbox/db.ts')]);
  resetDb();
  const sandbox = createSandboxApp().listen(SANDBOX_PORT, '127.0.0.1');
  await new Promise((resolve, reject) => sandbox.once('listening', resolve).once('error', reject));
  const { server, url } = await serve(dist);
  try {
    await timeFirstWidget(browser, url); // warm-up, as the start-up figures do
    const results = [];
    for (let i = 0; i < runs; i += 1) results.push(await timeFirstWidget(browser, url));
    return { runs: results };
  } finally {
    server.close();
    await new Promise((resolve) => sandbox.close(resolve));
  }
}

export function printHome({ runs }) {
  const times = runs.map((r) => r.at);
  const places = runs.map((r) => r.places);
  console.log(`\nHome of the every-widget lead (${ENTRIES} entries), stored session, each run a fresh context:`);
  console.log(`  navigation start to Home's first widget (median): ${median(times).toFixed(0)} ms   runs (${runs.length}): ${times.map((t) => t.toFixed(0)).join(' ')}`);
  const afterSplash = runs.map((r) => r.afterSplash).filter((t) => typeof t === 'number');
  if (afterSplash.length) {
    console.log(`  splash end to Home's first widget (median): ${median(afterSplash).toFixed(0)} ms   runs (${afterSplash.length}): ${afterSplash.map((t) => t.toFixed(0)).join(' ')}`);
  } else {
    console.log("  splash end to Home's first widget: the splash was not seen leaving the page");
  }
  console.log(`  places mounted then (median): ${median(places)} of ${ENTRIES}   runs: ${places.join(' ')}`);
}

if (process.argv[1] && path.resolve(process.argv[1]) === new URL(import.meta.url).pathname) {
  const executablePath = process.env.CHROMIUM_PATH || chromiumOnPath();
  const dist = process.argv[2] ? path.resolve(process.argv[2]) : path.join(root, 'bench/out/app');
  if (!executablePath || !existsSync(dist)) {
    console.error('Needs chromium (CHROMIUM_PATH or on PATH) and the export in bench/out/app (run `npm run bench` once).');
    process.exit(1);
  }
  const browser = await chromium.launch({ executablePath, headless: true, args: ['--disable-gpu', '--no-first-run'] });
  try {
    printHome(await benchHome({ browser, dist, runs: Math.max(1, Number(process.env.BENCH_RUNS || 5)) }));
  } finally {
    await browser.close();
  }
}
