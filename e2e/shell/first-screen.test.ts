/*
 * Checks the app's start in a browser: the sign-in screen, the sandbox's token check, and what the
 * page requests while its splash is up and after it. The two splash tests load the app once, hook
 * the page with `followSplash` and then reload, so the recorded start is a whole one with the
 * session already stored or absent. Each splits the record by `duringSplash` and by path, which
 * tells script files from `/api/` calls. One harness serves all the tests.
 */
import assert from 'node:assert/strict';
import { after, before, test } from 'node:test';

import type { Page } from 'playwright-core';

import { CUSTOMER, LEAD, requestCode, storeSession } from '../flows';
import { type Harness, SANDBOX_ORIGIN, startHarness } from '../harness';

let h: Harness;
before(async () => {
  h = await startHarness();
});
after(async () => {
  await h.close();
});

test('the web export loads and shows the first screen of the sign-in stack', async () => {
  const { page, errors } = await h.open('/');
  await page.getByTestId('screen-Login').waitFor({ timeout: 30_000 });
  assert.ok(await page.getByTestId('first-screen').isVisible());
  assert.deepEqual(errors, []);
});

test('the sandbox answers the app over HTTP, with 401 for a missing token', async () => {
  const denied = await fetch(`${SANDBOX_ORIGIN}/api/info`);
  assert.equal(denied.status, 401);
  const ok = await fetch(`${SANDBOX_ORIGIN}/api/info`, { headers: { Authorization: 'Bearer sbx-session-u-1001' } });
  assert.equal(ok.status, 200);
});

/** The splash's own time (the app's `splashTimeoutMiliseconds`). */
const SPLASH_MS = 3000;

/** Every request of the page from now on, with whether the splash was still up when it was made, and when (ms from now). */
async function followSplash(page: Page) {
  // Still empty when it is returned: the listener below fills it during the reload, so a caller
  // reads it only after waiting for the screen it is interested in.
  const requests: { path: string; duringSplash: boolean; at: number }[] = [];
  const from = Date.now();
  let splashUp = true;
  // Has to be in place before the reload, since the init script runs only in documents loaded
  // later. A name can be exposed once per page, so call this once for each page.
  await page.exposeFunction('__splashLeft', () => {
    splashUp = false;
  });
  // Runs ahead of the page's own scripts, when the document may have no elements yet; hence the
  // observer sits on `document` itself.
  await page.addInitScript(() => {
    // The splash has ended once a tab or the phone form is in the page.
    new MutationObserver((_changes, observer) => {
      if (document.querySelector('[data-testid^="tab-"], [data-testid="phone-form"]')) {
        observer.disconnect();
        (window as unknown as { __splashLeft: () => void }).__splashLeft();
      }
    }).observe(document, { childList: true, subtree: true });
  });
  // The flag is read as the event arrives, so a request counts as made during the splash until the
  // page's signal has come back. `at` is counted from before the reload and so includes the time
  // the page took to start.
  page.on('request', (request) => requests.push({ path: new URL(request.url()).pathname, duringSplash: splashUp, at: Date.now() - from }));
  return requests;
}

const isChunk = (path: string) => path.startsWith('/_expo/static/js/');

test("with a stored session the splash fetches the tab bar and Home, asks the server nothing, and hands over with Home's record on its way", async () => {
  const { page, errors } = await h.open('/');
  await page.getByTestId('screen-Login').waitFor({ timeout: 30_000 });
  await storeSession(page, CUSTOMER, 'tx-e2e-preload');
  const requests = await followSplash(page);
  await page.reload();
  await page.getByTestId('screen-HomeScreen').waitFor({ timeout: 30_000 });

  const during = requests.filter((r) => r.duringSplash).map((r) => r.path);
  const after = requests.filter((r) => !r.duringSplash).map((r) => r.path);
  assert.ok(during.some((path) => /\/TabNavigator-[^/]+\.js$/.test(path)), `tab bar fetched during the splash: ${during.join(' ')}`);
  assert.ok(during.some((path) => path.includes('/tabs/home_')), 'the tab drawings come with it');
  // While the splash's time runs nothing is asked; as it hands over, Home's record request leaves
  // (before the tab bar is drawn, so it can still be in the page), and Home takes it as its own.
  const asked = requests.filter((r) => r.path.startsWith('/api/'));
  // A call at 2900 ms fails here; one at 3050 ms with the splash still up passes on to the
  // handover check below.
  assert.deepEqual(asked.filter((r) => r.at < SPLASH_MS), [], 'the splash asks the server nothing');
  const atHandover = asked.filter((r) => r.duringSplash).map((r) => r.path);
  // `every` accepts an empty list too: the request may leave just after the splash has gone. The
  // count of one below is what proves it was made.
  assert.ok(atHandover.every((path) => path.endsWith('/v3/getCustomerDetails')), `only Home's record leaves as the splash hands over: ${atHandover.join(' ')}`);
  assert.equal(asked.filter((r) => r.path.endsWith('/v3/getCustomerDetails')).length, 1, 'Home asks for its record once');
  assert.deepEqual(after.filter(isChunk), [], 'no code is left to fetch when Home opens');
  assert.deepEqual(errors, []);
});

test('without a stored session the splash asks the server nothing, and the phone form reaches the code screen without fetching code', async () => {
  const { page, errors } = await h.open('/');
  await page.getByTestId('screen-Login').waitFor({ timeout: 30_000 });
  const requests = await followSplash(page);
  await page.reload();
  // Waits for the code screen, so the lists taken next cover the whole road there, including the
  // submit of the phone number.
  assert.equal(await requestCode(page, LEAD.phone), 'code');

  const during = requests.filter((r) => r.duringSplash).map((r) => r.path);
  const after = requests.filter((r) => !r.duringSplash).map((r) => r.path);
  assert.deepEqual(during.filter((path) => path.startsWith('/api/')), []);
  assert.ok(!during.some((path) => /\/TabNavigator-[^/]+\.js$/.test(path)), 'the tab bar waits for a sign-in');
  assert.deepEqual(after.filter(isChunk), [], 'the code screen and the answer schemas came during the splash');
  assert.deepEqual(errors, []);
});
