/**
 * Home's widget list in the browser: a place per entry of the server's list on a virtualized
 * list, the order bar's slot for a customer with orders, the long list of every widget scrolled
 * to its end, and the product video pop-up a link opens.
 */
import assert from 'node:assert/strict';
import { after, before, test } from 'node:test';

import type { Page } from 'playwright-core';

import { ORDERED_COMPONENTS } from '../../sandbox/fixtures/customer';
import { CUSTOMER, openWithStoredSession, type SandboxPerson } from '../flows';
import { type Harness, SANDBOX_PORT, scrollSettled, startHarness, WEB_URL } from '../harness';

/** The sandbox's lead whose list names every widget, three of them twice (README). */
const EVERY_WIDGET: SandboxPerson = { phone: '9111111111', userId: 'u-1003', token: 'sbx-session-u-1003' };

let h: Harness;
before(async () => {
  h = await startHarness();
});
after(async () => {
  await h.close();
});

const places = (page: Page) => page.locator('[data-testid^="home-place-"]');

test("a customer's Home has a place per entry of the list and the order bar's slot, and no kit bar", async () => {
  const { page, errors } = await openWithStoredSession(h, CUSTOMER, 'tx-2');
  await page.getByTestId('screen-HomeScreen').waitFor({ timeout: 30_000 });
  // The server's entries and the heroes strip the app adds. The list draws only the places near
  // the screen, so the places are gathered on the way to the small print at its end.
  const count = ORDERED_COMPONENTS.length + 1;
  await page.getByTestId('home-place-0').waitFor({ state: 'attached', timeout: 15_000 });
  const seen = new Set<string>();
  const asterisk = page.getByTestId('home-asterisk');
  const list = page.getByTestId('home-list');
  await list.hover();
  for (let i = 0; i < 60; i += 1) {
    for (const id of await places(page).evaluateAll((els) => els.map((el) => el.getAttribute('data-testid') ?? ''))) seen.add(id);
    if ((await asterisk.isVisible()) && seen.has(`home-place-${count - 1}`)) break;
    await page.mouse.wheel(0, 800);
    await scrollSettled(list);
  }
  assert.deepEqual([...seen].sort(), Array.from({ length: count }, (_, i) => `home-place-${i}`).sort());
  await page.getByTestId('home-order-bar').waitFor({ state: 'attached', timeout: 15_000 });
  assert.equal(await page.getByTestId('home-kit-bar').count(), 0);
  assert.deepEqual(errors, []);
});

test('the Home of every widget scrolls to the small print under its 50 places', async () => {
  const { page, errors } = await openWithStoredSession(h, EVERY_WIDGET, 'tx-3');
  await page.getByTestId('home-place-0').waitFor({ state: 'attached', timeout: 30_000 });
  assert.ok((await places(page).count()) < 50, 'the list draws only the places near the screen');
  const asterisk = page.getByTestId('home-asterisk');
  const last = page.getByTestId('home-place-49');
  // Widgets still loading grow the list under the wheel: scroll on until the end holds still.
  const atEnd = async () => (await asterisk.isVisible()) && (await last.count()) === 1;
  const list = page.getByTestId('home-list');
  await list.hover();
  for (let i = 0; i < 80 && !(await atEnd()); i += 1) {
    await page.mouse.wheel(0, 1500);
    await scrollSettled(list);
  }
  assert.ok(await atEnd(), 'the last place and the small print are reached');
  assert.match((await asterisk.textContent()) ?? '', /Results vary/);
  await page.screenshot({ path: 'e2e/artifacts/home-every-widget-end.png' });
  assert.deepEqual(errors, []);
});

test('opened at a product video link, Home frames the player of that id until its close icon', async () => {
  const { page, errors } = await openWithStoredSession(h, CUSTOMER, 'tx-2');
  await page.getByTestId('screen-HomeScreen').waitFor({ timeout: 30_000 });
  await page.goto(`${WEB_URL}/?$deeplink_path=particular_product_video&$youtube_id=abc123XYZ_-`);

  const frame = page.getByTestId('product-video-player');
  await frame.waitFor({ timeout: 30_000 });
  assert.equal(await frame.getAttribute('src'), `http://127.0.0.1:${SANDBOX_PORT}/embed/abc123XYZ_-`);
  await page.frameLocator('[data-testid="product-video-player"]').getByText('Sandbox video abc123XYZ_-').waitFor({ timeout: 15_000 });
  await page.screenshot({ path: 'e2e/artifacts/home-product-video.png' });

  await page.getByTestId('product-video-close').click();
  await frame.waitFor({ state: 'detached', timeout: 5_000 });
  assert.deepEqual(errors, []);
});
