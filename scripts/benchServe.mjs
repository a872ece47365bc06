/** What the bench sections share: a static server for a web export, the median, and a run on its own. */
import { existsSync } from 'node:fs';
import path from 'node:path';
import { pathToFileURL } from 'node:url';

import { chromium } from 'playwright-core';

import { chromiumOnPath } from './chromium.mjs';
import { webApp } from './serveWeb.mjs';

const root = path.resolve(path.dirname(new URL(import.meta.url).pathname), '..');

/**
 * A server for one export on a free port, the one `npm run serve:web` runs: files with their
 * validators (so a file the page asks for again is revalidated, as a static host does), and the
 * page for every other address.
 */
export function serve(dist) {
  const server = webApp(dist).listen(0, '127.0.0.1');
  return new Promise((resolve) => {
    server.once('listening', () => resolve({ server, url: `http://127.0.0.1:${server.address().port}/` }));
  });
}

export const median = (values) => {
  const sorted = [...values].sort((a, b) => a - b);
  const mid = Math.floor(sorted.length / 2);
  return sorted.length % 2 ? sorted[mid] : (sorted[mid - 1] + sorted[mid]) / 2;
};

/**
 * Runs a section by itself when its script is the one node started (`node scripts/bench-<name>.mjs
 * [export dir]`, on the last export in bench/out/app by default): `section` gets the browser and
 * the export, and prints its own figures.
 */
export async function runAlone(moduleUrl, section) {
  if (moduleUrl !== pathToFileURL(process.argv[1] ?? '').href) return;
  const executablePath = process.env.CHROMIUM_PATH || chromiumOnPath();
  const dist = process.argv[2] ? path.resolve(process.argv[2]) : path.join(root, 'bench/out/app');
  if (!executablePath || !existsSync(path.join(dist, 'index.html'))) {
    console.error('Needs chromium (CHROMIUM_PATH or on PATH) and a web export (bench/out/app: run `npm run bench` once).');
    process.exit(1);
  }
  const browser = await chromium.launch({ executablePath, headless: true, args: ['--disable-gpu', '--no-first-run'] });
  try {
    await section({ browser, dist });
  } finally {
    await browser.close();
  }
}
