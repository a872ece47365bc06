/**
 * The customer's Home cards in the browser: the coach call card (the invitation, then the booked
 * call), the diet plan, the reorder card 25 days after delivery, the welcome video of a new order,
 * the coach tips, the chat row and the community card.
 */
import assert from 'node:assert/strict';
import { after, before, test } from 'node:test';

import type { Page } from 'playwright-core';

import { db } from '../../sandbox/db';
import { bookingsOf } from '../../sandbox/handlers/calls';
import { ordersOf } from '../../sandbox/handlers/orders';
import type { OrderRecord } from '../../src/api/records';
import { CUSTOMER, openWithStoredSession, scrollHomeTo } from '../flows';
import { type Harness, startHarness } from '../harness';

const DAY = 24 * 60 * 60 * 1000;

let h: Harness;
before(async () => {
  h = await startHarness();
});
after(async () => {
  await h.close();
});

/** Replaces the customer's orders by one order of `status` made `days` ago. */
function onlyOrder(status: string, days: number): void {
  const orders = ordersOf(db.users.get(CUSTOMER.userId)!);
  const template: OrderRecord = orders.find((o) => o.status === 'delivered') ?? orders[0];
  orders.splice(0, orders.length, { ...template, status, created_at: new Date(Date.now() - days * DAY).toISOString() });
}

async function backHome(page: Page): Promise<void> {
  await page.goBack();
  await page.getByTestId('screen-HomeScreen').waitFor({ timeout: 15_000 });
}

test("the customer's cards: coach call, diet plan, reorder, tips, chat and community", async () => {
  onlyOrder('delivered', 25);
  const { page, errors } = await openWithStoredSession(h, CUSTOMER, 'tx-home-cards');
  await page.getByTestId('screen-HomeScreen').waitFor({ timeout: 30_000 });

  // The invitation to book a call opens the booking screen.
  const cta = page.getByTestId('home-book-call-cta');
  await scrollHomeTo(page, cta);
  await cta.click();
  await page.getByTestId('screen-BookCallScreen').waitFor({ timeout: 15_000 });

  // With a call booked for tomorrow at 09:00, back on Home the card shows its date and half-hour.
  const tomorrow = new Date(Date.now() + DAY);
  tomorrow.setHours(9, 0, 0, 0);
  bookingsOf(db.users.get(CUSTOMER.userId)!).push({ status: 'active', reminder_date: tomorrow.toISOString() });
  await backHome(page);
  const booked = page.getByTestId('home-book-call-scheduled');
  await scrollHomeTo(page, booked);
  await booked.getByText('Call Scheduled').waitFor({ timeout: 15_000 });
  const MONTHS = ['Jan', 'Feb', 'Mar', 'Apr', 'May', 'Jun', 'Jul', 'Aug', 'Sep', 'Oct', 'Nov', 'Dec'];
  const date = `${String(tomorrow.getDate()).padStart(2, '0')} ${MONTHS[tomorrow.getMonth()]} ${tomorrow.getFullYear()}`;
  await booked.getByText(date, { exact: true }).waitFor();
  await booked.getByText('09:00 AM - 09:30 AM', { exact: true }).waitFor();
  await page.screenshot({ path: 'e2e/artifacts/home-cards-call.png' });

  // The customer's plan is still to be built: the button opens the diet questionnaire.
  const diet = page.getByTestId('diet-plan-button');
  await scrollHomeTo(page, diet);
  await page.getByText('Build my plan', { exact: true }).waitFor({ timeout: 15_000 });
  await diet.click();
  await page.getByTestId('diet-question-sdp1').waitFor({ timeout: 15_000 });
  await backHome(page);

  // One delivered order 25 days old: the reorder card, which opens the cart.
  const reorder = page.getByTestId('reorder-button');
  await scrollHomeTo(page, reorder);
  await page.getByTestId('reorder-look-first').waitFor();
  await page.screenshot({ path: 'e2e/artifacts/home-cards-reorder.png' });
  await reorder.click();
  await page.getByTestId('price-bar').waitFor({ timeout: 20_000 });
  await backHome(page);

  // The coach's tips.
  const tip = page.getByTestId('coach-tip-0');
  await scrollHomeTo(page, tip);
  await tip.getByText('Orvia Hair Coach').waitFor();
  await page.screenshot({ path: 'e2e/artifacts/home-cards-tips.png' });

  // The chat row frames the chat page at its encoded address.
  const chat = page.getByTestId('chat-with-expert-row');
  await scrollHomeTo(page, chat);
  await chat.click();
  const chatFrame = page.getByTestId('article-frame');
  await chatFrame.waitFor({ state: 'attached', timeout: 15_000 });
  assert.match((await chatFrame.getAttribute('src')) ?? '', /^https:\/\/[^?]+\?phone=[^&]*&name=Priya$/);
  await backHome(page);

  // The community card frames the page the server names.
  const community = page.getByTestId('community-button');
  await scrollHomeTo(page, community);
  await page.getByTestId('community-picture-F').waitFor();
  await page.screenshot({ path: 'e2e/artifacts/home-cards-community.png' });
  await community.click();
  const communityFrame = page.getByTestId('article-frame');
  await communityFrame.waitFor({ state: 'attached', timeout: 15_000 });
  assert.match((await communityFrame.getAttribute('src')) ?? '', /\/webapp\/community$/);
  await page.frameLocator('[data-testid="article-frame"]').getByText('Orvia Community').first().waitFor({ timeout: 15_000 });
  assert.deepEqual(errors, []);
});

test('a two-day-old first order gives the welcome video, gone once it was opened', async () => {
  onlyOrder('pending', 2);
  const { page, errors } = await openWithStoredSession(h, CUSTOMER, 'tx-home-welcome');
  await page.getByTestId('screen-HomeScreen').waitFor({ timeout: 30_000 });
  const video = page.getByTestId('welcome-video');
  await video.waitFor({ timeout: 15_000 });
  await page.getByText('Welcome to Orvia').waitFor();
  await video.click();
  await page.getByTestId('short-video-close').first().waitFor({ timeout: 15_000 });
  await backHome(page);
  await page.getByTestId('welcome-card').waitFor({ state: 'detached', timeout: 15_000 });
  assert.deepEqual(errors, []);
});
