/*
 * Checks the two things the browser tests rest on: the exported app draws its sign-in screen
 * without errors, and the sandbox answers over HTTP.
 */
import assert from 'node:assert/strict';
import { after, before, test } from 'node:test';

import { type Harness, SANDBOX_ORIGIN, startHarness } from './harness';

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
  // Both requests come from the test process, not the page, and differ only in the Authorization
  // header, so the token alone turns 401 into 200.
  const denied = await fetch(`${SANDBOX_ORIGIN}/api/info`);
  assert.equal(denied.status, 401);
  const ok = await fetch(`${SANDBOX_ORIGIN}/api/info`, { headers: { Authorization: 'Bearer sbx-session-u-1001' } });
  assert.equal(ok.status, 200);
});
