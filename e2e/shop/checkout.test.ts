/**
 * The cart's checkout and bodies in the browser: the lead's kit opens the sandbox checkout by
 * itself with the attribution parameters, "Pay now" reaches the thank-you address and the
 * after-order screen, and the cart then shows the recent order; a report waiting for its scalp
 * photo holds "CONTINUE" until a photo is uploaded; in the customer's repeat summary a product
 * removed with "-" becomes the first card under "Products You Might Like".
 */
import assert from 'node:assert/strict';
import { after, before, beforeEach, test } from 'node:test';

import { db, resetDb } from '../../sandbox/db';
import { ordersOf } from '../../sandbox/handlers/orders';
import { awaitScalpPhoto } from '../../sandbox/handlers/shop';
import { CUSTOMER, LEAD, openTab, signInAndRestart } from '../flows';
import { type Harness, startHarness } from '../harness';

/**
 * Follows the cart from its opening to payment, photo upload or removal of a product, checking
 * both the page and the sandbox's stored data. The tests share one harness and start from reset
 * data. Where a test needs a special state, it writes that state into the sandbox before signing
 * in, so the app loads it from the start. The body drawn by the cart, newBuyer, alreadyOrdered or
 * repeatBuyer, shows which case the app has chosen, and the later steps depend on it.
 */
let h: Harness;
before(async () => {
  h = await startHarness();
});
after(async () => {
  await h.close();
});
beforeEach(() => resetDb());

// A 1 x 1 transparent PNG.
const SMALL_PNG = Buffer.from('iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAQAAAC1HAwCAAAAC0lEQVR42mNkYAAAAAYAAjCB0C8AAAAASUVORK5CYII=', 'base64');

test("the lead's BUY NOW opens the checkout by itself; paying opens the after-order screen, and the cart then shows the recent order", async () => {
  const { page, errors } = await signInAndRestart(h, LEAD.phone);
  await openTab(page, 'ResultScreen');
  await page.getByTestId('buy-now').click({ timeout: 30_000 });
  await page.getByTestId('cart-body-newBuyer').waitFor({ timeout: 15_000 });
  assert.ok(await page.getByText('Your Monthly Kit').isVisible());
  // The prefix and suffix together pick only the quantity elements of the rows, so this finds
  // three products with a count in the kit.
  assert.equal(await page.locator('[data-testid^="product-row-"][data-testid$="-count"]').count(), 3);
  await page.screenshot({ path: 'e2e/artifacts/checkout-kit.png' });

  const frame = page.getByTestId('checkout-frame');
  // Nothing is clicked between the cart and this wait, so the frame can only come from the cart
  // itself. The cart's header is gone once it is open.
  await frame.waitFor({ timeout: 10_000 });
  assert.equal(await page.getByTestId('cart-header').count(), 0);
  const src = (await frame.getAttribute('src')) ?? '';
  // Comparing the end of the address fixes the order of the parameters as well as their values.
  // The second argument prints the whole address when the check fails.
  assert.ok(
    src.endsWith('&utm_source=mobileapp&utm_medium=new&utm_campaign=ResultScreen&landing_page=ResultScreen&orig_referrer=BottomFloatingPopup'),
    src,
  );
  // Requires one path segment between "/checkout/" and "?session=", so "/checkout/abc?session=1"
  // matches and "/checkout/a/b?session=1" does not.
  assert.match(src, /\/checkout\/[^/?]+\?session=/);
  await page.frameLocator('[data-testid="checkout-frame"]').getByText('Pay now').click({ timeout: 20_000 });
  await page.getByTestId('after-order-countdown').waitFor({ timeout: 20_000 });
  // Reads the sandbox's own data instead of the page. The countdown awaited above shows that the
  // payment has gone through by then.
  assert.equal(ordersOf(db.users.get(LEAD.userId)!).length, 1);

  // A fresh start of the app: the cart, now "Buy Again", shows the order just placed.
  await page.reload();
  await openTab(page, 'MyCartScreen');
  await page.getByTestId('cart-body-alreadyOrdered').waitFor({ timeout: 20_000 });
  assert.ok(await page.getByText(/You have recently placed an order/).isVisible());
  assert.equal(await page.getByTestId('checkout-frame').count(), 0);
  assert.deepEqual(errors, []);
});

