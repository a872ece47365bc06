/**
 * The You tab in the browser: a signed-in lead and a signed-in customer open it and see their own
 * hub (the lead's getting-started menus and empty wallet, the customer's coins); Logout goes back
 * to sign-in with the device cleared.
 *
 * The ordered customer's own cards and grid follow the customer type of the customer-details
 * record, which the Home tab stores; the screen's unit tests cover them by customer type.
 */
import assert from 'node:assert/strict';
import { after, before, test } from 'node:test';

import type { Page } from 'playwright-core';

import { CUSTOMER, LEAD, openTab, recordRequests, signInAndRestart, storedSession } from '../flows';
import { type Harness, startHarness } from '../harness';

let h: Harness;
before(async () => {
  h = await startHarness();
});
after(async () => {
  await h.close();
});

/** Signs in, lets the splash restore the session into the tab bar, and opens the You tab. */
async function openYouTab(phone: string): Promise<{ page: Page; errors: string[]; requests: string[] }> {
  const { page, errors } = await signInAndRestart(h, phone);
  const requests = recordRequests(page);
  await openTab(page, 'Account');
  await page.getByTestId('screen-Account').waitFor({ timeout: 15_000 });
  return { page, errors, requests };
}

const rowTitles = (page: Page) =>
  page.locator('[data-testid^="you-row-"]').evaluateAll((nodes) => nodes.map((n) => n.getAttribute('data-testid')));

test('a lead sees the hub without coins, with the getting-started menus', async () => {
  const { page, errors, requests } = await openYouTab(LEAD.phone);
  await page.getByTestId('you-version').waitFor();
  assert.match((await page.getByTestId('you-version').textContent()) ?? '', /^Version \d+\.\d+\.\d+/);
  await page.getByTestId('you-tile-successStories').waitFor();
  for (const path of ['/api/allOrders', '/api/user/u-1001/profile', '/api/cms/custom/hair-test-report', '/api/cms/rewards/coin-history']) {
    assert.ok(requests.includes(path), `the tab asked for ${path}`);
  }
  assert.ok(await page.getByTestId('you-tile-help').isVisible());
  assert.equal(await page.getByTestId('you-coin-pill').count(), 0);
  assert.equal(await page.getByTestId('you-member-since').count(), 0);
  assert.equal(await page.getByTestId('you-tile-reorder').count(), 0, 'a lead has no reorder card');
  assert.deepEqual(await rowTitles(page), ['you-row-Hair Photos', 'you-row-All Products', 'you-row-Logout']);

  await page.getByTestId('you-fold-policies').click();
  await page.getByTestId('you-row-Money Back Policy').waitFor();
  await page.screenshot({ path: 'e2e/artifacts/youtab-lead.png' });
  assert.deepEqual(errors, []);
});

test('a customer sees her coins; their press opens the coin history', async () => {
  const { page, errors } = await openYouTab(CUSTOMER.phone);
  const coins = page.getByTestId('you-coin-value');
  await coins.waitFor({ timeout: 15_000 });
  assert.equal(await coins.textContent(), '1800');
  // An ordered customer gets the reorder and call cards above the grid, which a lead never sees.
  await page.getByTestId('you-tile-reorder').waitFor({ timeout: 15_000 });
  assert.ok(await page.getByTestId('you-tile-bookcall').isVisible());
  await page.screenshot({ path: 'e2e/artifacts/youtab-customer.png' });

  await page.getByTestId('you-coin-pill').click();
  // Redemption is on for her: the wallet, with the balance she was shown.
  const wallet = page.getByTestId('screen-CoinBalance');
  await wallet.getByText('Balance:').waitFor({ timeout: 10_000 });
  assert.equal(await page.getByTestId('wallet-balance').textContent(), '1800');
  assert.equal(await page.getByTestId('screen-Account').isVisible(), false);
  assert.deepEqual(errors, []);
});

test('Logout goes back to the sign-in screen with the device cleared', async () => {
  const { page, errors } = await openYouTab(LEAD.phone);
  await page.getByTestId('you-row-Logout').click();
  await page.getByTestId('phone-input').waitFor({ timeout: 30_000 });
  assert.equal(await page.getByTestId('tab-Account').count(), 0);
  assert.deepEqual(await storedSession(page), { token: null, user: null });
  assert.deepEqual(errors, []);
});
