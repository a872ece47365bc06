/**
 * One device, two people: the customer signs in and sees her hub, logs out, and the lead signs in
 * on the same page (no reload, so nothing in memory is lost by accident). The lead sees only his
 * own records: none of the customer's name, coins or orders survive the logout.
 */
import assert from 'node:assert/strict';
import { after, before, test } from 'node:test';

import type { Page } from 'playwright-core';

import { CUSTOMER, LEAD, openTab, recordRequests, signIn } from '../flows';
import { type Harness, startHarness } from '../harness';

let h: Harness;
before(async () => {
  h = await startHarness();
});
after(async () => {
  await h.close();
});

/** Signs in on the page as it is, skips the stories and opens the You tab. */
async function signInToYouTab(page: Page, phone: string): Promise<void> {
  await signIn(page, phone);
  await page.getByTestId('story-skip').click({ timeout: 20_000 });
  await openTab(page, 'Account');
  await page.getByTestId('screen-Account').waitFor({ timeout: 15_000 });
}

test('after logout, the next user sees none of the first user’s records', async () => {
  const { page, errors } = await h.open('/');

  await signInToYouTab(page, CUSTOMER.phone);
  await page.getByTestId('you-coin-value').waitFor({ timeout: 15_000 });
  assert.equal(await page.getByTestId('you-coin-value').textContent(), '1800');
  await page.getByTestId('you-first-name').getByText(/Priya/).waitFor({ timeout: 15_000 });

  await page.getByTestId('you-row-Logout').click();
  await page.getByTestId('phone-input').waitFor({ timeout: 30_000 });

  const requests = recordRequests(page);
  await signInToYouTab(page, LEAD.phone);
  // The lead's own records are asked for afresh, not taken from what the customer left.
  await page.getByTestId('you-first-name').getByText(/Aarav/).waitFor({ timeout: 15_000 });
  for (const path of ['/api/allOrders', '/api/cms/custom/hair-test-report', '/api/cms/rewards/coin-history']) {
    assert.ok(requests.includes(path), `the lead's ${path} was asked for`);
  }
  assert.equal(await page.getByTestId('you-coin-pill').count(), 0, 'no coins of the customer');
  assert.equal(await page.getByTestId('you-tile-reorder').count(), 0, 'no reorder card of the customer');
  assert.equal(await page.getByText(/Priya/).count(), 0, 'no name of the customer');

  await openTab(page, 'HomeScreen');
  // Home has drawn the lead's own records: his getting-started section and his kit's price.
  await page.getByTestId('get-started-v3').waitFor({ timeout: 15_000 });
  await page.getByText(/Buy Now ₹\d+/).first().waitFor({ timeout: 15_000 });
  assert.equal(await page.getByText(/Priya/).count(), 0, 'Home shows no name of the customer');
  await page.screenshot({ path: 'e2e/artifacts/session-switch.png' });
  assert.deepEqual(errors, []);
});
