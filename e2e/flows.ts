/**
 * Sub-flows the browser tests share. `signIn` takes a page that is on the app's first screen
 * through the splash, the phone form and (for a number without a profile) the sign-up page to a
 * verified code, and returns once the code screen has been left. The rest start a test from a
 * signed-in session: one stored on the device, or one signed in and then restarted.
 */
import type { Locator, Page } from 'playwright-core';

import { type Harness, scrollSettled } from './harness';

/** The code the sandbox accepts. */
export const SANDBOX_CODE = '123456';

export interface SignUpDetails {
  name: string;
  age: string;
  gender: 'M' | 'F';
}

const DEFAULT_SIGN_UP: SignUpDetails = { name: 'Sandbox User', age: '30', gender: 'M' };

/** Waits out the splash and asks for a code for `phone` (ten digits). */
export async function requestCode(page: Page, phone: string): Promise<'code' | 'signUp'> {
  const input = page.getByTestId('phone-input');
  // The app's first load plus the 3 s splash.
  await input.waitFor({ timeout: 30_000 });
  await input.fill(phone);
  await page.getByTestId('get-otp').click();
  const next = await Promise.race([
    page.getByTestId('otp-input').waitFor({ timeout: 15_000 }).then(() => 'code' as const),
    page.getByTestId('signup-name').waitFor({ timeout: 15_000 }).then(() => 'signUp' as const),
  ]);
  return next;
}

/** Fills the sign-up page and waits for the code screen (the page pauses 2 s before asking). */
export async function signUp(page: Page, details: SignUpDetails = DEFAULT_SIGN_UP): Promise<void> {
  await page.getByTestId('signup-name').fill(details.name);
  await page.getByTestId('signup-age').fill(details.age);
  await page.getByTestId(`gender-${details.gender}`).click();
  await page.getByTestId('signup-continue').click();
  await page.getByTestId('otp-input').waitFor({ timeout: 15_000 });
}

/** Types a code into the six boxes and presses "Verify OTP". */
export async function enterCode(page: Page, code: string): Promise<void> {
  await page.getByTestId('otp-input-input').fill(code);
  await page.getByTestId('verify-otp').click();
}

/**
 * Signs in with `phone`; a number without a profile is signed up with `details` first. Resolves
 * when the code screen is gone (the app then shows the language choice or the stories).
 */
export async function signIn(page: Page, phone: string, code: string = SANDBOX_CODE, details?: SignUpDetails): Promise<void> {
  if ((await requestCode(page, phone)) === 'signUp') await signUp(page, details);
  await enterCode(page, code);
  await page.getByTestId('screen-SmsVerification').waitFor({ state: 'detached', timeout: 15_000 });
}

/** The sandbox's lead and ordered customer (sandbox/db.ts): the number they sign in with and the session token sign-in leaves. */
export const LEAD = { phone: '9876543210', userId: 'u-1001', token: 'sbx-session-u-1001' } as const;
export const CUSTOMER = { phone: '9123456780', userId: 'u-1002', token: 'sbx-session-u-1002' } as const;

export interface SandboxPerson {
  phone: string;
  userId: string;
  token: string;
}

export interface OpenedPage {
  page: Page;
  errors: string[];
}

/** Stores a session the way sign-in leaves it: "user" in the plain store, "token" in the secure one. */
export async function storeSession(page: Page, person: SandboxPerson, transactionId: string): Promise<void> {
  await page.evaluate(
    ({ user, token }) => {
      window.localStorage.setItem('user', JSON.stringify(user));
      window.localStorage.setItem('secure:token', token);
    },
    { user: { userId: person.userId, phone_number: person.phone, transactionId }, token: person.token },
  );
}

/** Opens the app on its first screen, stores `person`'s session and restarts, so the splash restores it. */
export async function openWithStoredSession(h: Harness, person: SandboxPerson, transactionId: string): Promise<OpenedPage> {
  const opened = await h.open('/');
  await opened.page.getByTestId('screen-Login').waitFor({ timeout: 30_000 });
  await storeSession(opened.page, person, transactionId);
  await opened.page.reload();
  return opened;
}

/**
 * Opens the app, signs in with `phone` and restarts it: a restart skips the onboarding that
 * follows a fresh sign-in, so the splash takes the stored session straight to the tab bar.
 * `beforeRestart` runs just before the reload (to start watching the page from the restart on).
 */
export async function signInAndRestart(h: Harness, phone: string, beforeRestart?: (page: Page) => void): Promise<OpenedPage> {
  const opened = await h.open('/');
  await signIn(opened.page, phone);
  beforeRestart?.(opened.page);
  await opened.page.reload();
  return opened;
}

/** Collects the path of every request the page makes from now on. */
export function recordRequests(page: Page): string[] {
  const requests: string[] = [];
  page.on('request', (request) => requests.push(new URL(request.url()).pathname));
  return requests;
}

/** Waits for the tab bar (a restart passes the splash first) and opens the tab of `key`. */
export async function openTab(page: Page, key: string): Promise<void> {
  const tab = page.getByTestId(`tab-${key}`);
  await tab.waitFor({ timeout: 30_000 });
  await tab.click();
}

/** The session as the device holds it, each part as stored text (null when absent). */
export function storedSession(page: Page): Promise<{ token: string | null; user: string | null }> {
  return page.evaluate(() => ({
    token: window.localStorage.getItem('secure:token'),
    user: window.localStorage.getItem('user'),
  }));
}

/**
 * Scrolls Home's list until `target` (a locator or a test id) is drawn and on screen; the list draws
 * only the places near the screen. Returns the target.
 */
export async function scrollHomeTo(page: Page, target: Locator | string): Promise<Locator> {
  const wanted = typeof target === 'string' ? page.getByTestId(target) : target;
  const list = page.getByTestId('home-list');
  await list.hover({ timeout: 30_000 });
  for (let i = 0; i < 80; i += 1) {
    if ((await wanted.count()) > 0 && (await wanted.first().isVisible())) break;
    await page.mouse.wheel(0, 500);
    await scrollSettled(list);
  }
  await wanted.first().scrollIntoViewIfNeeded({ timeout: 10_000 });
  return wanted;
}
