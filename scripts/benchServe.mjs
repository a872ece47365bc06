/** What the bench sections share: a static server for a web export, the median, and a run on its own. */
import { existsSync, readFileSync, statSync } from 'node:fs';
import { createServer } from 'node:http';
import path from 'node:path';
import { pathToFileURL } from 'node:url';

import { chromium } from 'playwright-core';

import { chromiumOnPath } from './chromium.mjs';

const root = path.resolve(path.dirname(new URL(import.meta.url).pathname), '..');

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

/** A static server for one export on a free port; unknown paths get index.html (single-page app). */
export function serve(dist) {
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
