/**
 * The in-app web page in the browser has ways out: its own back control, and the browser's back
 * button, which steps back in the app instead of leaving it.
 */
import assert from 'node:assert/strict';
import { after, before, test } from 'node:test';

import type { Page } from 'playwright-core';

import { LEAD, openTab, signInAndRestart } from '../flows';
import { artifactPath, type Harness, startHarness } from '../harness';

let h: Harness;
before(async () => {
  h = await startHarness();
});
after(async () => {
  await h.close();
});

async function openPrivacyPolicy(page: Page) {
  const row = page.getByTestId('you-row-Privacy Policy');
  // The fold stays open when the tab is come back to.
  if (!(await row.isVisible())) await page.getByTestId('you-fold-policies').click();
  await row.click();
  await page.getByTestId('article-frame').waitFor({ timeout: 15_000 });
}

test("the web page's back control and the browser's back return to the screen before", async () => {
  const { page, errors } = await signInAndRestart(h, LEAD.phone);
  await openTab(page, 'Account');
  const you = page.getByTestId('screen-Account');
  await you.waitFor({ timeout: 15_000 });

  await openPrivacyPolicy(page);
  await page.screenshot({ path: artifactPath('webpage-back-control.png') });
  await page.getByTestId('article-back').click();
  await you.waitFor({ state: 'visible', timeout: 10_000 });
  assert.equal(await page.getByTestId('screen-ArticleDetailScreen').count(), 0);

  await openPrivacyPolicy(page);
  await page.goBack();
  await you.waitFor({ state: 'visible', timeout: 10_000 });
  assert.equal(await page.getByTestId('screen-ArticleDetailScreen').count(), 0);
  assert.match(page.url(), /^http:\/\/127\.0\.0\.1:\d+\//, 'the browser stayed in the app');
  assert.deepEqual(errors, []);
});
