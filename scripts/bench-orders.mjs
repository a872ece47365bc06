/**
 * "My Orders" with 500 orders: time from opening the list (a tap on the You tab's Orders tile) to
 * its first card, and how many cards are mounted then and once the list has settled. The list is
 * virtualized, so the count stays near one screenful however many orders there are.
 *
 * Runs the sandbox in-process on SANDBOX_PORT (4010, where the web export's defaults point) with the
 * customer switched to 500 orders, and signs her in by storing her session, as the browser tests do.
 *
 *   node scripts/bench-orders.mjs [dist]   (also a section of `npm run bench`; dist defaults to
 *                                            bench/out/app, the export `npm run bench` builds)
 *
 * A measurement, not a test: nothing judges its numbers.
 */
import path from 'node:path';
import { pathToFileURL } from 'node:url';

/* global window, document, MutationObserver -- the code handed to the page runs in the browser */
import { tsImport } from 'tsx/esm/api';

import { median, runAlone, serve } from './benchServe.mjs';

const root = path.resolve(path.dirname(new URL(import.meta.url).pathname), '..');
const ORDERS = 500;
const RUNS = Math.max(1, Number(process.env.BENCH_ORDERS_RUNS || 3));
const PORT = Number(process.env.SANDBOX_PORT || 4010);
const CARD = '[data-testid="order-card-name"]';

const load = (file) => tsImport(pathToFileURL(path.join(root, file)).href, import.meta.url);



/** One run: a fresh context, the customer's stored session, the You tab, then the Orders tile. */
async function openOrdersOnce(browser, url) {
  const context = await browser.newContext({ viewport: { width: 412, height: 915 } });
  const page = await context.newPage();
  try {
    await page.goto(url);
    await page.getByTestId('screen-Login').waitFor({ timeout: 60_000 });
    await page.evaluate(() => {
      window.localStorage.setItem('user', JSON.stringify({ userId: 'u-1002', phone_number: '9123456780', transactionId: 'bench' }));
      window.localStorage.setItem('secure:token', 'sbx-session-u-1002');
    });
    await page.reload();
    await page.getByTestId('tab-Account').click({ timeout: 60_000 });
    const tile = page.getByTestId('you-tile-myOrder');
    await tile.waitFor({ timeout: 30_000 });
    await page.evaluate((selector) => {
      window.__firstCardAt = undefined;
      new MutationObserver((_changes, observer) => {
        const cards = document.querySelectorAll(selector);
        if (cards.length > 0) {
          window.__firstCardAt = performance.now();
          window.__cardsAtFirst = cards.length;
          observer.disconnect();
        }
      }).observe(document, { childList: true, subtree: true });
      document.addEventListener('click', () => (window.__openedAt = performance.now()), { capture: true, once: true });
    }, CARD);
    await tile.click();
    await page.waitForSelector(CARD, { timeout: 60_000 });
    await page.waitForTimeout(1500);
    const settled = await page.locator(CARD).count();
    const { opened, first, atFirst } = await page.evaluate(() => ({
      opened: window.__openedAt,
      first: window.__firstCardAt,
      atFirst: window.__cardsAtFirst,
    }));
    return { ms: first - opened, atFirst, settled };
  } finally {
    await context.close();
  }
}


/** Runs the orders section on `dist` (the app's web export) with `browser`. */
export async function benchOrders({ browser, dist, runs = RUNS }) {
  // One module graph, so the switch set on `db` reaches the server (scripts/benchSandbox.ts).
  const { createSandboxApp, db, resetDb } = await load('scripts/benchSandbox.ts');
  resetDb();
  db.users.get('u-1002').extra.orderCount = ORDERS;
  const sandbox = createSandboxApp().listen(PORT, '127.0.0.1');
  await new Promise((resolve, reject) => sandbox.once('listening', resolve).once('error', reject));
  const { server, url } = await serve(dist);
  try {
    const results = [];
    for (let i = 0; i < runs; i += 1) results.push(await openOrdersOnce(browser, url));
    return { runs: results };
  } finally {
    delete db.users.get('u-1002').extra.orderCount;
    server.close();
    await new Promise((resolve) => sandbox.close(resolve));
  }
}

export function printOrders({ runs }) {
  const times = runs.map((r) => r.ms);
  console.log(`\nMy Orders with ${ORDERS} sandbox orders (a figure, not a test; ${runs.length} runs, each a fresh context):`);
  console.log(`  Orders tile tap to the first card: ${median(times).toFixed(0)} ms median (runs: ${times.map((t) => t.toFixed(0)).join(' ')})`);
  console.log(`  cards mounted: ${runs[0].atFirst} at the first card, ${runs[0].settled} once settled, of ${ORDERS}`);
}

await runAlone(import.meta.url, async ({ browser, dist }) => {
  printOrders(await benchOrders({ browser, dist }));
});
