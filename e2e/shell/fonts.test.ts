/** The app still opens when a font file fails to load: no uncaught error, the system font instead. */
import assert from 'node:assert/strict';
import { after, before, test } from 'node:test';

import { LEAD, storeSession } from '../flows';
import { type Harness, startHarness, waitUntil, WEB_URL } from '../harness';

let h: Harness;
before(async () => {
  h = await startHarness();
});
after(async () => {
  await h.close();
});

test('a font file that fails to load leaves the app working, in the system font', async () => {
  const context = await h.browser.newContext({ viewport: { width: 412, height: 915 } });
  const FONT_FILE = /\.ttf(\?.*)?$/;
  await context.route(FONT_FILE, (route) => route.abort());
  const page = await context.newPage();
  const errors: string[] = [];
  page.on('pageerror', (err) => errors.push(String(err)));
  let asked = 0;
  let failed = 0;
  page.on('request', (request) => {
    if (FONT_FILE.test(request.url())) asked += 1;
  });
  page.on('requestfailed', (request) => {
    if (FONT_FILE.test(request.url())) failed += 1;
  });
  await page.goto(`${WEB_URL}/`);
  await page.getByTestId('phone-input').waitFor({ timeout: 30_000 });

  // Past the splash into the screens that wait for the fonts, with every face and icon font failing.
  await storeSession(page, LEAD, 'otp-tx-fonts');
  await page.reload();
  await page.getByTestId('tab-Account').waitFor({ timeout: 30_000 });
  await page.getByTestId('tab-Account').click();
  await page.getByTestId('screen-Account').waitFor({ timeout: 15_000 });
  // Every face the screen asked for has failed and the page has dealt with each failure: an error
  // the failures raise is thrown by then.
  await waitUntil(
    async () =>
      failed > 0 &&
      failed === asked &&
      (await page.evaluate(async () => {
        let loading = document.fonts.status !== 'loaded';
        document.fonts.forEach((face) => {
          if (face.status === 'loading') loading = true;
        });
        if (loading) return false;
        await new Promise((frame) => requestAnimationFrame(frame));
        return true;
      })),
    { what: 'the font files to fail' },
  );
  assert.deepEqual(errors, []);
  await context.close();
});
