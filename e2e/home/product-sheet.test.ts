/**
 * The kit's how-to-use section on a customer's Home and the product sheet it and the kit rail
 * open: the unlocked prescription banner, a card per product, the sheet's head, questions and ways
 * to close, the Minoxidil tip videos, and the common layout with the media above the text.
 */
import assert from 'node:assert/strict';
import { after, afterEach, before, test } from 'node:test';

import type { Locator } from 'playwright-core';

import { db } from '../../sandbox/db';
import { CUSTOMER, LEAD, openWithStoredSession, scrollHomeTo } from '../flows';
import { type Harness, settledBox, startHarness } from '../harness';

let h: Harness;
before(async () => {
  h = await startHarness();
});
after(async () => {
  await h.close();
});
afterEach(() => {
  delete db.users.get(CUSTOMER.userId)!.extra.usageKit;
});

/** Whether `upper` is drawn above `lower`, measured once the sheet has settled (it slides in while its content arrives). */
async function above(upper: Locator, lower: Locator): Promise<boolean> {
  const a = await settledBox(upper);
  const b = await settledBox(lower);
  return Boolean(a && b && a.y < b.y);
}

test("the customer's kit section opens each product's sheet, which closes by its icon and the backdrop", async () => {
  const { page, errors } = await openWithStoredSession(h, CUSTOMER, 'tx-2');
  await page.getByTestId('screen-HomeScreen').waitFor({ timeout: 30_000 });
  const section = page.getByTestId('how-to-use-orvia');
  await scrollHomeTo(page, section);
  await section.getByText('How To Use My Kit').waitFor({ timeout: 15_000 });
  // Her latest live order is shipped.
  await page.getByTestId('prescription-banner').waitFor();
  assert.equal(await page.getByTestId('prescription-banner-locked').count(), 0);
  assert.equal(await section.locator('[data-testid^="kit-usage-"]').count(), 3);

  await section.getByText('Hair Growth Serum').click();
  const sheet = page.getByTestId('product-pop-up');
  await sheet.waitFor({ timeout: 15_000 });
  assert.equal(await page.getByTestId('product-pop-up-name').textContent(), 'Hair Growth Serum');
  await sheet.getByText('6 months Course').waitFor();
  assert.ok((await sheet.getByText('6 drops at night').count()) >= 1);
  // Prescription mode: the how-to-use text follows the head, before the doctor's part.
  assert.ok(await above(page.getByTestId('product-head'), page.getByTestId('product-how-to-use')));
  assert.ok(await above(page.getByTestId('product-how-to-use'), page.getByTestId('product-doctor')));
  await page.screenshot({ path: 'e2e/artifacts/product-sheet-prescription.png' });

  const first = 'Try not to: results depend on daily use.';
  const second = 'Mild and rare; talk to your hair coach if unsure.';
  await page.getByTestId('product-faq-0').click();
  await sheet.getByText(first).waitFor();
  await page.getByTestId('product-faq-1').click();
  await sheet.getByText(second).waitFor();
  assert.equal(await sheet.getByText(first).count(), 0);

  await page.getByTestId('product-pop-up-close').click();
  await sheet.waitFor({ state: 'detached', timeout: 10_000 });

  await section.getByText('Hair Growth Serum').click();
  await sheet.waitFor({ timeout: 15_000 });
  await page.getByTestId('modal-backdrop').click({ position: { x: 200, y: 40 } });
  await sheet.waitFor({ state: 'detached', timeout: 10_000 });
  assert.deepEqual(errors, []);
});

test('with the Minoxidil kit, the tip videos show and a tap opens the short videos', async () => {
  db.users.get(CUSTOMER.userId)!.extra.usageKit = 'minoxidil';
  const { page, errors } = await openWithStoredSession(h, CUSTOMER, 'tx-2');
  await page.getByTestId('screen-HomeScreen').waitFor({ timeout: 30_000 });
  const tips = page.getByText('Must Know Product Tips');
  await scrollHomeTo(page, tips);
  await tips.waitFor({ timeout: 15_000 });
  assert.equal(await page.locator('[data-testid^="kit-tips-"]').count(), 2);
  // Home's list draws only the places near the screen: if a place above the tips changes height
  // between the scroll and the click, the tile can leave the drawn window, so scroll to it again.
  for (let attempt = 1; ; attempt += 1) {
    const tile = await scrollHomeTo(page, 'kit-tips-1');
    try {
      await tile.click({ timeout: 5_000 });
      break;
    } catch (err) {
      if (attempt === 3) throw err;
    }
  }
  await page.getByTestId('screen-SwirlShorts').waitFor({ timeout: 15_000 });
  assert.deepEqual(errors, []);
});

test("a kit rail product opens the common layout, with the media above the text, and plays on a tap", async () => {
  const { page, errors } = await openWithStoredSession(h, LEAD, 'tx-1');
  await page.getByTestId('screen-HomeScreen').waitFor({ timeout: 30_000 });
  const product = page.getByTestId('kit-product-0');
  await scrollHomeTo(page, product);
  await product.click();
  const sheet = page.getByTestId('product-pop-up');
  await sheet.waitFor({ timeout: 15_000 });
  assert.equal(await page.getByTestId('product-pop-up-name').textContent(), 'Minoxidil 5% Solution');
  assert.ok(await above(page.getByTestId('product-how-it-works'), page.getByTestId('product-media-video')));
  assert.ok(await above(page.getByTestId('product-media-video'), page.getByTestId('product-how-to-use')));

  await page.getByTestId('product-media-play').click();
  const player = page.getByTestId('product-media-player');
  await player.waitFor({ timeout: 10_000 });
  assert.match((await player.getAttribute('src')) ?? '', /\/embed\/sbxMinoxHow1\?autoplay=1$/);
  await page.screenshot({ path: 'e2e/artifacts/product-sheet-common.png' });
  assert.deepEqual(errors, []);
});
