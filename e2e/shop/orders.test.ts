/**
 * Orders in the browser: the customer opens "My Orders" from the You tab, filters and searches the
 * list, and walks the summaries of her delivered, shipped and pending orders (the last one through
 * the sandbox's pending-order switch), down to a cancellation.
 */
import assert from 'node:assert/strict';
import { after, before, test } from 'node:test';

import type { Locator, Page } from 'playwright-core';

import { db } from '../../sandbox/db';
import { CUSTOMER, openTab, signInAndRestart } from '../flows';
import { type Harness, scrollSettled, startHarness, waitUntil } from '../harness';

/**
 * Opens the customer's order list anew for each test and checks the cards, the action rows and the
 * sheets they lead to. The sandbox's data is not reset between tests here, so a change made by one
 * is still there for the next. The two tests that need other orders therefore set a switch on the
 * customer before opening the list and delete it in a finally block. The small readers below take
 * the page as it is at that moment, so callers first wait for the state they want to read.
 */
let h: Harness;
before(async () => {
  h = await startHarness();
});
after(async () => {
  await h.close();
});

/**
 * Finds the record anew on each call, so setting a switch and deleting it later both go to the
 * record stored at that time.
 */
const customer = () => db.users.get(CUSTOMER.userId)!;

/** Signs the customer in and opens "My Orders" from the You tab. */
async function openOrders(): Promise<{ page: Page; errors: string[] }> {
  const { page, errors } = await signInAndRestart(h, CUSTOMER.phone);
  await openTab(page, 'Account');
  const tile = page.getByTestId('you-tile-myOrder');
  await tile.waitFor({ timeout: 20_000 });
  await tile.click();
  await page.getByTestId('screen-MyOrdersScreen').waitFor({ timeout: 15_000 });
  // The screen can be present before its cards. Waiting for the first name lets the tests call
  // cardNames right away, which would otherwise return an empty list.
  await page.getByTestId('order-card-name').first().waitFor({ timeout: 15_000 });
  return { page, errors };
}

/**
 * The texts come back untrimmed, which is why the expected names end in a space.
 */
const cardNames = (page: Page) => page.getByTestId('order-card-name').allTextContents();
/**
 * The "#" in the selector keeps out parts such as "order-card-name". Only "order-card-" is cut
 * off, so "order-card-#ORV10431" gives "#ORV10431".
 */
const cardIds = (page: Page) =>
  page.locator('[data-testid^="order-card-#"]').evaluateAll((nodes) => nodes.map((n) => n.getAttribute('data-testid')!.slice('order-card-'.length)));

/**
 * Needs the list to be open with this card mounted, and the id given with its "#". The last wait
 * makes sure that the summary shows this order before the caller reads from it.
 */
async function openSummary(page: Page, displayId: string): Promise<void> {
  await page.getByTestId(`order-card-${displayId}`).click();
  await page.getByTestId('screen-OrderSummery').waitFor({ timeout: 10_000 });
  await page.getByTestId('summary-order-id').filter({ hasText: displayId }).waitFor();
}

/**
 * When several elements carry the same id, the last one in the document is used.
 */
const row = (page: Page, label: string): Locator => page.getByTestId(`order-action-${label}`).last();
/**
 * Answers at once, so a row whose state is still being worked out has to be awaited before this is
 * asked.
 */
const isGrey = async (page: Page, label: string) => (await row(page, label).getByTestId('order-action-grey').count()) === 1;

test('the list: card names, a chip and a search', async () => {
  const { page, errors } = await openOrders();
  // The highest kit number comes first, and the 500-order test relies on the same order.
  assert.deepEqual(await cardNames(page), ['KIT #3 ', 'KIT #2 ', 'KIT #1 ']);

  await page.getByTestId('orders-chip-Others').click();
  assert.deepEqual(await cardIds(page), ['#ORV10431']);
  // The search finds an order that the "Others" chip had left out, so it is not limited to the
  // chosen chip. Part of the number is enough: "1045" is found in "#ORV10452".
  await page.getByTestId('orders-search').fill('1045');
  assert.deepEqual(await cardIds(page), ['#ORV10452']);
  await page.screenshot({ path: 'e2e/artifacts/orders-list.png' });
  assert.deepEqual(errors, []);
});

test('the delivered order: steps, a grey return and the invoice', async () => {
  const { page, errors } = await openOrders();
  await openSummary(page, '#ORV10452');
  assert.equal(await page.getByTestId('summary-status').last().textContent(), 'Order Status: Delivered');
  // Steps are numbered from 0, so with step 2 done the count below is three: 0, 1 and 2. Waiting
  // for the last of them keeps the count from being taken too early.
  await page.getByTestId('track-step-2-done').last().waitFor({ timeout: 10_000 });
  assert.equal(await page.locator('[data-testid$="-done"][data-testid^="track-step-"]').count(), 3);
  assert.equal(await page.getByTestId('expected-delivery').count(), 0);

  assert.equal(await isGrey(page, 'Return Order'), true);
  // A grey row still takes clicks: it opens a sheet that gives the reason instead of starting a
  // return.
  await row(page, 'Return Order').click();
  const sheetText = page.getByTestId('return-sheet-text');
  await sheetText.waitFor({ timeout: 5_000 });
  assert.match((await sheetText.textContent()) ?? '', /^Sorry! You cannot return this order/);
  await page.getByTestId('return-sheet-close').click();
  await sheetText.waitFor({ state: 'detached', timeout: 5_000 });

  // The browser is handed the file itself, and the toast's two lines both show.
  const [download] = await Promise.all([page.waitForEvent('download', { timeout: 15_000 }), row(page, 'Download Invoice').click()]);
  // The file name carries the order's id without its "#".
  assert.equal(download.suggestedFilename(), 'Invoice-ORV10452.pdf');
  await page.getByText('Invoice Downloaded Successfully.', { exact: true }).first().waitFor({ timeout: 10_000 });
  await page.getByText('Check Your Download Folder', { exact: true }).first().waitFor({ timeout: 10_000 });
  await page.screenshot({ path: 'e2e/artifacts/orders-delivered.png' });
  assert.deepEqual(errors, []);
});

