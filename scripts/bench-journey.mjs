/**
 * The journey and support screens with a heavy customer, in the web export:
 * - the habit tracker with 15 months of check-ins: the median time from a month picked in the month
 *   grid's picker to that month's grid drawn, and from a logging answer (the response's end) to
 *   the day strip redrawn with the day logged;
 * - the coin wallet with 1,000 transactions: from the You tab's coin pill to the first row, and the
 *   rows mounted;
 * - My Hair Progress with 300 photos: from Home's "View Progress" to the first photo, and the photos
 *   mounted;
 * - the ticket history with 1,000 tickets: from the help hub's "My Tickets" to the first card, and
 *   the cards mounted.
 *
 * Runs the sandbox in-process on SANDBOX_PORT (4010, where the web export's defaults point) with the
 * customer's long-list switches on (sandbox/fixtures/longLists.ts), each run on a fresh sandbox and
 * a fresh browser context with her stored session, in India's zone as the service keeps its days.
 *
 *   node scripts/bench-journey.mjs [dist]   (also a section of `npm run bench`; dist defaults to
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
const RUNS = Math.max(1, Number(process.env.BENCH_JOURNEY_RUNS || 3));
const PORT = Number(process.env.SANDBOX_PORT || 4010);
const ZONE = 'Asia/Kolkata';
// How many months back from today's the tracker picks in each run.
const PICKS = 3;
const SETTLE_MS = 1500;

export const LONG_LISTS = { checkInMonths: 15, walletCount: 1000, photoCount: 300, ticketCount: 1000 };

// The sandbox's customer (sandbox/db.ts) and the session sign-in leaves on the device.
const USER = { userId: 'u-1002', phone_number: '9123456780', transactionId: 'bench' };
const TOKEN = 'sbx-session-u-1002';

// The server and the `db` it reads, from one module graph (scripts/benchSandbox.ts says why).
export const loadSandbox = () => tsImport(pathToFileURL(path.join(root, 'scripts/benchSandbox.ts')).href, import.meta.url);




/** A fresh context on the customer's stored session, opened at the first screen. */
export async function openSignedIn(browser, url) {
  const context = await browser.newContext({ viewport: { width: 412, height: 915 }, timezoneId: ZONE });
  await context.addInitScript(
    ({ user, token }) => {
      window.localStorage.setItem('user', JSON.stringify(user));
      window.localStorage.setItem('secure:token', token);
    },
    { user: USER, token: TOKEN },
  );
  const page = await context.newPage();
  await page.goto(url);
  return { context, page };
}

async function openYouTab(page) {
  const tab = page.getByTestId('tab-Account');
  await tab.waitFor({ timeout: 60_000 });
  await tab.click();
  await page.getByTestId('screen-Account').waitFor({ timeout: 30_000 });
}

/**
 * Taps `opener` and times, from the tap as the page sees it, the first `item` in the page; returns
 * that time and how many items are mounted then and once the screen has settled.
 */
async function timeFirstItem(page, opener, item) {
  await page.evaluate((selector) => {
    window.__firstItem = undefined;
    window.__tapAt = undefined;
    new MutationObserver((_changes, observer) => {
      const items = document.querySelectorAll(selector);
      if (window.__tapAt !== undefined && items.length > 0) {
        window.__firstItem = { at: performance.now(), count: items.length };
        observer.disconnect();
      }
    }).observe(document, { childList: true, subtree: true });
    document.addEventListener('click', () => (window.__tapAt = performance.now()), { capture: true, once: true });
  }, item);
  await opener.click();
  await page.waitForFunction(() => window.__firstItem !== undefined, undefined, { timeout: 60_000 });
  await page.waitForTimeout(SETTLE_MS);
  const settled = await page.locator(item).count();
  const { first, tap } = await page.evaluate(() => ({ first: window.__firstItem, tap: window.__tapAt }));
  return { ms: first.at - tap, atFirst: first.count, settled };
}

/** Scrolls Home until `testID` is drawn (its list draws only the places near the screen). */
async function scrollHomeTo(page, testID) {
  const target = page.getByTestId(testID);
  await page.getByTestId('screen-HomeScreen').waitFor({ timeout: 60_000 });
  for (let i = 0; i < 30 && (await target.count()) === 0; i += 1) {
    await page.mouse.move(200, 500);
    await page.mouse.wheel(0, 500);
    await page.waitForTimeout(150);
  }
  await target.scrollIntoViewIfNeeded();
  return target;
}

// ---------------------------------------------------------------------------------------------
// The tracker

/** The month `back` months before today's in India: its number, its year and its days. */
function monthBack(back) {
  const parts = new Intl.DateTimeFormat('en-GB', { timeZone: ZONE, month: 'numeric', year: 'numeric' }).formatToParts(new Date());
  const of = (type) => Number(parts.find((p) => p.type === type).value);
  const at = new Date(Date.UTC(of('year'), of('month') - 1 - back, 1));
  const month = at.getUTCMonth() + 1;
  const year = at.getUTCFullYear();
  return { month, year: String(year), days: new Date(Date.UTC(year, month, 0)).getUTCDate() };
}

