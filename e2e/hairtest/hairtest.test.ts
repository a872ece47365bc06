import assert from 'node:assert/strict';
import path from 'node:path';
import { after, before, test } from 'node:test';

import type { Page } from 'playwright-core';

import { db } from '../../sandbox/db';
import { forgetTransactions, transactionsOf } from '../../sandbox/handlers/customerState';
import { signIn } from '../flows';
import { artifactPath, type Harness, startHarness } from '../harness';

let h: Harness;
before(async () => {
  h = await startHarness();
});
after(async () => {
  await h.close();
});

const NEW_NUMBER = '9811100077';
const SCALP_PHOTO = path.resolve(__dirname, '..', '..', 'src/assets/images/Rate/rate_star.png');

const question = (page: Page, id: string, timeout = 15_000) => page.getByTestId(`question-${id}`).waitFor({ timeout });

/** Waits until the bar shows the tab of `key` as the one in front. */
const tabSelected = (page: Page, key: string, timeout = 20_000) =>
  page.waitForFunction(
    (testId) => document.querySelector(`[data-testid="${testId}"]`)?.getAttribute('aria-selected') === 'true',
    `tab-${key}`,
    { timeout },
  );

/** The Hair Test tab, reached after a restart from the stored session. */
async function openHairTestTab(page: Page) {
  await page.getByTestId('tab-HairTestQuestionScreen').click({ timeout: 30_000 });
}

test('the whole hair test: a branch, a quit and a resume, the scalp photo, then the result tab', async () => {
  const { page, errors } = await h.open('/');
  await signIn(page, NEW_NUMBER, undefined, { name: 'Kabir Rao', age: '31', gender: 'M' });
  const user = [...db.users.values()].find((u) => u.first_name === 'Kabir Rao');
  assert.ok(user, 'the sign-up did not reach the sandbox');

  // A restart with the stored session goes to the tab bar; a new user's second tab is the test.
  await page.reload();
  await openHairTestTab(page);
  await question(page, 'm1');
  await page.screenshot({ path: 'e2e/artifacts/hairtest-first-question.png' });
  await page.getByTestId('picture-option-hair_thinning').click();

  // Stage 5 takes the rule's branch to the transplant question.
  await question(page, 'm2');
  await page.getByTestId('photo-option-Stage-5').click();
  await question(page, 'm2a');
  await page.getByTestId('radio-option-had_before').click();
  await page.getByTestId('comment-input').fill('Two years ago');
  await page.getByTestId('comment-next').click();
  await question(page, 'm3');

  // Quit, restart the app, and come back to the same question.
  await page.getByTestId('hairtest-close').click();
  await tabSelected(page, 'HomeScreen');
  await page.reload();
  await openHairTestTab(page);
  await question(page, 'm3', 30_000);

  await page.getByTestId('radio-option-mild').click();
  await question(page, 'm4');
  await page.getByTestId('checkbox-option-Stress').click();
  await page.getByTestId('checkbox-option-Poor sleep').click();
  await page.getByTestId('checkbox-next').click();

  // The gallery picker is the browser's file chooser here.
  await question(page, 'm5');
  await page.screenshot({ path: 'e2e/artifacts/hairtest-photo-question.png' });
  const [chooser] = await Promise.all([page.waitForEvent('filechooser'), page.getByTestId('upload-gallery').click()]);
  await chooser.setFiles(SCALP_PHOTO);
  await question(page, 'm6', 20_000);

  await page.getByTestId('radio-option-asap').click();
  await page.getByTestId('see-my-result').click();

  // The test is over: the user is a lead and the bar opens on "My Kit", the result.
  const resultTab = page.getByTestId('tab-ResultScreen');
  await resultTab.waitFor({ timeout: 20_000 });
  await tabSelected(page, 'ResultScreen');
  assert.equal(await page.getByTestId('tab-HairTestQuestionScreen').count(), 0);
  await page.screenshot({ path: 'e2e/artifacts/hairtest-result-tab.png' });

  // Every hair-test answer, the resumed ones too, went into one transaction.
  const hairTest = transactionsOf(user.userId).filter((tx) => tx.answers.some((a) => a.question_id.startsWith('m')));
  assert.equal(hairTest.length, 1);
  const answers = hairTest[0].answers;
  assert.deepEqual(
    answers.map((a) => a.question_id),
    ['m1', 'm2', 'm2a', 'm3', 'm4', 'm5', 'm6'],
  );
  assert.deepEqual(answers.find((a) => a.question_id === 'm4')?.response, ['Stress', 'Poor sleep']);
  assert.equal(answers[0].locationPath, 'location=bottom_bar&page=home');
  assert.equal(await page.evaluate(() => window.localStorage.getItem('CurrentFormStatus')), 'Completed');
  assert.equal(await page.evaluate(() => window.localStorage.getItem('CurrentQuestion')), null);
  assert.deepEqual(errors, []);
});

test('a test whose transaction the server has forgotten starts afresh from the first question and finishes', async () => {
  const { page, errors } = await h.open('/');
  await signIn(page, '9811100078', undefined, { name: 'Meera Iyer', age: '27', gender: 'M' });
  const user = [...db.users.values()].find((u) => u.first_name === 'Meera Iyer');
  assert.ok(user, 'the sign-up did not reach the sandbox');
  await page.reload();
  await openHairTestTab(page);
  await question(page, 'm1');
  await page.getByTestId('picture-option-only_dandruff').click();
  await question(page, 'm3');

  // The server is reset: the stored test now points at a transaction it does not know.
  forgetTransactions(user.userId);
  await page.reload();
  await openHairTestTab(page);
  await question(page, 'm3', 30_000);
  await page.getByTestId('radio-option-no').click();
  await page.getByText("We couldn't find your earlier answers", { exact: false }).waitFor({ timeout: 15_000 });
  await question(page, 'm1');
  await page.screenshot({ path: artifactPath('hairtest-restarted.png') });

  await page.getByTestId('picture-option-only_dandruff').click();
  await question(page, 'm3');
  await page.getByTestId('radio-option-no').click();
  await question(page, 'm5');
  const [chooser] = await Promise.all([page.waitForEvent('filechooser'), page.getByTestId('upload-gallery').click()]);
  await chooser.setFiles(SCALP_PHOTO);
  await question(page, 'm6', 20_000);
  await page.getByTestId('radio-option-asap').click();
  await page.getByTestId('see-my-result').click();
  await tabSelected(page, 'ResultScreen');

  // The new test went into one new transaction the server knows.
  const hairTest = transactionsOf(user.userId).filter((tx) => tx.answers.some((a) => a.question_id.startsWith('m')));
  assert.equal(hairTest.length, 1);
  assert.deepEqual(
    hairTest[0].answers.map((a) => a.question_id),
    ['m1', 'm3', 'm5', 'm6'],
  );
  assert.deepEqual(errors, []);
});
