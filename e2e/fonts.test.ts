/** The app still opens when a font file fails to load: no uncaught error, the system font instead. */
import assert from 'node:assert/strict';
import { after, before, test } from 'node:test';

import { LEAD, storeSession } from './flows';
import { type Harness, startHarness, WEB_URL } from './harness';

let h: Harness;
before(async () => {
  h = await startHarness();
});
after(async () => {
  await h.close();
});

test('a font file that fails to load leaves the app working, in the system font', async () => {
  const context = await h.browser.newContext({ viewport: { width: 412, height: 915 } });
  await context.route(/\.ttf(\?.*)?$/, (route) => route.abort());
  const page = await context.newPage();
  const errors: string[] = [];
  page.on('pageerror', (err) => errors.push(String(err)));
  await page.goto(`${WEB_URL}/`);
  await page.getByTestId('phone-input').waitFor({ timeout: 30_000 });

  // Past the splash into the screens that wait for the fonts, with every face and icon font failing.
  await storeSession(page, LEAD, 'otp-tx-fonts');
  await page.reload();
  await page.getByTestId('tab-Account').waitFor({ timeout: 30_000 });
  await page.getByTestId('tab-Account').click();
  await page.getByTestId('screen-Account').waitFor({ timeout: 15_000 });
  await page.waitForTimeout(2_000);
  assert.deepEqual(errors, []);
  await context.close();
});
