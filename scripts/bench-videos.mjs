/**
 * The Videos tab's pager with a 100-video playlist, in the web export: the customer taps the first
 * card and scrolls on page by page, 20 pages. Reports the JS heap (after a collection) on the first
 * page and after the last, and the most video players alive and playing at once along the way;
 * the pager keeps players only for the page in view and one on each side, so however far one
 * scrolls at most three are alive (the figure a phone pays a decoder and a buffer for each).
 *
 * Same sandbox and session as the journey section (scripts/bench-journey.mjs), with the sandbox's
 * `playlistVideos` switch on.
 *
 *   node scripts/bench-videos.mjs [dist]   (also a section of `npm run bench`)
 *
 * Alone, it needs a web export built against the sandbox it starts on SANDBOX_PORT (4010 unless
 * set), e.g. `SANDBOX_PORT=4410 node scripts/bench-videos.mjs e2e/artifacts/web-4410` after a
 * browser-test run on that port.
 *
 * A measurement, not a test: nothing judges its numbers.
 */

/* global window, document -- the code handed to the page runs in the browser */
import { loadSandbox, openSignedIn } from './bench-journey.mjs';
import { median, runAlone, serve } from './benchServe.mjs';

const RUNS = Math.max(1, Number(process.env.BENCH_VIDEOS_RUNS || 3));
const PORT = Number(process.env.SANDBOX_PORT || 4010);
const VIDEOS = 100;
const PAGES = 20;
const USER_ID = 'u-1002';

/** The players in the page, and those playing, by their playlist code. */
function players(page) {
  return page.evaluate(() => {
    const videos = Array.from(document.querySelectorAll('video'));
    const code = (video) => new URL(video.currentSrc || video.src || 'http://x/', window.location.href).searchParams.get('pl') ?? '';
    return { alive: videos.length, playing: videos.filter((video) => !video.paused).map(code) };
  });
}

async function heapAfterCollection(cdp) {
  await cdp.send('HeapProfiler.collectGarbage');
  const { usedSize } = await cdp.send('Runtime.getHeapUsage');
  return usedSize;
}

/** Waits until the one video playing is `code`'s; false when it never came. */
async function waitForPlaying(page, code, timeoutMs = 10_000) {
  const deadline = Date.now() + timeoutMs;
  while (Date.now() < deadline) {
    const { playing } = await players(page);
    if (playing.length === 1 && playing[0] === code) return true;
    await page.waitForTimeout(100);
  }
  return false;
}

async function pagingOnce(browser, url) {
  const { context, page } = await openSignedIn(browser, url);
  try {
    const cdp = await context.newCDPSession(page);
    const tab = page.getByTestId('tab-ExplorerScreen');
    await tab.waitFor({ timeout: 60_000 });
    await tab.click();
    await page.getByRole('button', { name: 'Benchmark video 1', exact: true }).click({ timeout: 30_000 });
    const pager = page.getByTestId('explorer-pager');
    await pager.waitFor({ timeout: 30_000 });
    await waitForPlaying(page, 'sbx-pl-bench-1', 30_000);
    const heapFirst = await heapAfterCollection(cdp);
    const box = await pager.boundingBox();
    await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
    let maxAlive = 0;
    let maxPlaying = 0;
    let missed = 0;
    for (let step = 1; step <= PAGES; step += 1) {
      await page.mouse.wheel(0, box.height);
      if (!(await waitForPlaying(page, `sbx-pl-bench-${step + 1}`))) missed += 1;
      const now = await players(page);
      maxAlive = Math.max(maxAlive, now.alive);
      maxPlaying = Math.max(maxPlaying, now.playing.length);
    }
    const heapLast = await heapAfterCollection(cdp);
    return { heapFirst, heapLast, maxAlive, maxPlaying, missed };
  } finally {
    await context.close();
  }
}

export async function benchVideos({ browser, dist, runs = RUNS }) {
  const { createSandboxApp, db, resetDb } = await loadSandbox();
  const sandbox = createSandboxApp().listen(PORT, '127.0.0.1');
  await new Promise((resolve, reject) => sandbox.once('listening', resolve).once('error', reject));
  const { server, url } = await serve(dist);
  try {
    const result = [];
    for (let i = 0; i < runs; i += 1) {
      resetDb();
      db.users.get(USER_ID).extra.playlistVideos = VIDEOS;
      result.push(await pagingOnce(browser, url));
    }
    return result;
  } finally {
    resetDb();
    server.close();
    await new Promise((resolve) => sandbox.close(resolve));
  }
}

const mib = (bytes) => `${(bytes / 1024 / 1024).toFixed(1)} MiB`;

export function printVideos(runs) {
  console.log(`\nVideos tab pager, ${PAGES} pages of a ${VIDEOS}-video playlist (${runs.length} runs):`);
  console.log(`  JS heap on the first page: ${mib(median(runs.map((r) => r.heapFirst)))} median`);
  console.log(`  JS heap after the last:    ${mib(median(runs.map((r) => r.heapLast)))} median`);
  console.log(`  the most players alive: ${Math.max(...runs.map((r) => r.maxAlive))} (the page in view and its neighbours: 3)`);
  console.log(`  the most playing at once: ${Math.max(...runs.map((r) => r.maxPlaying))}`);
  const missed = runs.reduce((sum, r) => sum + r.missed, 0);
  if (missed > 0) console.log(`  pages whose video did not start within 10 s: ${missed}`);
}

await runAlone(import.meta.url, async ({ browser, dist }) => {
  printVideos(await benchVideos({ browser, dist }));
});
