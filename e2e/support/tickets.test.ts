/**
 * Raising a ticket in the browser: from a "Need Help?" card on Home to a topic that asks for a
 * photo, the ticket form with a photo from the file chooser, and the new ticket first in
 * "My Tickets" with the photo in its detail; and the same ticket raised on the long way round,
 * from an order summary's help, shows in the "My Tickets" opened earlier on that way.
 */
import assert from 'node:assert/strict';
import path from 'node:path';
import { after, before, test } from 'node:test';

import type { Locator, Page } from 'playwright-core';

import { resetDb } from '../../sandbox/db';
import { CUSTOMER, openTab, scrollHomeTo, signIn } from '../flows';
import { type Harness, startHarness } from '../harness';

const PHOTO = path.join(__dirname, '..', '..', 'sandbox', 'static', 'cdn', 'hair-test', 'scalp-photo.png');

/** Chooses the photo for the form's first slot and waits until the slot shows it instead of its "add" picture. */
async function attachPhoto(page: Page, form: Locator) {
  const slot = form.getByTestId('ticket-photo-0');
  const [chooser] = await Promise.all([page.waitForEvent('filechooser'), slot.click()]);
  await chooser.setFiles(PHOTO);
  // The chosen file is drawn from the page's own copy of it, never from a server address.
  await slot.locator('img[src^="blob:"], img[src^="data:"]').first().waitFor({ timeout: 10_000 });
}

let h: Harness;
before(async () => {
  h = await startHarness();
});
after(async () => {
  await h.close();
});

test('a customer raises a ticket with a photo and finds it first in "My Tickets"', async () => {
  const { page, errors } = await h.open('/');
  await signIn(page, CUSTOMER.phone);
  await page.reload();
  const card = await scrollHomeTo(page, 'need-help-product_usage');
  await card.click();
  await page.getByTestId('screen-FAQ').waitFor({ timeout: 15_000 });
  await page.getByTestId('faq-topic-My scalp is itchy after using the serum').click();
  await page.getByTestId('faq-action-RAISE A TICKET').click({ timeout: 15_000 });
  const form = page.getByTestId('screen-RaiseTicket');
  await form.waitFor({ timeout: 15_000 });
  await form.getByTestId('ticket-description').fill('Red patches on the crown since Monday.');
  await attachPhoto(page, form);
  await form.getByTestId('raise-ticket-submit').click();

  const history = page.getByTestId('screen-TicketHistory');
  await history.waitFor({ timeout: 20_000 });
  const first = history.getByTestId('ticket-card-0');
  await first.getByText('OPEN').waitFor();
  assert.match((await first.textContent()) ?? '', /My scalp is itchy after usin \.\.\..*Ticket #\d+/);
  await first.click();
  const detail = page.getByTestId('screen-TicketDetail');
  await detail.getByTestId('ticket-images').waitFor({ timeout: 10_000 });
  await detail.getByTestId('ticket-image-0').waitFor();
  assert.deepEqual(errors, []);
});

test('a ticket raised from a help answer reached through an order summary is listed in "My Tickets"', async () => {
  // A fresh sandbox: the test above raised this same kind of ticket, which may be open only once.
  resetDb();
  const { page, errors } = await h.open('/');
  await signIn(page, CUSTOMER.phone);
  await page.reload();
  await openTab(page, 'Account');
  await page.getByTestId('you-tile-myOrder').click({ timeout: 20_000 });
  await page.getByTestId('screen-MyOrdersScreen').waitFor({ timeout: 15_000 });
  await page.locator('[data-testid^="order-card-#"]').first().click({ timeout: 15_000 });
  await page.getByTestId('screen-OrderSummery').waitFor({ timeout: 10_000 });
  await page.getByTestId('order-action-Help & Support').last().click();
  const hub = page.getByTestId('screen-MeetHairCoachMain');
  await hub.getByTestId('help-categories').waitFor({ timeout: 20_000 });

  // "My Tickets" first, with the list as it was, then back to the hub.
  await hub.getByTestId('help-my-tickets').click({ timeout: 15_000 });
  const history = page.getByTestId('screen-TicketHistory');
  await history.getByTestId('ticket-card-0').waitFor({ timeout: 15_000 });
  const before = await history.locator('[data-testid^="ticket-card-"]').count();
  await history.getByTestId('ticket-history-back').click();
  await hub.getByTestId('help-search').waitFor({ timeout: 10_000 });

  await hub.getByTestId('help-search').fill('itchy');
  await hub.getByText('My scalp is itchy after using the serum').click();
  await page.getByTestId('faq-action-RAISE A TICKET').click({ timeout: 15_000 });
  const form = page.getByTestId('screen-RaiseTicket');
  await form.waitFor({ timeout: 15_000 });
  await form.getByTestId('ticket-description').fill('Itching since the second week.');
  await attachPhoto(page, form);
  await form.getByTestId('raise-ticket-submit').click();

  const shown = page.getByTestId('screen-TicketHistory').last();
  await shown.getByText('My scalp is itchy after usin ...').first().waitFor({ timeout: 20_000 });
  assert.equal(await shown.locator('[data-testid^="ticket-card-"]').count(), before + 1);
  assert.match((await shown.getByTestId('ticket-card-0').textContent()) ?? '', /My scalp is itchy after usin \.\.\./);
  assert.deepEqual(errors, []);
});
