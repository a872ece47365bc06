/**
 * The diet-plan questionnaire in the browser: a customer who has not filled the diet planner yet
 * opens it from the profile's diet tab (You tab -> profile -> "My Diet Profile" -> "Click Here"),
 * answers height, weight, diet and cuisine, and lands on the plan's page, which replaced the
 * questionnaire.
 */
import assert from 'node:assert/strict';
import { after, before, test } from 'node:test';

import type { Page } from 'playwright-core';

import { db } from '../../sandbox/db';
import { personOf } from '../../sandbox/handlers/customerState';
import { CUSTOMER, openTab, openWithStoredSession } from '../flows';
import { artifactPath, type Harness, startHarness } from '../harness';

let h: Harness;
before(async () => {
  h = await startHarness();
  // The sandbox customer (see README) has an "sdp" diet plan that is dirty until the last answer.
  // The sandbox runs in this process: this customer has not answered any diet question yet.
  personOf(db.users.get(CUSTOMER.userId)!).diet.replies = {};
});
after(async () => {
  await h.close();
});

/** Drags a slider's thumb from its start to `fraction` of the track, as a finger would. */
async function dragSlider(page: Page, testId: string, fraction: number) {
  const box = await page.getByTestId(testId).boundingBox();
  assert.ok(box, `no slider ${testId}`);
  const y = box.y + box.height / 2;
  await page.mouse.move(box.x + 10, y);
  await page.mouse.down();
  await page.mouse.move(box.x + box.width * fraction, y, { steps: 10 });
  await page.mouse.up();
}

test('the diet questionnaire ends on the plan page', async () => {
  const { page, errors } = await openWithStoredSession(h, CUSTOMER, 'tx-e2e-diet');
  await openTab(page, 'Account');
  await page.getByTestId('you-profile').click();
  await page.getByTestId('tab-diet-profile').click();
  const planner = page.getByTestId('diet-planner-prompt-link');
  await planner.waitFor({ timeout: 15_000 });
  await planner.click();

  // Height: starts at the lowest height in feet; the display follows the unit, the answer stays metric.
  await page.getByTestId('diet-question-sdp1').waitFor({ timeout: 15_000 });
  assert.equal(await page.getByTestId('height-display').textContent(), "4'0''");
  await dragSlider(page, 'height-slider', 0.65);
  await page.getByTestId('unit-cm').click();
  const height = Number(await page.getByTestId('height-display').textContent());
  assert.ok(height > 122, `the slider moved the height, got ${height}`);
  await page.screenshot({ path: artifactPath('diet-height.png') });
  await page.getByTestId('diet-continue').click();

  // Weight.
  await page.getByTestId('diet-question-sdp2').waitFor({ timeout: 15_000 });
  await page.getByTestId('unit-lbs').click();
  assert.equal(await page.getByTestId('weight-display').textContent(), '44.0925');
  await page.getByTestId('diet-continue').click();

  // Step back once: the weight comes back in pounds, then on again.
  await page.getByTestId('diet-question-sdp3').waitFor({ timeout: 15_000 });
  await page.getByTestId('diet-back').click();
  await page.getByTestId('diet-question-sdp2').waitFor({ timeout: 15_000 });
  assert.equal(await page.getByTestId('weight-display').textContent(), '44.0925');
  await page.getByTestId('diet-continue').click();

  // The two choice questions.
  await page.getByTestId('diet-row-Eggetarian').click();
  await page.getByTestId('diet-question-sdp4').waitFor({ timeout: 15_000 });
  await page.screenshot({ path: artifactPath('diet-cuisine.png') });
  await page.getByTestId('diet-tile-South Indian').click();

  // The spinner while the plan is prepared, then the plan page in place of the questionnaire.
  const frame = page.getByTestId('article-frame');
  await frame.waitFor({ timeout: 15_000 });
  assert.match((await frame.getAttribute('src')) ?? '', /\/webapp\/diet-plan\/u-1002$/);
  const plan = page.frameLocator('[data-testid="article-frame"]');
  await plan.locator('#diet-plan-title').waitFor({ timeout: 15_000 });
  assert.equal(await plan.locator('#diet-plan-title').textContent(), "Priya's Smart Diet Plan");
  assert.match((await plan.locator('#diet-plan-preference').textContent()) ?? '', /Eggetarian · South Indian/);
  assert.equal(await page.getByTestId('screen-SmartDietPlan').count(), 0);
  await page.screenshot({ path: artifactPath('diet-plan.png') });

  assert.deepEqual(errors, []);
});
