/**
 * The purchase road in the browser, as a new buyer walks it: "My Kit", BUY NOW, the checkout page
 * on the sandbox, "Pay now", the thank-you page with the order just placed, "Order Confirmed!" and
 * a coach call booked from it, then the order in "My Orders" and its summary. A second purchase
 * through "PLACE ANOTHER ORDER" is a repeat one: no dialog, and no booking without slots.
 */
import assert from 'node:assert/strict';
import { after, before, test } from 'node:test';

import dayjs from 'dayjs';
import type { Page } from 'playwright-core';

import { sandboxSlots } from '../../sandbox/handlers/calls';
import { LEAD, openTab, signInAndRestart } from '../flows';
import { type Harness, startHarness, WEB_URL } from '../harness';

let h: Harness;
let page: Page;
let errors: string[];
before(async () => {
  h = await startHarness();
});
after(async () => {
  await h.close();
});

/** Waits for the checkout frame (the cart may open it by itself), then pays. */
async function payAtCheckout() {
  const frame = page.getByTestId('checkout-frame');
  const opened = await Promise.race([
    frame.waitFor({ timeout: 20_000 }).then(() => 'frame'),
    page.getByTestId('cart-continue').waitFor({ timeout: 20_000 }).then(() => 'continue'),
  ]);
  if (opened === 'continue' && (await frame.count()) === 0) {
    // A cart that starts the checkout by itself does so 1.5 s after it is drawn.
    const byItself = await frame.waitFor({ timeout: 2_000 }).then(
      () => true,
      () => false,
    );
    if (!byItself) await page.getByTestId('cart-continue').click();
  }
  await frame.waitFor({ timeout: 20_000 });
  await page.frameLocator('[data-testid="checkout-frame"]').getByText('Pay now').click({ timeout: 20_000 });
}

/** The thank-you page from the countdown to the order's figures. */
async function thankYouPage(): Promise<string> {
  await page.getByTestId('after-order-countdown').waitFor({ timeout: 20_000 });
  assert.ok(await page.getByText('Loading...').isVisible());
  await page.getByText('Thank You!').waitFor({ timeout: 10_000 });
  assert.ok(await page.getByText('Order received successfully').isVisible());
  const amount = page.getByTestId('after-order-amount');
  await page.getByTestId('after-order-id').filter({ hasText: /#ORV/ }).waitFor({ timeout: 10_000 });
  const id = ((await page.getByTestId('after-order-id').textContent()) ?? '').replace('Order ID :', '');
  return `${await amount.textContent()}|${id}`;
}

test('a first purchase: the thank-you page, "Order Confirmed!", a booked call, and the order listed', async () => {
  ({ page, errors } = await signInAndRestart(h, LEAD.phone));
  await openTab(page, 'ResultScreen');
  await page.getByTestId('buy-now').click({ timeout: 30_000 });
  await page.getByTestId('screen-MyCartScreen').waitFor({ timeout: 15_000 });
  await page.getByTestId('cart-body-newBuyer').waitFor({ timeout: 15_000 });
  await payAtCheckout();

  const [amount, orderId] = (await thankYouPage()).split('|');
  assert.equal(amount, 'Amount paid : ₹ 1947.00');
  assert.match(orderId, /^#ORV\d+$/);
  await page.getByText('Order Confirmed!').waitFor({ timeout: 10_000 });
  await page.screenshot({ path: 'e2e/artifacts/after-order-dialog.png' });

  // "Book a Call" closes the dialog and leads down to the picker.
  await page.getByTestId('order-confirmed-book').click();
  await page.getByText('Order Confirmed!').waitFor({ state: 'detached', timeout: 5_000 });
  await page.getByText('Pick a time slot').waitFor({ timeout: 15_000 });
  assert.ok(await page.getByText('Pick a time slot').isVisible());
  const free = page.locator('[data-testid^="slot-cell-"]:not([aria-disabled="true"])').first();
  await free.click();
  await page.screenshot({ path: 'e2e/artifacts/after-order-picker.png' });
  await page.getByTestId('slot-book').click();
  await page.getByText('Slot Booked').first().waitFor({ timeout: 10_000 });
  await page.getByTestId('screen-HomeScreen').waitFor({ timeout: 15_000 });
  // The address is Home's too: the cart and the thank-you page closed on the way back.
  await page.waitForURL((url) => /\/HomeScreen$/.test(url.pathname), { timeout: 10_000 });
  assert.doesNotMatch(page.url(), /Cart|AfterOrder/);

  // The order is listed, pending dispatch, and its summary tracks it with five days to go.
  await openTab(page, 'Account');
  await page.getByTestId('you-tile-myOrder').click({ timeout: 20_000 });
  await page.getByTestId('screen-MyOrdersScreen').waitFor({ timeout: 15_000 });
  const card = page.getByTestId(`order-card-${orderId}`);
  await card.waitFor({ timeout: 15_000 });
  assert.equal(await card.getByTestId('order-card-name').textContent(), 'KIT #1 ');
  assert.match((await card.textContent()) ?? '', /Order Status: Pending Dispatch/);
  await card.click();
  await page.getByTestId('screen-OrderSummery').waitFor({ timeout: 10_000 });
  await page.getByText('Order Tracking').first().waitFor({ timeout: 10_000 });
  const expected = page.getByTestId('expected-delivery').last();
  await expected.waitFor({ timeout: 10_000 });
  const due = dayjs().add(5, 'day');
  const expectedText = (await expected.textContent()) ?? '';
  assert.ok(expectedText.startsWith('Expected Delivery : '), expectedText);
  assert.ok(expectedText.includes(due.format('DD MMM')), `${expectedText} names ${due.format('DD MMM')}`);
  const cancel = page.getByTestId('order-action-Cancel Order').last();
  await cancel.waitFor({ timeout: 10_000 });
  assert.equal(await cancel.getByTestId('order-action-grey').count(), 0);
  assert.deepEqual(errors, []);
});

test('a second purchase through "PLACE ANOTHER ORDER" is a repeat one: no dialog, and no booking without slots', async () => {
  sandboxSlots().regular.length = 0;
  await page.goto(WEB_URL);
  await openTab(page, 'MyCartScreen');
  await page.getByTestId('place-another-order').click({ timeout: 20_000 });
  await payAtCheckout();

  const [amount] = (await thankYouPage()).split('|');
  assert.match(amount, /^Amount paid : ₹ \d+\.\d\d$/);
  await page.getByText('Oops, No slots available').waitFor({ timeout: 15_000 });
  assert.equal(await page.getByText('Order Confirmed!').count(), 0);
  assert.equal(await page.getByTestId('slot-book').count(), 0);
  await page.screenshot({ path: 'e2e/artifacts/after-order-repeat.png' });
  assert.deepEqual(errors, []);
});