test('the shipped order: the expected delivery and the "has been shipped" sheet', async () => {
  const { page, errors } = await openOrders();
  await openSummary(page, '#ORV10473');
  const expected = page.getByTestId('expected-delivery').last();
  await expected.waitFor();
  // Matches a text such as "Expected Delivery : Mon, 05 Jan 26", with a two-digit day and year.
  assert.match((await expected.textContent()) ?? '', /^Expected Delivery : \w{3}, \d\d \w{3} \d\d$/);
  assert.equal(await isGrey(page, 'Cancel Order'), true);
  await row(page, 'Cancel Order').click();
  const sheetText = page.getByTestId('cancel-sheet-text');
  await sheetText.waitFor({ timeout: 5_000 });
  assert.match((await sheetText.textContent()) ?? '', /has been shipped/);
  assert.deepEqual(errors, []);
});

test('a 500-order list mounts only the cards near the view, and scrolls', async () => {
  // Set before the list is opened, so the app loads 500 orders from the start.
  customer().extra.orderCount = 500;
  try {
    const { page, errors } = await openOrders();
    assert.equal((await cardNames(page))[0], 'KIT #500 ');
    assert.ok((await page.getByTestId('order-card-name').count()) < 40, 'only a screenful or so of cards is mounted');
    const list = page.getByTestId('orders-list');
    // The wheel acts on whatever lies under the pointer, so the pointer has to be over the list
    // before scrolling.
    await list.hover();
    // Turns "KIT #470 " into 470. A name without a number would give NaN, which makes the minimum
    // NaN too and fails the comparisons with 470.
    const numbers = async () => (await cardNames(page)).map((name) => Number(/#(\d+)/.exec(name)?.[1]));
    // Scrolls 8 times 1500, or 12,000 pixels in total, letting the list settle after each turn of
    // the wheel.
    for (let i = 0; i < 8; i += 1) {
      await page.mouse.wheel(0, 1500);
      await scrollSettled(list);
    }
    // Far down the list: later cards are mounted and those passed by are gone again (the list
    // keeps its first few cards for a quick return to the top). The list mounts and unmounts a
    // moment after the scroll, so the cards are read until they show the far place or time runs out.
    let mounted: number[] = [];
    await waitUntil(
      async () => {
        // Kept outside the callback, so the asserts below judge the last reading taken. With 500
        // at the top, a number under 470 lies more than 30 cards down, and 490 is the eleventh
        // card.
        mounted = await numbers();
        return Math.min(...mounted) < 470 && !mounted.includes(490) && mounted.length < 60;
      },
      { timeout: 10_000, what: 'the cards far down the list' },
    ).catch(() => undefined);
    // The wait above swallows its own timeout, so these three asserts decide the result and their
    // messages show what was mounted.
    assert.ok(Math.min(...mounted) < 470, `cards far down are mounted (${Math.min(...mounted)})`);
    assert.ok(!mounted.includes(490), 'a card scrolled past was unmounted');
    assert.ok(mounted.length < 60, `${mounted.length} cards mounted`);
    assert.deepEqual(errors, []);
  } finally {
    // Runs even when an assert fails, so the test after this one does not inherit the long list.
    delete customer().extra.orderCount;
  }
});

test('a pending order is cancelled, and then says so', async () => {
  // Adds the pending order that is opened below. It has to be set before the list loads.
  customer().extra.pendingOrder = true;
  try {
    const { page, errors } = await openOrders();
    await openSummary(page, '#ORV10488');
    // The same locator serves before and after the request, as it is looked up again at each use
    // while the row turns from normal to grey.
    const cancel = row(page, 'Cancel Order');
    // Normal once the ticket check found no earlier request.
    await cancel.getByTestId('order-action-label').waitFor({ timeout: 10_000 });
    await cancel.click();
    await page.getByTestId('cancel-dialog-yes').click();
    await page.getByText('Order Cancel Requested Successfully').first().waitFor({ timeout: 10_000 });
    // The second click must wait for the grey state: on a normal row a click opens the dialog with
    // "yes", on a grey one the sheet that explains why.
    await cancel.getByTestId('order-action-grey').waitFor({ timeout: 10_000 });
    await cancel.click();
    const sheetText = page.getByTestId('cancel-sheet-text');
    await sheetText.waitFor({ timeout: 5_000 });
    assert.equal(await sheetText.textContent(), 'Hey! you already requested this order for cancellation');
    await page.screenshot({ path: 'e2e/artifacts/orders-cancelled.png' });
    assert.deepEqual(errors, []);
  } finally {
    // Removes only the switch, whether or not the test passed.
    delete customer().extra.pendingOrder;
  }
});
