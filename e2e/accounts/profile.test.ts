/**
 * The profile in the browser: a signed-in customer opens it from the You tab, edits her profile
 * and sees it saved, switches the prescription reminder, and a signed-in lead deletes the account
 * and lands on the sign-in screen with the device cleared.
 */
import assert from 'node:assert/strict';
import { after, before, test } from 'node:test';

import type { Locator, Page } from 'playwright-core';

import { db } from '../../sandbox/db';
import { ordersOf } from '../../sandbox/handlers/orders';
import { CUSTOMER, LEAD, openTab, signInAndRestart, storedSession } from '../flows';
import { artifactPath, type Harness, startHarness } from '../harness';

let h: Harness;
before(async () => {
  h = await startHarness();
});
after(async () => {
  await h.close();
});

/** Signs in, lets the splash restore the session into the tab bar, and opens the profile from the You tab. */
async function openProfile(phone: string): Promise<{ page: Page; errors: string[] }> {
  const { page, errors } = await signInAndRestart(h, phone);
  await openTab(page, 'Account');
  await page.getByTestId('you-profile').click({ timeout: 15_000 });
  await page.getByTestId('screen-UserProfileScreen').waitFor({ timeout: 15_000 });
  return { page, errors };
}

const rowText = (page: Page, label: string) => page.getByTestId(`profile-row-${label}`).textContent();

// The switch draws its position as the track colour (the browser build carries no checked state).
const OFF_GREY = 'rgb(219, 219, 219)';
const trackColour = (locator: Locator) => locator.evaluate((node) => getComputedStyle(node).backgroundColor);

test('a customer edits her profile, sees it saved, and switches the prescription reminder', async () => {
  const { page, errors } = await openProfile(CUSTOMER.phone);
  await page.getByTestId('hair-item-diagnosis').waitFor({ timeout: 15_000 });
  assert.equal(await page.getByTestId('profile-name').textContent(), 'Priya');
  assert.equal(await rowText(page, 'Email ID'), 'Email IDpriya.nair@example.com');
  await page.screenshot({ path: 'e2e/artifacts/profile-customer.png' });

  await page.getByTestId('profile-edit').click();
  await page.getByTestId('screen-EditProfileScreen').waitFor();
  await page.getByTestId('edit-name').fill('Priya Menon');
  await page.getByTestId('edit-alternate-phone').fill('9812345678');
  await page.screenshot({ path: 'e2e/artifacts/profile-edit.png' });
  await page.getByTestId('edit-update').click();

  await page.getByText('Profile changes updated successfully !').waitFor({ timeout: 15_000 });
  await page.getByTestId('screen-UserProfileScreen').waitFor({ timeout: 15_000 });
  await page.getByTestId('profile-name').filter({ hasText: 'Priya Menon' }).waitFor({ timeout: 15_000 });
  assert.equal(await rowText(page, 'Alternate Phone No.'), 'Alternate Phone No.+919812345678');
  const customer = db.users.get(CUSTOMER.userId);
  assert.equal(customer?.first_name, 'Priya Menon');

  // The newest live order (shipped) carries the switch, off; a delivered one shows the row.
  const reminder = page.getByTestId('prescription-reminder-switch');
  await reminder.waitFor();
  assert.equal(await trackColour(reminder), OFF_GREY);
  await reminder.click();
  await page.getByText('Prescription reminders enabled.').waitFor({ timeout: 10_000 });
  assert.notEqual(await trackColour(reminder), OFF_GREY);
  assert.equal(customer && ordersOf(customer)[0].notify_prescription_reminder, true);

  // The diet profile reads the stored answers and offers its editor.
  await page.getByTestId('tab-diet-profile').click();
  await page.getByTestId('diet-profile-edit').waitFor({ timeout: 10_000 });
  assert.match((await page.getByTestId('diet-item-sdp4').textContent()) ?? '', /South Indian/);
  await page.screenshot({ path: 'e2e/artifacts/profile-diet.png' });
  assert.deepEqual(errors, []);
});

test('a lead deletes the account and is back on the sign-in screen, signed out', async () => {
  const { page, errors } = await openProfile(LEAD.phone);
  let question = '';
  page.once('dialog', (dialog) => {
    question = dialog.message();
    void dialog.accept();
  });
  await page.getByTestId('delete-account').click();
  await page.getByTestId('phone-input').waitFor({ timeout: 30_000 });
  assert.equal(question, 'Are you sure you want to Delete your Orvia account?');
  assert.equal(db.users.has(LEAD.userId), false);
  assert.deepEqual(await storedSession(page), { token: null, user: null });
  assert.deepEqual(errors, []);
});

test('a profile the server cannot give shows the failure and its retry, and nothing is saved', async () => {
  const { page, errors } = await signInAndRestart(h, CUSTOMER.phone);
  await openTab(page, 'Account');
  // The sandbox answers 500 to the profile from now on; every save request is watched.
  const failing = (url: URL) => url.pathname.endsWith('/user-details') && url.pathname.includes('/customer/');
  await page.route(failing, (route) =>
    route.request().method() === 'GET' ? route.fulfill({ status: 500, contentType: 'application/json', body: '{}' }) : route.continue(),
  );
  const sent: string[] = [];
  page.on('request', (request) => {
    if (request.method() === 'PUT' || request.method() === 'POST') sent.push(new URL(request.url()).pathname);
  });
  await page.getByTestId('you-profile').click({ timeout: 15_000 });
  await page.getByTestId('profile-state-error').waitFor({ timeout: 15_000 });
  assert.equal(await page.getByTestId('profile-edit').count(), 0);
  assert.equal(await page.getByText(',Others').count(), 0);
  await page.screenshot({ path: artifactPath('profile-failed.png') });
  assert.deepEqual(
    sent.filter((p) => p.endsWith('editUserDetails') || p.endsWith('user-details')),
    [],
  );

  // The server is back: "Try again" shows her profile.
  await page.unroute(failing);
  await page.getByTestId('profile-state-retry').click();
  await page.getByTestId('screen-UserProfileScreen').waitFor({ timeout: 15_000 });
  assert.equal(await page.getByTestId('profile-name').textContent(), db.users.get(CUSTOMER.userId)?.first_name);
  assert.deepEqual(errors, []);
});