/** Marks the grid in the page as the old one; `waitForNewGrid` then waits for its successor. */
async function markGrid(page) {
  await page.evaluate(() => {
    window.__oldGrid = document.querySelector('[data-testid="tracker-grid"]');
  });
}

/** Waits for a grid other than the marked one with `days` days drawn; returns when it appeared. */
async function waitForNewGrid(page, days) {
  await page.waitForFunction(
    (last) => {
      const grid = document.querySelector('[data-testid="tracker-grid"]');
      return grid !== null && grid !== window.__oldGrid && grid.querySelector(`[data-testid="day-grid-${last}"]`) !== null;
    },
    days,
    { timeout: 30_000 },
  );
}

/** Chooses `value` in the grid's `picker` (the month or the year drop-down). */
async function choose(page, picker, value) {
  await page.getByTestId(picker).click();
  const list = page.getByTestId(`${picker} flatlist`);
  await list.waitFor({ timeout: 10_000 });
  await list.getByTestId(value).click();
}

/** One run: today's first logging answer to the strip, then PICKS months picked in the grid. */
async function trackerOnce(browser, url) {
  const { context, page } = await openSignedIn(browser, url);
  try {
    await openYouTab(page);
    await page.getByTestId('you-tile-buildHabit').click({ timeout: 30_000 });
    // Home stays mounted under the tracker with its own "log-and-earn": only the tracker's rows.
    const log = page.getByTestId('screen-MedicineTracker').locator('[data-testid^="medicine-"] [data-testid^="log-"]').first();
    await log.waitFor({ timeout: 30_000 });
    // Let the strip's first centring scroll run out, so the redraw is timed on a quiet page.
    await page.waitForTimeout(SETTLE_MS);

    // The strip's selected day is today; the answer's end is read from the page's resource timing.
    const cell = await page.evaluate(() => {
      const selected = [...document.querySelectorAll('[data-testid="tracker-strip"] [data-testid^="day-strip-"]')].find((el) =>
        (el.getAttribute('aria-label') ?? '').split(' ').includes('selected'),
      );
      const testID = selected?.getAttribute('data-testid');
      window.__stripAt = undefined;
      window.__logTapAt = undefined;
      new MutationObserver((_changes, observer) => {
        const now = document.querySelector(`[data-testid="${testID}"]`);
        if ((now?.getAttribute('aria-label') ?? '').split(' ').includes('logged')) {
          window.__stripAt = performance.now();
          observer.disconnect();
        }
      }).observe(document, { childList: true, subtree: true, attributes: true, attributeFilter: ['aria-label'] });
      document.addEventListener('click', () => (window.__logTapAt = performance.now()), { capture: true, once: true });
      return testID;
    });
    if (!cell) throw new Error('the tracker strip has no selected day');
    await log.click();
    await page.waitForFunction(() => window.__stripAt !== undefined, undefined, { timeout: 30_000 });
    const logging = await page.evaluate(() => {
      const answers = performance.getEntriesByType('resource').filter((e) => e.name.includes('/rewards/streaks?date='));
      const answer = answers[answers.length - 1];
      return { answerToStrip: window.__stripAt - answer.responseEnd, tapToStrip: window.__stripAt - window.__logTapAt };
    });
    // A milestone's pop-up may follow the answer; it covers the page.
    await page.waitForTimeout(1000);
    const popup = page.getByTestId('reward-popup-continue');
    if ((await popup.count()) > 0) {
      await popup.click();
      await page.getByTestId('reward-popup').waitFor({ state: 'detached', timeout: 5_000 });
    }

    await page.getByTestId('tracker-month').click();
    await page.getByTestId('tracker-grid').waitFor({ timeout: 10_000 });
    // The picker's library arrives in its own chunk: the list button stands in until then.
    await page.getByTestId('tracker-month-picker').getByText(/^[A-Z][a-z]{2}$/).waitFor({ timeout: 30_000 });
    let pickerYear = monthBack(0).year;
    const picks = [];
    for (let back = 1; back <= PICKS; back += 1) {
      const target = monthBack(back);
      if (target.year !== pickerYear) {
        await markGrid(page);
        await choose(page, 'tracker-year-picker', target.year);
        // A new year lands on one of its months; the pick below then moves to the target.
        await page.waitForFunction(() => document.querySelector('[data-testid="tracker-grid"]') !== window.__oldGrid, undefined, { timeout: 30_000 });
        await page.waitForTimeout(SETTLE_MS);
        pickerYear = target.year;
      }
      await markGrid(page);
      await page.getByTestId('tracker-month-picker').click();
      const list = page.getByTestId('tracker-month-picker flatlist');
      await list.waitFor({ timeout: 10_000 });
      await page.evaluate(() => {
        window.__pickAt = undefined;
        document.addEventListener('click', () => (window.__pickAt = performance.now()), { capture: true, once: true });
        new MutationObserver((_changes, observer) => {
          const grid = document.querySelector('[data-testid="tracker-grid"]');
          if (grid !== null && grid !== window.__oldGrid && window.__pickAt !== undefined) {
            window.__gridAt = performance.now();
            observer.disconnect();
          }
        }).observe(document, { childList: true, subtree: true });
      });
      await list.getByTestId(String(target.month)).click();
      await waitForNewGrid(page, target.days);
      picks.push(await page.evaluate(() => window.__gridAt - window.__pickAt));
      // The month's own answer arrives and is merged before the next pick.
      await page.waitForTimeout(SETTLE_MS);
    }
    return { ...logging, picks };
  } finally {
    await context.close();
  }
}

