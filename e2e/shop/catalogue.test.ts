/**
 * The product catalogue and a product page in the browser, as the customer: the chips and price
 * lines, the half-width last cell, adding and removing with the stepper, then the Hair Ras page
 * with its price, rating and description, an HTML benefit drawn without running its script, and
 * "ADD TO CART" turning into "GO TO CART", which opens the cart with the product marked "Added".
 */
import assert from 'node:assert/strict';
import { after, before, beforeEach, test } from 'node:test';

import type { Page } from 'playwright-core';

import { db, resetDb } from '../../sandbox/db';
import { ordersOf } from '../../sandbox/handlers/orders';
import { CUSTOMER, openTab, signInAndRestart } from '../flows';
import { type Harness, startHarness } from '../harness';

/**
 * Drives the app in a Playwright page and compares what is drawn with fixed names, prices and
 * counts. One harness serves both tests, while the sandbox data is reset before each of them. Both
 * enter through openCatalogue, which adjusts the customer's order, signs her in and hands back the
 * page with its errors list. That list must still be empty when a test ends. Since count() and
 * isVisible() answer at once, the tests first wait for something that shows the new state.
 */
let h: Harness;
before(async () => {
  h = await startHarness();
});
after(async () => {
  await h.close();
});
beforeEach(() => resetDb());

/**
 * Must change the order's date before signing in, so that the app already loads the changed order.
 * It relies on the customer having at least one order, and returns only when the grid is there,
 * which lets callers read the chips without waiting.
 */
async function openCatalogue(): Promise<{ page: Page; errors: string[] }> {
  // Her latest order is ten days old, so the cart lists her next kit beside what she adds.
  ordersOf(db.users.get(CUSTOMER.userId)!)[0].created_at = new Date(Date.now() - 10 * 24 * 60 * 60 * 1000).toISOString();
  const { page, errors } = await signInAndRestart(h, CUSTOMER.phone);
  await page.getByTestId('screen-HomeScreen').waitFor({ timeout: 30_000 });
  await openTab(page, 'Account');
  await page.getByTestId('you-row-All Products').click({ timeout: 15_000 });
  await page.getByTestId('products-grid').waitFor({ timeout: 15_000 });
  return { page, errors };
}

/**
 * Reads the chips in document order from their test ids, so "products-chip-Nutrition" gives
 * "Nutrition". It takes whatever is drawn at that moment and does not wait.
 */
const chipNames = (page: Page) =>
  page.locator('[data-testid^="products-chip-"]').evaluateAll((nodes) => nodes.map((n) => n.getAttribute('data-testid')!.replace('products-chip-', '')));

test('the catalogue: chips, prices, the empty last cell, and the stepper', async () => {
  const { page, errors } = await openCatalogue();
  // The order of the chips is checked too, not just their names.
  assert.deepEqual(await chipNames(page), ['All', 'Hair Growth', 'Nutrition', 'Scalp Care']);
  await page.getByText('₹ 799', { exact: true }).waitFor();
  assert.ok(await page.getByText('₹ 1,299', { exact: true }).isVisible());
  await page.screenshot({ path: 'e2e/artifacts/catalogue-all.png' });

  // One product is left under this chip, so card 0 exists, card 1 does not, and the filler takes
  // the other half of the row. The filler is awaited first because the counts below do not retry.
  await page.getByTestId('products-chip-Scalp Care').click();
  await page.getByTestId('product-card-filler').waitFor();
  assert.equal(await page.getByTestId('product-card-0').count(), 1);
  assert.equal(await page.getByTestId('product-card-1').count(), 0);

  await page.getByTestId('products-chip-All').click();
  // A locator is looked up again at each use, so this one keeps pointing at the first card while
  // its add button turns into the stepper and back.
  const first = page.getByTestId('product-card-0');
  await first.getByTestId('product-card-add').click();
  await page.getByText('Product added to cart').waitFor({ timeout: 5_000 });
  assert.equal(await first.getByTestId('product-card-count').textContent(), '1');
  assert.ok(await first.getByTestId('product-card-trash').isVisible());
  assert.equal(await page.getByText('1 Product(s) Added').count(), 1);
  await page.screenshot({ path: 'e2e/artifacts/catalogue-added.png' });

  // Taking one from a count of 1 leaves 0, which brings the add button back. Waiting for that
  // button keeps the cart bar from being counted before the card has changed.
  await first.getByTestId('product-card-minus').click();
  await first.getByTestId('product-card-add').waitFor();
  assert.equal(await page.getByTestId('products-cart-bar').count(), 0);
  assert.deepEqual(errors, []);
});

