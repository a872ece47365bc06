import assert from 'node:assert/strict';
import { after, before, test } from 'node:test';

import type { Page } from 'playwright-core';

import { transactionsOf } from '../../sandbox/handlers/customerState';
import { LEAD, signIn } from '../flows';
import { type Harness, startHarness } from '../harness';

let h: Harness;
before(async () => {
  h = await startHarness();
});
after(async () => {
  await h.close();
});

interface SentAnswer {
  path: string;
  body: unknown;
}

/** Every answer the page sends to a transaction, as it left the browser. */
function recordAnswers(page: Page): SentAnswer[] {
  const sent: SentAnswer[] = [];
  page.on('request', (request) => {
    const url = new URL(request.url());
    if (request.method() === 'PUT' && url.pathname.includes('/transaction/')) {
      sent.push({ path: url.pathname, body: JSON.parse(request.postData() ?? 'null') });
    }
  });
  return sent;
}

test('a verified code leads through the language choice and the stories to the hair-test intro', async () => {
  const { page, errors } = await h.open('/');
  // An onboarding left unfinished on this device sends even a user with a segment to the language choice.
  await page.evaluate(() => window.localStorage.setItem('OnBoardingFlow', 'Progress'));
  const answers = recordAnswers(page);

  await signIn(page, LEAD.phone);
  await page.getByTestId('screen-LanguageSelectScreen').waitFor({ timeout: 15_000 });
  await page.getByText('Choose your').waitFor();
  await page.screenshot({ path: 'e2e/artifacts/onboarding-language.png' });

  await page.getByTestId('language-Hindi').click();
  await page.getByTestId('story-player').waitFor({ timeout: 15_000 });
  assert.equal(await page.locator('[data-testid^="story-bar-"]').count(), 3);

  // The first clip really plays from the sandbox.
  const video = page.locator('video').first();
  await video.waitFor({ state: 'attached', timeout: 10_000 });
  assert.match((await video.getAttribute('src')) ?? '', /\/videos\/story-1\.webm$/);
  await page.waitForFunction(() => (document.querySelector('video')?.currentTime ?? 0) > 0.2, null, { timeout: 10_000 });
  await page.screenshot({ path: 'e2e/artifacts/onboarding-stories.png' });

  // A tap on the right half skips to the second story; the rest play out and the last one leaves.
  const box = await page.getByTestId('story-touch-area').boundingBox();
  assert.ok(box);
  await page.mouse.click(box.x + box.width * 0.8, box.y + box.height * 0.5);
  await page.waitForFunction(() => /story-2\.webm$/.test(document.querySelector('video')?.getAttribute('src') ?? ''), null, {
    timeout: 5_000,
  });
  // The hair-test intro (its placeholder while it was being built had the route's test id).
  await page
    .locator('[data-testid="screen-InterMediateHairTest"], [data-testid="screen-InterMediateHairTest"]')
    .first()
    .waitFor({ timeout: 20_000 });
  assert.equal(await page.getByTestId('story-player').count(), 0);

  // The language answer reached its own transaction exactly as sent.
  const expected = {
    question_id: 'language',
    question: 'language',
    response: 'Hindi',
    form_status: 'In-Progress',
    formFillSource: 'app',
  };
  assert.equal(answers.length, 1);
  assert.deepEqual(answers[0].body, expected);
  const id = decodeURIComponent(answers[0].path.split('/transaction/')[1] ?? '');
  const stored = transactionsOf('u-1001').find((tx) => tx.id === id);
  assert.ok(stored, `transaction ${id} is not in the sandbox`);
  assert.deepEqual(stored.answers, [expected]);

  assert.deepEqual(errors, []);
});