// ---------------------------------------------------------------------------------------------
// The lists

async function walletOnce(browser, url) {
  const { context, page } = await openSignedIn(browser, url);
  try {
    await openYouTab(page);
    const pill = page.getByTestId('you-coin-pill');
    await pill.waitFor({ timeout: 30_000 });
    return await timeFirstItem(page, pill, '[data-testid^="wallet-row-"]');
  } finally {
    await context.close();
  }
}

async function photosOnce(browser, url) {
  const { context, page } = await openSignedIn(browser, url);
  try {
    const card = await scrollHomeTo(page, 'raduzaz-card');
    return await timeFirstItem(page, card.getByTestId('raduzaz-view'), '[data-testid^="hair-photo-open-"]');
  } finally {
    await context.close();
  }
}

async function ticketsOnce(browser, url) {
  const { context, page } = await openSignedIn(browser, url);
  try {
    await openYouTab(page);
    await page.locator('[data-testid="you-tile-help"], [data-testid="you-row-Help & Support"]').first().click({ timeout: 30_000 });
    const mine = page.getByTestId('help-my-tickets');
    await mine.waitFor({ timeout: 30_000 });
    return await timeFirstItem(page, mine, '[data-testid^="ticket-card-"]');
  } finally {
    await context.close();
  }
}

/** Runs the journey section on `dist` (the app's web export) with `browser`. */
export async function benchJourney({ browser, dist, runs = RUNS }) {
  const { createSandboxApp, db, resetDb } = await loadSandbox();
  const sandbox = createSandboxApp().listen(PORT, '127.0.0.1');
  await new Promise((resolve, reject) => sandbox.once('listening', resolve).once('error', reject));
  const { server, url } = await serve(dist);
  // Every run starts from the seeded state: logging changes today's check-in.
  const fresh = () => {
    resetDb();
    Object.assign(db.users.get(USER.userId).extra, LONG_LISTS);
  };
  try {
    const result = { tracker: [], wallet: [], photos: [], tickets: [] };
    for (let i = 0; i < runs; i += 1) {
      fresh();
      result.tracker.push(await trackerOnce(browser, url));
      fresh();
      result.wallet.push(await walletOnce(browser, url));
      fresh();
      result.photos.push(await photosOnce(browser, url));
      fresh();
      result.tickets.push(await ticketsOnce(browser, url));
    }
    return result;
  } finally {
    resetDb();
    server.close();
    await new Promise((resolve) => sandbox.close(resolve));
  }
}

const ms = (values) => `${median(values).toFixed(0)} ms median (runs: ${values.map((v) => v.toFixed(0)).join(' ')})`;

function printList(title, runs, total) {
  console.log(`  ${title}: ${ms(runs.map((r) => r.ms))}`);
  console.log(`    mounted: ${runs[0].atFirst} at the first, ${runs[0].settled} once settled, of ${total}`);
}

export function printJourney({ tracker, wallet, photos, tickets }) {
  const runs = tracker.length;
  console.log(`\nJourney and support with a heavy sandbox customer (figures, not tests; ${runs} runs, each a fresh context):`);
  console.log(`  tracker, ${LONG_LISTS.checkInMonths} months of check-ins:`);
  console.log(`    month picked to its grid drawn: ${ms(tracker.flatMap((r) => r.picks))}`);
  console.log(`    logging answer to the strip redrawn: ${ms(tracker.map((r) => r.answerToStrip))}`);
  console.log(`    (Log tap to the strip redrawn, the request included: ${ms(tracker.map((r) => r.tapToStrip))})`);
  printList(`coin wallet, coin pill to the first of ${LONG_LISTS.walletCount} transactions`, wallet, LONG_LISTS.walletCount);
  printList(`My Hair Progress, View Progress to the first of ${LONG_LISTS.photoCount} photos`, photos, LONG_LISTS.photoCount);
  printList(`ticket history, My Tickets to the first of ${LONG_LISTS.ticketCount} cards`, tickets, LONG_LISTS.ticketCount);
}

await runAlone(import.meta.url, async ({ browser, dist }) => {
  printJourney(await benchJourney({ browser, dist }));
});
