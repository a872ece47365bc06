/**
 * The navigation shell in the browser: a cold start shows the sign-in stack; a stored session
 * takes the splash to the tab bar, whose four tabs switch; the check pages still open.
 */
import assert from 'node:assert/strict';
import { after, before, test } from 'node:test';

import type { Page } from 'playwright-core';

import { LEAD, openWithStoredSession } from '../flows';
import { artifactPath, type Harness, startHarness } from '../harness';

const SECOND_TABS = ['tab-MyCartScreen', 'tab-ResultScreen', 'tab-HairTestQuestionScreen'];

let h: Harness;
before(async () => {
  h = await startHarness();
});
after(async () => {
  await h.close();
});

async function tabIds(page: Page): Promise<string[]> {
  return page.locator('[data-testid^="tab-"][role="tab"], a[data-testid^="tab-"], [data-testid^="tab-"][role="button"]').evaluateAll(
    (nodes) => nodes.map((node) => node.getAttribute('data-testid') ?? ''),
  );
}

test('a cold start shows the first screen of the sign-in stack', async () => {
  const { page, errors } = await h.open('/');
  await page.getByTestId('screen-Login').waitFor({ timeout: 30_000 });
  assert.equal(await page.getByTestId('tab-HomeScreen').count(), 0);
  assert.deepEqual(errors, []);
});

test('with a stored session the splash opens the tab bar with its four tabs, which switch', async () => {
  // The sandbox lead's session, as sign-in leaves it.
  const { page, errors } = await openWithStoredSession(h, LEAD, 'tx-e2e');

  const home = page.getByTestId('tab-HomeScreen');
  await home.waitFor({ timeout: 30_000 });
  const ids = await tabIds(page);
  const second = ids.filter((id) => SECOND_TABS.includes(id));
  assert.equal(second.length, 1, `one second tab, got ${ids.join(', ')}`);
  assert.deepEqual(ids, ['tab-HomeScreen', second[0], 'tab-ExplorerScreen', 'tab-Account']);
  for (const label of ['Home', 'Videos', 'You']) assert.ok(await page.getByText(label, { exact: true }).isVisible());

  // The drawings are real pictures on web too.
  const homeIcon = page.locator('[data-testid^="tab-icon-HomeScreen-home-"] img').first();
  await homeIcon.waitFor({ state: 'attached' });
  await page.waitForFunction((el) => (el as HTMLImageElement).complete, await homeIcon.elementHandle());
  assert.ok((await homeIcon.evaluate((el) => (el as HTMLImageElement).naturalWidth)) > 0, 'tab icon did not load');

  await page.screenshot({ path: artifactPath('shell-tabs.png') });

  await page.getByTestId('tab-ExplorerScreen').click();
  await page.waitForFunction(() =>
    document.querySelector('[data-testid="tab-ExplorerScreen"]')?.getAttribute('aria-selected') === 'true',
  );
  await page.getByTestId('tab-Account').click();
  await page.waitForFunction(() =>
    document.querySelector('[data-testid="tab-Account"]')?.getAttribute('aria-selected') === 'true',
  );
  // The sign-in stack is gone: going back in the bar lands on Home, not on the splash.
  await page.getByTestId('tab-HomeScreen').click();
  assert.equal(await page.getByTestId('screen-Login').count(), 0);
  assert.deepEqual(errors, []);
});

test('the widget kit page still opens with ?kit=1', async () => {
  const { page, errors } = await h.open('/?kit=1');
  await page.getByTestId('kit-gallery').waitFor({ timeout: 30_000 });
  assert.equal(await page.getByTestId('screen-Login').count(), 0);
  assert.deepEqual(errors, []);
});
