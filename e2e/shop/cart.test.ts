/**
 * The cart in the browser, as the "Buy Again" tab of an ordered customer: a recent order shows the
 * notice without a price bar; an older one shows the plan chooser, the prices, the coin offer and
 * the bar, which follows the plan chosen. A failing report shows the load failure, and its retry
 * recovers.
 */
import assert from 'node:assert/strict';
import { after, before, test } from 'node:test';

import { db } from '../../sandbox/db';
import { ordersOf } from '../../sandbox/handlers/orders';
import { CUSTOMER, openTab, signInAndRestart } from '../flows';
import { type Harness, startHarness } from '../harness';

let h: Harness;
before(async () => {
  h = await startHarness();
});
after(async () => {
  await h.close();
});

/**
 * Looked up afresh at each call, in the records the sandbox serves from. The tests change them in
 * place, without a request.
 */
const customer = () => db.users.get(CUSTOMER.userId)!;

/** Moves the customer's latest order `days` into the past. */
function ageLatestOrder(days: number) {
  // Relies on `ordersOf` putting the latest order first. With `days` at 10 the date moves back
  // 864,000,000 ms from now, whatever it was before, so repeated calls do not add up.
  ordersOf(customer())[0].created_at = new Date(Date.now() - days * 24 * 60 * 60 * 1000).toISOString();
}

test('"Buy Again" shows the recent-order notice, then, for an older order, the plans, the coins and the bar', async () => {
  const { page, errors } = await signInAndRestart(h, CUSTOMER.phone);
  await page.getByTestId('screen-HomeScreen').waitFor({ timeout: 30_000 });
  await openTab(page, 'MyCartScreen');

  // As seeded the latest order is 3 days old.
  await page.getByTestId('cart-body-alreadyOrdered').waitFor({ timeout: 20_000 });
  assert.ok(await page.getByText('Order Summary').first().isVisible());
  assert.equal(await page.getByTestId('price-bar').count(), 0);

  // Away and back: the focus reload finds the order 10 days old.
  ageLatestOrder(10);
  // Leaving the tab and returning is what makes the cart load again; the change to the record
  // alone does not reach the open page.
  await openTab(page, 'HomeScreen');
  await openTab(page, 'MyCartScreen');
  await page.getByTestId('cart-body-repeatBuyer').waitFor({ timeout: 20_000 });
  assert.ok(await page.getByText('Choose Your Plan').isVisible());
  assert.equal(await page.getByTestId('plan-45-days').count(), 0);
  // Gives the whole text of the element, so the comparisons below are exact, down to the space
  // after the rupee sign.
  const textOf = (id: string) => page.getByTestId(id).textContent();
  assert.match((await page.getByTestId('plan-card-oneMonth').textContent()) ?? '', /MONTHLY PACK/);
  assert.equal(await textOf('plan-oneMonth-price'), '₹ 1447');
  // Text content follows the order of the elements, and the badge may stand before or after the
  // title, so both orders match.
  assert.match((await page.getByTestId('plan-card-threeMonths').textContent()) ?? '', /COMPLETE PACK.*Best Deal|Best Deal.*COMPLETE PACK/);
  assert.equal(await textOf('plan-threeMonths-price'), '₹ 3690');
  // The struck price is three monthly packs, 3 × 1447 = 4341. Paying 3690 saves 651, or 14.997%,
  // shown as 15.
  assert.equal(await textOf('plan-threeMonths-struck'), '4341');
  assert.equal(await textOf('plan-threeMonths-off'), '-15% OFF');
  // Nothing has been tapped yet: the bar starts on the monthly plan.
  assert.equal(await textOf('bar-price'), '₹ 1447');
  assert.ok(await page.getByText('Redeem Rs 180 worth coins at checkout!').isVisible());
  assert.ok(await page.getByText('Inclusive of all taxes').isVisible());
  await page.screenshot({ path: 'e2e/artifacts/cart-monthly.png' });

  await page.getByTestId('plan-card-threeMonths').click();
  // The monthly plan has no struck price, so its arrival in the bar tells that the new choice has
  // been drawn and the texts can be read.
  await page.getByTestId('bar-struck').waitFor({ timeout: 5_000 });
  assert.equal(await textOf('bar-price'), '₹ 3690');
  assert.equal(await textOf('bar-struck'), '4341');
  assert.equal(await textOf('bar-off'), '-15% OFF');
  await page.screenshot({ path: 'e2e/artifacts/cart-complete.png' });

  // The header's arrow leads to Home.
  await page.getByTestId('cart-back').click();
  await page.getByTestId('screen-HomeScreen').waitFor({ timeout: 10_000 });
  assert.deepEqual(errors, []);
});

test('a failing report shows that the cart could not be loaded, and "Try again" recovers', async () => {
  const { page, errors } = await signInAndRestart(h, CUSTOMER.phone);
  await page.getByTestId('screen-HomeScreen').waitFor({ timeout: 30_000 });
  // Set only after Home has opened, so that the failure meets the cart's own load.
  customer().extra.serverError = 'report';
  await openTab(page, 'MyCartScreen');

  await page.getByTestId('cart-state-error').waitFor({ timeout: 20_000 });
  assert.ok(await page.getByText('Your cart could not be loaded.').isVisible());
  assert.equal(await page.getByTestId('price-bar').count(), 0);
  // A failed report must not pass for a customer whose hair test is still to be done.
  assert.equal(await page.getByTestId('cart-body-hairTestPending').count(), 0);
  await page.screenshot({ path: 'e2e/artifacts/cart-failed.png' });

  // Has to go before the retry, which would otherwise fail the same way.
  delete customer().extra.serverError;
  await page.getByTestId('cart-state-retry').click();
  // Nothing here resets the records between tests: the order aged to 10 days by the test above is
  // why this body comes, not the recent-order notice.
  await page.getByTestId('cart-body-repeatBuyer').waitFor({ timeout: 20_000 });
  assert.equal(await page.getByText('Your cart could not be loaded.').count(), 0);
  assert.deepEqual(errors, []);
});

test('browser back closes the checkout opened from "Buy Again", each time, and the tab stays', async () => {
  // Done before signing in, so the cart's first load already finds the older order and no second
  // visit to the tab is needed.
  ageLatestOrder(10);
  const { page, errors } = await signInAndRestart(h, CUSTOMER.phone);
  await page.getByTestId('screen-HomeScreen').waitFor({ timeout: 30_000 });
  await openTab(page, 'MyCartScreen');
  await page.getByTestId('cart-body-repeatBuyer').waitFor({ timeout: 20_000 });
  // Taken before the checkout opens, as the address each return must restore.
  const address = page.url();
  // The second round shows that the first return left the history and the button fit for use
  // again.
  for (let round = 1; round <= 2; round += 1) {
    await page.getByTestId('cart-continue').click();
    await page.getByTestId('checkout-frame').waitFor({ timeout: 20_000 });
    await page.goBack();
    // Waits for the frame to leave the page altogether; a checkout merely hidden behind the tab
    // would not do.
    await page.getByTestId('checkout-frame').waitFor({ state: 'detached', timeout: 10_000 });
    await page.getByTestId('cart-body-repeatBuyer').waitFor({ timeout: 10_000 });
    assert.equal(page.url(), address, `round ${round}: the address is the tab's`);
  }
  assert.deepEqual(errors, []);
});
