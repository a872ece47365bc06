/**
 * Raising a ticket in the browser: from a "Need Help?" card on Home to a topic that asks for a
 * photo, the ticket form with a photo from the file chooser, and the new ticket first in
 * "My Tickets" with the photo in its detail.
 */
import assert from 'node:assert/strict';
import path from 'node:path';
import { after, before, test } from 'node:test';

import { CUSTOMER, scrollHomeTo,signIn } from './flows';
import { type Harness, startHarness } from './harness';

const PHOTO = path.join(__dirname, '..', 'sandbox', 'static', 'cdn', 'hair-test', 'scalp-photo.png');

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
  const [chooser] = await Promise.all([page.waitForEvent('filechooser'), form.getByTestId('ticket-photo-0').click()]);
  await chooser.setFiles(PHOTO);
  await page.waitForTimeout(500);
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
