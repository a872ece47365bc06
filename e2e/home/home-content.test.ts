/**
 * Home's content sections in the browser, as the sandbox lead: the health score with the report's
 * months, the heroes strip opening the short-video pager, an ask-the-expert card opening the chat
 * page in the in-app web page, and the reading row's "View all" opening the Videos tab.
 */
import assert from 'node:assert/strict';
import { after, before, test } from 'node:test';

import { LEAD, openWithStoredSession, scrollHomeTo } from '../flows';
import { artifactPath, type Harness, startHarness } from '../harness';

let h: Harness;
before(async () => {
  h = await startHarness();
});
after(async () => {
  await h.close();
});

test("the lead's content sections: health score, heroes, the expert chat and the reading row", async () => {
  const { page, errors } = await openWithStoredSession(h, LEAD, 'tx-1');
  await page.getByTestId('screen-HomeScreen').waitFor({ timeout: 30_000 });

  const score = page.getByTestId('lead-health-score');
  await scrollHomeTo(page, score.getByText('Visible results in just'));
  assert.ok(await score.getByText('8 months').isVisible(), "the report's months");

  const strip = page.getByTestId('orvia-heroes');
  await scrollHomeTo(page, strip);
  assert.ok(await strip.getByText('Orvia heroes').isVisible());
  await page.screenshot({ path: artifactPath('home-heroes.png') });
  await page.getByTestId('orvia-hero-1').click();
  await page.getByTestId('screen-SwirlShorts').waitFor({ timeout: 15_000 });
  await page.goBack();
  await page.getByTestId('screen-HomeScreen').waitFor({ state: 'visible', timeout: 15_000 });

  await scrollHomeTo(page, page.getByTestId('ask-expert-0'));
  await page.screenshot({ path: artifactPath('home-ask-the-expert.png') });
  await page.getByTestId('ask-expert-0').click();
  const frame = page.getByTestId('article-frame');
  await frame.waitFor({ state: 'attached', timeout: 15_000 });
  const src = (await frame.getAttribute('src')) ?? '';
  assert.match(src, /^https:\/\/[^?]+\/chat\?phone=9876543210&name=Aarav$/);
  await page.goBack();
  await page.getByTestId('screen-HomeScreen').waitFor({ state: 'visible', timeout: 15_000 });

  await scrollHomeTo(page, page.getByTestId('blogs-view-all'));
  await page.getByTestId('blogs-view-all').click();
  await page.getByText('Insights', { exact: true }).first().waitFor({ timeout: 15_000 });
  assert.deepEqual(errors, []);
});