test('the Hair Ras page: price, rating, description, a locked HTML benefit, and the way to the cart', async () => {
  const { page, errors } = await openCatalogue();
  // Clicking the name inside the second card also checks that Hair Ras stands in that place;
  // otherwise the click finds nothing and times out.
  await page.getByTestId('product-card-1').getByText('Hair Ras').click();
  await page.getByTestId('screen-ProductDetail').waitFor({ timeout: 15_000 });
  // The comparison is exact, down to the two spaces after "MRP:".
  assert.equal(await page.getByTestId('product-price').textContent(), 'MRP:  ₹649.00 (Tax Included)');
  const rating = page.getByTestId('product-rating');
  // The text has to start with 4.4 and end with (860), with anything allowed between. A rating of
  // 4.4 gives four solid stars.
  assert.match((await rating.textContent()) ?? '', /^4\.4.*\(860\)$/);
  assert.equal(await rating.getByTestId('star-solid').count(), 4);

  const description = page.getByTestId('product-description');
  // While shortened, the text ends in " ...Readmore". The appearance of "Readless" then shows that
  // the click opened it.
  assert.match((await description.textContent()) ?? '', / \.\.\.Readmore$/);
  await description.getByText('Readmore').click();
  await description.getByText('Readless').waitFor();

  await page.getByTestId('product-section-benefits-head').click();
  const entry = page.getByTestId('product-section-benefits-entry-2');
  await entry.waitFor();
  const title = page.locator('iframe[data-testid="product-section-benefits-entry-2-html-title"]');
  // The attribute has to be present, since a missing one reads as null and fails here. A sandboxed
  // frame runs scripts only when allow-scripts is listed.
  assert.equal(await title.getAttribute('sandbox'), '');
  await page.frameLocator('iframe[data-testid="product-section-benefits-entry-2-html-title"]').getByText('Ayurvedic').waitFor({ timeout: 5_000 });
  // Clicks near the entry's corner, because a click landing on the title's frame would go to that
  // frame's own document and not to the entry.
  await entry.click({ position: { x: 5, y: 5 } });
  const body = page.frameLocator('iframe[data-testid="product-section-benefits-entry-2-html-description"]');
  await body.getByText(/bhringraj/).waitFor({ timeout: 5_000 });
  // Looked for only after the description has appeared, so an unloaded frame cannot pass. This
  // line covers text written inside the frame, and the next one a flag set on the app's own
  // window.
  assert.equal(await body.getByText('SCRIPT RAN').count(), 0);
  assert.equal(await page.evaluate(() => (window as { orviaHtmlScriptRan?: boolean }).orviaHtmlScriptRan), undefined);
  await page.screenshot({ path: 'e2e/artifacts/catalogue-detail.png' });

  const button = page.getByTestId('product-cart-button');
  assert.equal(await button.textContent(), 'ADD TO CART');
  await button.click();
  await page.getByText('Product added to cart').waitFor({ timeout: 5_000 });
  assert.equal(await button.textContent(), 'GO TO CART');
  await button.click();
  await page.getByTestId('cart-body-repeatBuyer').waitFor({ timeout: 20_000 });
  // Both texts must be in the same element. The prefix also matches parts inside a row, such as
  // its minus button, so the first match is enough.
  const added = page.locator('[data-testid^="product-row-"]').filter({ hasText: 'Hair Ras' }).filter({ hasText: 'Added' });
  await added.first().waitFor({ timeout: 10_000 });
  await page.screenshot({ path: 'e2e/artifacts/catalogue-cart.png' });
  assert.deepEqual(errors, []);
});
