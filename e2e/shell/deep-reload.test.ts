/**
 * A reload (or a typed or shared address) on any address but "/": the server hands back the page,
 * the app starts at the splash, and with a stored session it opens what the address names, or Home
 * where that screen needs what an address cannot carry. Without a session the phone form shows.
 */
import assert from 'node:assert/strict';
import { after, before, test } from 'node:test';

import type { Page } from 'playwright-core';

import { CUSTOMER, storeSession } from '../flows';
import { type Harness, startHarness, WEB_URL } from '../harness';

let h: Harness;
before(async () => {
  h = await startHarness();
});
after(async () => {
  await h.close();
});

/** Opens the app with the customer's session stored, then reloads it on `address`. */
async function reloadOn(address: string): Promise<{ page: Page; errors: string[] }> {
  const opened = await h.open('/');
  await opened.page.getByTestId('screen-Login').waitFor({ timeout: 30_000 });
  await storeSession(opened.page, CUSTOMER, 'tx-e2e');
  await opened.page.goto(`${WEB_URL}${address}`);
  // A cold start shows the splash first, whatever the address.
  await opened.page.getByTestId('screen-Login').waitFor({ state: 'attached', timeout: 30_000 });
  return opened;
}

const pathname = (page: Page) => decodeURIComponent(new URL(page.url()).pathname);

test('the server hands the page to every address but a missing file', async () => {
  const index = await (await fetch(`${WEB_URL}/`)).text();
  for (const address of ['/MainDrawerStack/HomeScreen', '/Order%20Summary', '/My%20Orders?from=mail']) {
    const answer = await fetch(`${WEB_URL}${address}`);
    assert.equal(answer.status, 200, address);
    assert.equal(await answer.text(), index, address);
  }
  assert.equal((await fetch(`${WEB_URL}/_expo/static/js/web/gone-0.js`)).status, 404);
});

test('a reload on a screen that loads its own records opens it over the tab bar, and back leads Home', async () => {
  const { page, errors } = await reloadOn('/My%20Orders');
  await page.getByTestId('screen-MyOrdersScreen').waitFor({ timeout: 30_000 });
  assert.equal(pathname(page), '/My Orders');
  // Its own records: the customer's orders, not a stand-in for want of params.
  await page.getByTestId('orders-list').waitFor({ timeout: 30_000 });
  await page.getByTestId('screen-MyOrdersScreen').getByTestId('header-back').click();
  await page.getByTestId('screen-HomeScreen').waitFor({ timeout: 30_000 });
  assert.equal(pathname(page), '/MainDrawerStack/HomeScreen');
  assert.deepEqual(errors, []);
});

test('a reload on a tab opens the bar on that tab', async () => {
  const { page, errors } = await reloadOn('/MainDrawerStack/ExplorerScreen');
  await page.waitForFunction(
    () => document.querySelector('[data-testid="tab-ExplorerScreen"]')?.getAttribute('aria-selected') === 'true',
    undefined,
    { timeout: 30_000 },
  );
  assert.equal(pathname(page), '/MainDrawerStack/ExplorerScreen');
  assert.deepEqual(errors, []);
});

test('a reload on an order summary, which needs its order, opens Home', async () => {
  const { page, errors } = await reloadOn('/Order%20Summary');
  await page.getByTestId('screen-HomeScreen').waitFor({ timeout: 30_000 });
  await page.waitForFunction(() => window.location.pathname === '/MainDrawerStack/HomeScreen', undefined, { timeout: 10_000 });
  assert.equal(await page.getByTestId('screen-OrderSummery').count(), 0);
  assert.deepEqual(errors, []);
});

test('without a stored session a deep address shows the phone form', async () => {
  const { page, errors } = await h.open('/My%20Orders');
  await page.getByTestId('screen-Login').waitFor({ timeout: 30_000 });
  await page.getByTestId('phone-input').waitFor({ timeout: 30_000 });
  assert.equal(await page.getByTestId('screen-MyOrdersScreen').count(), 0);
  assert.equal(pathname(page), '/LoginStack/Login');
  assert.deepEqual(errors, []);
});
