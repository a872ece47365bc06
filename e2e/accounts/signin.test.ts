/*
 * Runs phone sign-in through the browser, from the number to a stored session, along with its
 * refusals, a restart and the policy pop-up. The tests share one harness, but each opens its own
 * page through it. The helpers from flows fill in the forms and return at known screens, after
 * which a test checks what is on screen and, where a session matters, the token left in local
 * storage.
 */
import assert from 'node:assert/strict';
import { after, before, test } from 'node:test';

import { CUSTOMER, enterCode, requestCode, signInAndRestart, signUp } from '../flows';
import { type Harness, settledBox, startHarness } from '../harness';

let h: Harness;
before(async () => {
  h = await startHarness();
});
after(async () => {
  await h.close();
});

/**
 * Gives null when no token is stored, which is how the wrong-code test shows that nobody was
 * signed in.
 */
const storedToken = (page: import('playwright-core').Page) =>
  page.evaluate(() => window.localStorage.getItem('secure:token'));

test('a known number gets a code and goes on to the stories', async () => {
  const { page, errors } = await h.open('/');
  await page.getByTestId('first-screen').waitFor({ timeout: 30_000 });
  assert.equal(await requestCode(page, '9876543210'), 'code');
  assert.ok(await page.getByText('+919876543210').isVisible());
  await page.screenshot({ path: 'e2e/artifacts/signin-code.png' });

  await enterCode(page, '123456');
  // enterCode returns right after its click, so this wait keeps the token check below from running
  // before the code has been accepted.
  await page.getByTestId('screen-SmsVerification').waitFor({ state: 'detached', timeout: 15_000 });
  await page.locator('[data-testid^="screen-VideoOnBoarding"]').first().waitFor({ timeout: 15_000 });
  assert.equal(await storedToken(page), 'sbx-session-u-1001');
  assert.deepEqual(errors, []);
});

test('a new number fills the sign-up page, gets a code and is signed in', async () => {
  const { page, errors } = await h.open('/');
  // The number must have no profile in the sandbox at this point, otherwise requestCode returns
  // 'code' and the sign-up page never appears.
  assert.equal(await requestCode(page, '9811122233'), 'signUp');
  await page.screenshot({ path: 'e2e/artifacts/signin-signup.png' });
  await signUp(page, { name: 'Riya Nair', age: '27', gender: 'F' });
  await enterCode(page, '123456');
  await page.getByTestId('screen-LanguageSelectScreen').waitFor({ timeout: 15_000 });
  // The new user's id is not known beforehand, so only the token's prefix is checked; a missing
  // token becomes '' and fails the match.
  assert.match((await storedToken(page)) ?? '', /^sbx-session-u-/);
  const user = await page.evaluate(() => JSON.parse(window.localStorage.getItem('user') ?? 'null'));
  assert.equal(user.phone_number, '+919811122233');
  assert.deepEqual(errors, []);
});

test('a wrong code shows the error and keeps the user on the code screen', async () => {
  const { page, errors } = await h.open('/');
  await requestCode(page, '9876543210');
  await enterCode(page, '000000');
  // Waiting for the message first means the answer has arrived, so the null token below is a
  // result and not just an early read.
  await page.getByText('Please enter a valid OTP').waitFor({ timeout: 10_000 });
  assert.ok(await page.getByTestId('screen-SmsVerification').isVisible());
  assert.equal(await storedToken(page), null);
  assert.deepEqual(errors, []);
});

test('a blocked number sees the refusal with its mail and WhatsApp links', async () => {
  const { page, errors } = await h.open('/');
  // The form is filled by hand because requestCode waits for the code or sign-up page and would
  // time out on a refusal.
  await page.getByTestId('phone-input').waitFor({ timeout: 30_000 });
  await page.getByTestId('phone-input').fill('9000000000');
  await page.getByTestId('get-otp').click();
  await page.getByTestId('sign-in-refusal').waitFor({ timeout: 10_000 });
  assert.match((await page.getByTestId('refusal-whatsapp').textContent()) ?? '', /^\+91 9812345678 $/);
  await page.screenshot({ path: 'e2e/artifacts/signin-refusal.png' });
  assert.deepEqual(errors, []);
});

test('a restart with a stored session goes from the splash straight to the tab bar', async () => {
  const { page, errors } = await signInAndRestart(h, CUSTOMER.phone);
  await page.getByTestId('first-screen').waitFor({ timeout: 30_000 });
  await page.locator('[data-testid^="tab-icon-"]').first().waitFor({ timeout: 30_000 });
  // count() does not wait, so it is read only once a tab icon shows that the splash has finished.
  assert.equal(await page.getByTestId('phone-input').count(), 0);
  await page.screenshot({ path: 'e2e/artifacts/signin-restored.png' });
  assert.deepEqual(errors, []);
});

test('the phone form shows the policy pages in a pop-up', async () => {
  const { page } = await h.open('/');
  await page.getByTestId('phone-input').waitFor({ timeout: 30_000 });
  // The picture is taken once the reveal and the side moves have settled.
  await settledBox(page.getByTestId('splash-logo'));
  await settledBox(page.getByTestId('phone-input'));
  await page.screenshot({ path: 'e2e/artifacts/signin-form.png' });
  await page.getByTestId('open-terms').click();
  const frame = page.getByTestId('policy-web-view');
  await frame.waitFor({ timeout: 10_000 });
  assert.match((await frame.getAttribute('src')) ?? '', /\/site\/policies\/terms-of-service/);
  // Page locators do not reach inside an iframe, so the policy text is looked up through a frame
  // locator.
  await page.frameLocator('[data-testid="policy-web-view"]').getByText('Terms of Service').first().waitFor({ timeout: 10_000 });
  await page.getByTestId('policy-close').click();
  await frame.waitFor({ state: 'detached', timeout: 10_000 });
});