test('a report waiting for its scalp photo holds "CONTINUE" until a photo is uploaded', async () => {
  // Has to come before sign-in, so the report is already waiting for its photo when the app loads
  // it.
  awaitScalpPhoto(db.users.get(LEAD.userId)!);
  const { page, errors } = await signInAndRestart(h, LEAD.phone);
  // Granted for the whole browser context before the cart opens, so a camera request from the page
  // meets no permission prompt.
  await page.context().grantPermissions(['camera']);
  await openTab(page, 'ResultScreen');
  await page.getByTestId('buy-now').click({ timeout: 30_000 });
  await page.getByText('Your scalp photo is pending!').waitFor({ timeout: 15_000 });
  assert.equal(await page.getByTestId('cart-continue').getAttribute('aria-disabled'), 'true');
  await page.screenshot({ path: 'e2e/artifacts/checkout-photo-pending.png' });

  // The wait for the file chooser starts together with the click. If the click were awaited first,
  // the event could pass before anyone listened. The picture is then given from memory, so no file
  // is needed on disk.
  const [chooser] = await Promise.all([page.waitForEvent('filechooser', { timeout: 15_000 }), page.getByTestId('photo-upload').click()]);
  await chooser.setFiles({ name: 'scalp.png', mimeType: 'image/png', buffer: SMALL_PNG });
  await page.getByText('UPLOAD MORE').waitFor({ timeout: 15_000 });
  await page.getByTestId('photo-taken').waitFor();
  // Accepts a missing attribute as well as "false", since either means the button is not disabled.
  assert.notEqual(await page.getByTestId('cart-continue').getAttribute('aria-disabled'), 'true');
  await page.screenshot({ path: 'e2e/artifacts/checkout-photo-uploaded.png' });
  assert.deepEqual(errors, []);
});

test('in the repeat summary, "-" at 1 asks first, and "Remove" makes the product the first upsell card', async () => {
  // Ten days back is 864,000,000 ms. The date decides the body: the first test shows that a fresh
  // order gives alreadyOrdered, while this test needs repeatBuyer.
  ordersOf(db.users.get(CUSTOMER.userId)!)[0].created_at = new Date(Date.now() - 10 * 24 * 60 * 60 * 1000).toISOString();
  const { page, errors } = await signInAndRestart(h, CUSTOMER.phone);
  await page.getByTestId('screen-HomeScreen').waitFor({ timeout: 30_000 });
  await openTab(page, 'MyCartScreen');
  await page.getByTestId('cart-body-repeatBuyer').waitFor({ timeout: 20_000 });
  const row = page.getByTestId('product-row-0');
  // Takes the first text element of the row as the product's name, trimmed because it is searched
  // for later inside a longer text.
  const name = ((await row.locator('div[dir="auto"]').first().textContent()) ?? '').trim();
  // An empty name would make the pattern at the end match any card, so it is ruled out here.
  assert.ok(name);

  await page.getByTestId('product-row-0-minus').click();
  await page.getByText('Are you sure want to remove this item?').waitFor({ timeout: 5_000 });
  await page.screenshot({ path: 'e2e/artifacts/checkout-remove.png' });
  await page.getByTestId('remove-confirm').click();
  // Waits until the question is gone, so the checks below look at the summary after the removal.
  await page.getByText('Are you sure want to remove this item?').waitFor({ state: 'detached', timeout: 5_000 });
  assert.ok(await page.getByText('Products You Might Like').isVisible());
  // Characters with a meaning in patterns are escaped, so "Oil (50 ml)" is searched for as "Oil
  // \(50 ml\)". The pattern has no anchors because the card may hold more text than the name.
  assert.match((await page.getByTestId('upsell-card-0').textContent()) ?? '', new RegExp(name.replace(/[.*+?^${}()|[\]\\]/g, '\\$&')));
  await page.screenshot({ path: 'e2e/artifacts/checkout-upsell.png' });
  assert.deepEqual(errors, []);
});
