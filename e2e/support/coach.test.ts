/**
 * Booking a coach call in the browser, in India's zone: the customer opens "Book A Call" from the
 * You tab, books 10:00 AM on the first date offered, lands on Home, and the same tile then opens
 * the coach screen with the upcoming call.
 */
import assert from 'node:assert/strict';
import { after, before, test } from 'node:test';

import { CUSTOMER, openTab, signIn } from '../flows';
import { type Harness, startHarness } from '../harness';

let h: Harness;
before(async () => {
  h = await startHarness();
});
after(async () => {
  await h.close();
});

test('a customer books 10:00 AM and then sees the call on the coach screen', async () => {
  const { page, errors } = await h.open('/', { timezoneId: 'Asia/Kolkata' });
  await signIn(page, CUSTOMER.phone);
  await page.reload();
  await openTab(page, 'Account');
  await page.getByTestId('you-tile-bookcall').click({ timeout: 20_000 });
  const booking = page.getByTestId('screen-BookCallScreen');
  await booking.waitFor({ timeout: 15_000 });
  await booking.getByText('Available slots').waitFor({ timeout: 15_000 });

  // The first date offered is chosen: its slots are the ones shown.
  await page.locator('[data-testid^="book-date-"]').first().waitFor();
  await page.getByTestId('book-slot-10:00 AM').click();
  await page.getByTestId('book-call-button').click();
  const dialog = page.getByTestId('booked-dialog');
  await dialog.getByText('Successfully Call Booked!').waitFor({ timeout: 10_000 });
  await dialog.getByText(/^Contact time: /).waitFor();
  await page.screenshot({ path: 'e2e/artifacts/coach-booked.png' });
  await page.getByTestId('booked-dialog-okay').click();
  await dialog.waitFor({ state: 'detached', timeout: 5_000 });
  await page.getByTestId('tab-HomeScreen').waitFor();

  await openTab(page, 'Account');
  await page.getByTestId('you-tile-bookcall').click({ timeout: 20_000 });
  const coach = page.getByTestId('screen-MeetHairCoachScreen');
  await coach.waitFor({ timeout: 15_000 });
  await coach.getByText('Upcoming call').waitFor({ timeout: 10_000 });
  await coach.getByText(/10:00 AM/).waitFor();
  assert.ok((await coach.getByTestId('upcoming-call-0').textContent())?.trim().length);
  assert.deepEqual(errors, []);
});
