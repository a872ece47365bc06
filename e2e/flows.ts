/**
 * Sub-flows the browser tests share. `signIn` takes a page that is on the app's first screen
 * through the splash, the phone form and (for a number without a profile) the sign-up page to a
 * verified code, and returns once the code screen has been left.
 */
import type { Page } from 'playwright-core';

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
