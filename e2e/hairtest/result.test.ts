/**
 * The result ("My Kit") tab in the browser: a lead who finishes the hair test sees the diagnosis,
 * the stage aimed for, the root causes and the kit's price, and BUY NOW opens the cart; a Stage-6
 * report swaps the page for the hair-transplant layout.
 */
import assert from 'node:assert/strict';
import { after, before, test } from 'node:test';

import type { Page } from 'playwright-core';

import { db } from '../../sandbox/db';
import { LEAD, signIn } from '../flows';
import { type Harness, startHarness } from '../harness';

let h: Harness;
let page: Page;
let errors: string[];
before(async () => {
  h = await startHarness();
  ({ page, errors } = await h.open('/'));
});
after(async () => {
  await h.close();
});

const question = (id: string) => page.getByTestId(`question-${id}`).waitFor({ timeout: 20_000 });

/** Signs the lead in, skips the stories and answers the hair test with `stage` (no branch). */
async function finishHairTest(stage: string) {
  await signIn(page, LEAD.phone);
  await page.getByTestId('story-skip').click({ timeout: 20_000 });
  // The lead's second tab is already "My Kit"; Home's get-started card retakes the test.
  await page.getByTestId('get-started-button').first().click({ timeout: 30_000 });
  await question('m1');
  await page.getByTestId('picture-option-hair_thinning').click();
  await question('m2');
  await page.getByTestId(`photo-option-${stage}`).click();
  await question('m3');
  await page.getByTestId('radio-option-mild').click();
  await question('m4');
  await page.getByTestId('checkbox-option-Stress').click();
  await page.getByTestId('checkbox-next').click();
  // The lead's scalp photo is already on the case, so the photo step is skipped.
  const next = await Promise.race([
    page.getByTestId('question-m6').waitFor({ timeout: 20_000 }).then(() => 'm6'),
    page.getByTestId('screen-ResultScreen').waitFor({ timeout: 20_000 }).then(() => 'result'),
  ]);
  if (next === 'm6') {
    await page.getByTestId('radio-option-asap').click();
    await page.getByTestId('see-my-result').click();
  }
}

test('a finished hair test shows the stage, the goal, the root causes and the price; BUY NOW opens the cart', async () => {
  await finishHairTest('Stage-4');

  const result = page.getByTestId('screen-ResultScreen');
  await result.waitFor({ timeout: 30_000 });
  await page.getByTestId('assessment-card').waitFor({ timeout: 15_000 });
  await page.getByTestId('kit-price').waitFor({ timeout: 15_000 });
  assert.equal(
    await page.locator('[data-testid="tab-ResultScreen"]').getAttribute('aria-selected'),
    'true',
    'the bar did not open on "My Kit"',
  );

  assert.match((await page.getByTestId('result-diagnosis').textContent()) ?? '', /Male pattern hair loss Stage-4/);
  assert.match((await page.getByTestId('stage-current').textContent()) ?? '', /Stage-4.*You’re here/);
  assert.match((await page.getByTestId('stage-goal').textContent()) ?? '', /Stage-2.*Let’s get you here/);
  assert.equal(
    await page.getByTestId('stage-message').textContent(),
    'Hair loss at this stage is manageable, start immediately for best results.',
  );
  const causes = await page.getByTestId('assessment-card').getByTestId('root-cause-item').allTextContents();
  assert.deepEqual(causes, ['Genetics', 'Stress', 'Scalp health']);
  // 799 + 649 + 499: the sandbox kit, with the report's discount.
  assert.equal(await page.getByTestId('kit-price').textContent(), '₹1947');
  assert.ok(await page.getByText('Inclusive of all taxes').isVisible());
  await page.screenshot({ path: 'e2e/artifacts/result-screen.png' });

  // Further down: what to expect, and the stories with their Read More.
  await page.getByTestId('expectation-section').scrollIntoViewIfNeeded();
  assert.match((await page.getByTestId('months-message').textContent()) ?? '', /^It will take a bit of patience but your hair loss can be reversed and controlled\.$/);
  await page.getByTestId('success-stories').scrollIntoViewIfNeeded();
  await page.getByText(' Read More').first().click();
  await page.getByText(' Read Less').first().waitFor({ timeout: 5_000 });
  await page.screenshot({ path: 'e2e/artifacts/result-stories.png' });
  await page.getByTestId('plan-works').scrollIntoViewIfNeeded();
  await page.screenshot({ path: 'e2e/artifacts/result-plan-works.png' });
  await page.getByTestId('plan-picture-male').scrollIntoViewIfNeeded();
  assert.ok(await page.getByText('Meet Our Team Of Doctors').first().isVisible());
  await page.screenshot({ path: 'e2e/artifacts/result-end.png' });

  await page.getByTestId('buy-now').click();
  await page.getByTestId('screen-MyCartScreen').waitFor({ timeout: 10_000 });
  // The lead has no order, so the kit is priced without tiers: 799 + 649 + 499.
  await page.getByTestId('cart-body-newBuyer').waitFor({ timeout: 15_000 });
  assert.ok(await page.getByText('Order Summary').first().isVisible());
  assert.equal(await page.getByTestId('bar-price').textContent(), '₹ 1947');
  assert.deepEqual(errors, []);
});

test('a Stage-6 report shows the hair-transplant layout under the result header', async () => {
  // The kit's checkout opens by itself; its "Back to app" leaves it for the cart, whose arrow
  // leads to Home. Back on the result tab, the focus reload reads the new report.
  await page.getByTestId('checkout-frame').waitFor({ timeout: 10_000 });
  await page.frameLocator('[data-testid="checkout-frame"]').locator('#leave').click({ timeout: 10_000 });
  await page.getByTestId('cart-back').click({ timeout: 10_000 });
  await page.getByTestId('screen-HomeScreen').waitFor({ timeout: 10_000 });
  db.users.get('u-1001')!.extra.reportStage = 'Stage-6';
  await page.getByTestId('tab-ResultScreen').click();

  await page.getByTestId('hair-transplant-screen').waitFor({ timeout: 15_000 });
  assert.ok(await page.getByText('Result', { exact: true }).isVisible());
  assert.equal(await page.getByTestId('floating-bar').count(), 0);
  assert.equal(await page.getByTestId('result-scroll').count(), 0);
  await page.screenshot({ path: 'e2e/artifacts/result-stage-six.png' });
  assert.deepEqual(errors, []);
});
