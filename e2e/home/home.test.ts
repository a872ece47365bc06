/**
 * The Home tab in the browser: a signed-in lead lands on Home, which loads the customer-details
 * record, draws the lead's cards and kit bar, and turns the second tab into "My Kit"; for an
 * ordered customer the second tab becomes "Buy Again".
 */
import assert from 'node:assert/strict';
import { after, before, test } from 'node:test';

import type { Page } from 'playwright-core';

import { CUSTOMER, LEAD, recordRequests, signInAndRestart } from '../flows';
import { type Harness, startHarness } from '../harness';

let h: Harness;
before(async () => {
  h = await startHarness();
});
after(async () => {
  await h.close();
});

/** Signs in and lets the splash restore the session straight into the tab bar (no onboarding). */
async function openHome(phone: string): Promise<{ page: Page; errors: string[]; requests: string[] }> {
  let requests: string[] = [];
  const { page, errors } = await signInAndRestart(h, phone, (restarting) => {
    requests = recordRequests(restarting);
  });
  await page.getByTestId('screen-HomeScreen').waitFor({ timeout: 30_000 });
  return { page, errors, requests };
}

test('a lead lands on Home, sees the lead cards and the kit bar, and the second tab becomes "My Kit"', async () => {
  const { page, errors, requests } = await openHome(LEAD.phone);
  await page.getByTestId('tab-ResultScreen').waitFor({ timeout: 15_000 });
  assert.equal(await page.getByTestId('tab-HairTestQuestionScreen').count(), 0);
  assert.match((await page.getByTestId('tab-ResultScreen').textContent()) ?? '', /My Kit/);
  assert.equal(await page.locator('[data-testid="tab-HomeScreen"]').getAttribute('aria-selected'), 'true');

  await page.getByTestId('get-started-v3').waitFor({ timeout: 15_000 });
  await page.getByTestId('retake-hair-banner').waitFor();
  await page.getByText(/Buy Now ₹\d+/).waitFor({ timeout: 15_000 });
  assert.ok(await page.getByText('Hair Kit Is Ready').isVisible());
  for (const path of ['/api/v3/getCustomerDetails', '/api/allOrders', '/api/resolve-cart', '/api/cms/custom/hair-test-report', '/api/info']) {
    assert.ok(requests.includes(path), `Home asked for ${path}`);
  }
  await page.screenshot({ path: 'e2e/artifacts/home-lead.png' });

  await page.getByTestId('home-kit-buy-now').click();
  await page.getByTestId('screen-MyCartScreen').waitFor({ timeout: 15_000 });
  assert.deepEqual(errors, []);
});

test('an ordered customer lands on Home and the second tab becomes "Buy Again"', async () => {
  const { page, errors } = await openHome(CUSTOMER.phone);
  await page.getByTestId('tab-MyCartScreen').waitFor({ timeout: 15_000 });
  assert.match((await page.getByTestId('tab-MyCartScreen').textContent()) ?? '', /Buy Again/);
  assert.equal(await page.getByTestId('tab-ResultScreen').count(), 0);
  assert.equal(await page.getByTestId('home-kit-bar').count(), 0);
  await page.getByTestId('home-asterisk').waitFor({ timeout: 15_000 });
  await page.screenshot({ path: 'e2e/artifacts/home-customer.png' });
  assert.deepEqual(errors, []);
});
