/**
 * The help hub in the browser: a customer opens "Help & Support" from the You tab, finds a topic
 * by search and reads its answer, whose "CHAT WITH US" frames the chat page with her details
 * encoded; a lead sees only the categories meant for new users.
 */
import assert from 'node:assert/strict';
import { after, before, test } from 'node:test';

import type { Page } from 'playwright-core';

import { CUSTOMER, LEAD, openTab, signIn } from '../flows';
import { type Harness, startHarness } from '../harness';

let h: Harness;
before(async () => {
  h = await startHarness();
});
after(async () => {
  await h.close();
});

async function openHelp(phone: string): Promise<{ page: Page; errors: string[] }> {
  const opened = await h.open('/');
  await signIn(opened.page, phone);
  await opened.page.reload();
  await openTab(opened.page, 'Account');
  const entry = opened.page.locator('[data-testid="you-tile-help"], [data-testid="you-row-Help & Support"]').first();
  await entry.click({ timeout: 20_000 });
  await opened.page.getByTestId('help-categories').waitFor({ timeout: 20_000 });
  return opened;
}

const categoryRows = (page: Page) =>
  page.locator('[data-testid^="help-category-"]').evaluateAll((nodes) => nodes.map((n) => n.getAttribute('data-testid')));

test('a customer searches "damaged" and reads the answer; chat opens with her details encoded', async () => {
  const { page, errors } = await openHelp(CUSTOMER.phone);
  await page.getByTestId('help-my-tickets').waitFor({ timeout: 10_000 });
  assert.deepEqual(await categoryRows(page), ['help-category-order_related', 'help-category-product_usage', 'help-category-refund']);

  await page.getByTestId('help-search').fill('damaged');
  await page.getByText('My product arrived damaged').click();
  const answer = page.getByTestId('screen-FaqItem');
  await answer.getByText('Need Help').waitFor({ timeout: 10_000 });
  await answer.getByText('tel:+911800123456').waitFor();
  await answer.getByText('Found it helpful?').waitFor();
  await answer.getByText(/within 7 days of order delivery/).waitFor();
  await answer.getByTestId('faq-action-CHAT WITH US').click();
  const frame = page.getByTestId('article-frame');
  await frame.waitFor({ timeout: 10_000 });
  const src = new URL((await frame.getAttribute('src')) ?? '');
  // The "+" of the stored number arrives as it is, encoded.
  assert.equal(src.searchParams.get('phone'), `+91${CUSTOMER.phone}`);
  assert.ok(src.searchParams.has('name'));
  assert.deepEqual(errors, []);
});

test('a lead sees only the new users\' categories', async () => {
  const { page, errors } = await openHelp(LEAD.phone);
  assert.deepEqual(await categoryRows(page), ['help-category-product_usage']);
  assert.deepEqual(errors, []);
});
