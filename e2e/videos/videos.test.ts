/**
 * Short videos in the browser: the Videos tab's playlist pager plays the tapped video alone,
 * scrolling on plays the next page and the short-video service hears of its view; the success
 * stories screen plays its story in place and its heroes strip opens the content pager; a page
 * whose playlist failed plays after "Try again", and a long playlist keeps three players at most.
 */
import assert from 'node:assert/strict';
import { after, before, test } from 'node:test';

import type { Page } from 'playwright-core';

import { db } from '../../sandbox/db';
import { swirlOutage, swirlViews } from '../../sandbox/handlers/swirl';
import { CUSTOMER, LEAD, openTab, signInAndRestart } from '../flows';
import { type Harness, startHarness, waitUntil } from '../harness';

let h: Harness;
before(async () => {
  h = await startHarness();
});
after(async () => {
  await h.close();
});

/** The playlist codes of the videos now playing (their address carries the code). */
function playingCodes(page: Page): Promise<string[]> {
  return page.evaluate(() =>
    Array.from(document.querySelectorAll('video'))
      .filter((video) => !video.paused && video.currentTime > 0)
      .map((video) => new URL(video.currentSrc || video.src).searchParams.get('pl') ?? ''),
  );
}

async function waitForPlaying(page: Page, codes: string[]) {
  let seen: string[] = [];
  await waitUntil(
    async () => {
      seen = await playingCodes(page);
      return JSON.stringify(seen) === JSON.stringify(codes);
    },
    { timeout: 15_000 },
  ).catch(() => undefined);
  assert.deepEqual(seen, codes, 'the videos playing');
}

async function waitForView(id: string) {
  await waitUntil(() => swirlViews().includes(id), { timeout: 10_000 }).catch(() => undefined);
  assert.ok(swirlViews().includes(id), `the service heard of ${id} (heard ${JSON.stringify(swirlViews())})`);
}

test('the Videos tab opens a card in the pager, and scrolling on plays the next page and reports its view', async () => {
  const { page, errors } = await signInAndRestart(h, CUSTOMER.phone);
  await openTab(page, 'ExplorerScreen');
  await page.getByText('Insights', { exact: true }).waitFor({ timeout: 15_000 });
  await page.getByText('Getting started', { exact: true }).waitFor({ timeout: 15_000 });
  await page.screenshot({ path: 'e2e/artifacts/videos-tab.png' });

  await page.getByRole('button', { name: 'Your first week' }).click();
  await page.getByTestId('explorer-shorts').waitFor();
  await waitForPlaying(page, ['sbx-pl-302']);
  await waitForView('sbx-pl-302-v1');
  await page.screenshot({ path: 'e2e/artifacts/videos-pager.png' });

  const pager = page.getByTestId('explorer-pager');
  const box = await pager.boundingBox();
  assert.ok(box, 'the pager is drawn');
  await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
  await page.mouse.wheel(0, box.height);
  await waitForPlaying(page, ['sbx-pl-301']);
  await waitForView('sbx-pl-301-v1');

  await page.getByTestId('short-back').first().click();
  await page.getByText('Getting started', { exact: true }).waitFor();
  assert.deepEqual(errors, []);
});

test('Success Stories from the You tab: the story plays in place, and a hero card opens the pager', async () => {
  const { page, errors } = await signInAndRestart(h, LEAD.phone);
  // The Home tab stores the customer details that hold the featured story.
  await page.getByTestId('tab-HomeScreen').waitFor({ timeout: 30_000 });
  await openTab(page, 'Account');
  await page.getByTestId('you-tile-successStories').click();
  await page.getByTestId('story-banner').waitFor({ timeout: 15_000 });

  await page.getByTestId('story-watch').click();
  const frame = page.frameLocator('[data-testid="story-video"]');
  await frame.getByTestId('sandbox-video').waitFor({ timeout: 10_000 });
  assert.match((await frame.getByTestId('sandbox-video').textContent()) ?? '', /sbxVid0009/);
  await page.getByTestId('story-close').click();
  await page.getByTestId('story-banner').waitFor();
  assert.equal(await page.getByTestId('story-video').count(), 0);

  // Home's own strip stays mounted under the screen: only the one on the success stories counts.
  const screenBody = page.getByTestId('success-stories');
  await screenBody.getByTestId('orvia-hero-0').waitFor({ timeout: 15_000 });
  await page.screenshot({ path: 'e2e/artifacts/success-stories.png' });
  await screenBody.getByTestId('orvia-hero-0').click();
  await page.getByTestId('screen-SwirlShorts').waitFor({ timeout: 10_000 });
  let codes: string[] = [];
  await waitUntil(
    async () => {
      codes = await playingCodes(page);
      return codes.length === 1;
    },
    { timeout: 15_000 },
  ).catch(() => undefined);
  assert.equal(codes.length, 1, 'one hero video plays');
  assert.deepEqual(errors, []);
});

test('a page whose playlist failed plays after "Try again"; paging a long playlist keeps three players at most', async () => {
  const user = db.users.get(CUSTOMER.userId);
  assert.ok(user, 'the customer is in the sandbox');
  user.extra.playlistVideos = 8;
  swirlOutage().down = true;
  try {
    const { page, errors } = await signInAndRestart(h, CUSTOMER.phone);
    await openTab(page, 'ExplorerScreen');
    await page.getByRole('button', { name: 'Benchmark video 1', exact: true }).click({ timeout: 15_000 });
    const current = page.getByTestId('short-page-current');
    await current.getByTestId('short-state-error').waitFor({ timeout: 15_000 });
    await page.screenshot({ path: 'e2e/artifacts/videos-page-failed.png' });
    swirlOutage().down = false;
    await current.getByText('Try again', { exact: true }).click();
    await waitForPlaying(page, ['sbx-pl-bench-1']);

    // Pages made ahead while the service was down show their error too: scrolling on, each asks
    // again with its own "Try again" only where it failed; count the players along the way.
    const box = await page.getByTestId('explorer-pager').boundingBox();
    assert.ok(box, 'the pager is drawn');
    await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
    let most = 0;
    for (let n = 2; n <= 6; n += 1) {
      await page.mouse.wheel(0, box.height);
      const code = `sbx-pl-bench-${n}`;
      await waitUntil(
        async () => {
          if (JSON.stringify(await playingCodes(page)) === JSON.stringify([code])) return true;
          const retry = current.getByText('Try again', { exact: true });
          if (await retry.isVisible().catch(() => false)) await retry.click().catch(() => undefined);
          most = Math.max(most, await page.evaluate(() => document.querySelectorAll('video').length));
          return false;
        },
        { timeout: 15_000 },
      ).catch(() => undefined);
      await waitForPlaying(page, [code]);
      most = Math.max(most, await page.evaluate(() => document.querySelectorAll('video').length));
    }
    assert.ok(most <= 3, `at most three players alive (saw ${most})`);
    assert.deepEqual(errors, []);
  } finally {
    swirlOutage().down = false;
    delete user.extra.playlistVideos;
  }
});
