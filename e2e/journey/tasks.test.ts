/**
 * The daily tasks on the customer's Home in the browser: the greeting and "My Tasks", the
 * treatment-start question, the goals sheet, a task form whose links lead on (only on the form
 * site), the coach task and the order bar's "Track".
 */
import assert from 'node:assert/strict';
import { after, before, beforeEach, test } from 'node:test';

import type { FrameLocator, Page } from 'playwright-core';

import { resetDb } from '../../sandbox/db';
import { CUSTOMER, signIn } from '../flows';
import { type Harness, reactionsDrawn, SANDBOX_ORIGIN, settledBox, startHarness } from '../harness';

let h: Harness;
before(async () => {
  h = await startHarness();
});
after(async () => {
  await h.close();
});
beforeEach(() => resetDb());

async function openHome(): Promise<{ page: Page; errors: string[] }> {
  const opened = await h.open('/');
  await signIn(opened.page, CUSTOMER.phone);
  await opened.page.reload();
  await opened.page.getByTestId('get-start').getByText('My Tasks').waitFor({ timeout: 30_000 });
  return opened;
}

/**
 * Opens the check-in task's form and waits for its sheet to end its slide: the form loads while
 * the sheet still moves, and a click aimed at a link then can land on another spot of the page.
 */
async function openTaskForm(page: Page): Promise<FrameLocator> {
  await page.getByTestId('task-utd-806').click();
  const frame = page.frameLocator('[data-testid="task-form-frame"]');
  await frame.locator('#build-habit').waitFor({ timeout: 15_000 });
  await settledBox(page.getByTestId('task-form-frame'));
  return frame;
}

test('greeting, the question task, the goals sheet and the coach task', async () => {
  const { page, errors } = await openHome();
  const header = page.getByTestId('get-start');
  await header.getByText('Priya 👋').waitFor();
  assert.ok(((await header.textContent()) ?? '').length > 'Priya 👋My Tasks'.length, 'the line of the day shows');

  await page.getByTestId('task-utd-802').click();
  await page.getByTestId('yes-no-no').click({ timeout: 10_000 });
  await page.getByText('We are losing time!').waitFor({ timeout: 10_000 });
  await page.getByTestId('on-yes-no-skip').click();
  await header.getByText('My Tasks').waitFor({ timeout: 10_000 });

  await page.getByTestId('task-utd-804').click();
  const goals = page.getByTestId('task-goals-sheet');
  await goals.getByTestId('hair-growth-journey').waitFor({ timeout: 10_000 });
  assert.match((await goals.locator('[aria-label="current month"]').textContent()) ?? '', /MONTH\s*2/);
  await page.keyboard.press('Escape');
  await page.mouse.click(200, 60);
  await goals.waitFor({ state: 'detached', timeout: 10_000 }).catch(() => undefined);

  await page.getByTestId('task-utd-805').click({ timeout: 10_000 });
  await page.getByTestId('screen-BookCallScreen').waitFor({ timeout: 15_000 });
  assert.deepEqual(errors, []);
});

test('a task form link to another host leads nowhere', async () => {
  const { page, errors } = await openHome();
  const frame = await openTaskForm(page);
  // The page on the other host posts its address as every page of the form site does; the app
  // must not act on it.
  await page.evaluate((formSite) => {
    window.addEventListener('message', (event) => {
      const data = event.data as { type?: unknown } | null;
      if (data?.type === 'orvia-page-address' && event.origin !== formSite) document.body.dataset.otherHostPosted = 'yes';
    });
  }, SANDBOX_ORIGIN);
  await frame.locator('#other-host').click({ timeout: 15_000 });
  await frame.getByText('Thank you!').waitFor({ timeout: 10_000 });
  await page.waitForFunction(() => document.body.dataset.otherHostPosted === 'yes', undefined, { timeout: 10_000 });
  await reactionsDrawn(page);
  assert.equal(await page.getByTestId('screen-MedicineTracker').count(), 0);
  assert.ok(await page.getByTestId('task-form-frame').isVisible(), 'the form stays open');
  assert.deepEqual(errors, []);
});

test('a task form link to the habit tracker opens it', async () => {
  const { page, errors } = await openHome();
  const frame = await openTaskForm(page);
  await frame.locator('#build-habit').click({ timeout: 15_000 });
  await page.getByTestId('screen-MedicineTracker').waitFor({ timeout: 15_000 });
  await page.getByTestId('screen-MedicineTracker').getByText('Build a Habit', { exact: true }).waitFor();
  assert.deepEqual(errors, []);
});

test('the order bar\'s "Track" opens the shipped order', async () => {
  const { page, errors } = await openHome();
  const bar = page.getByTestId('order-status');
  await bar.waitFor({ timeout: 15_000 });
  await bar.getByTestId('order-status-button').click();
  await page.getByText('Order Summary').first().waitFor({ timeout: 15_000 });
  assert.deepEqual(errors, []);
});
