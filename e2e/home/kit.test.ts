/*
 * Drives the widget kit page, opened at `/?kit=1`, in a browser. One test checks that the page
 * draws each listed section, then saves a full-page picture; the other presses the kit's button
 * and opens the bottom sheet. Both use the harness started once before them, but each opens its
 * own page and ends by requiring that the `errors` returned with it is still empty.
 */
import assert from 'node:assert/strict';
import { mkdirSync } from 'node:fs';
import path from 'node:path';
import { after, before, test } from 'node:test';

import { type Harness, startHarness } from '../harness';

/**
 * Each name is the tail of a test id on the page: 'Pager' is looked up as `kit-Pager` and must
 * match exactly once, so a missing or doubled section fails.
 */
const SECTIONS = [
  'CustomButton',
  'BouncePressable',
  'HeaderTypo',
  'CustomTextInput',
  'CustomCheckbox',
  'Icons',
  'ToggleSwitch',
  'CustomCarousel',
  'Pager',
  'OtpInput',
  'PhoneInput',
  'DropDown',
  'DatePicker',
  'Slider',
  'CountdownCircle',
  'Gradient',
  'Lottie',
  'Svg',
  'CachedImage',
  'Modals',
  'Loader',
  'CustomSkeletonLoader',
];

let h: Harness;
before(async () => {
  h = await startHarness();
});
after(async () => {
  await h.close();
});

test('the widget kit page draws every widget without page errors', async () => {
  const { page, errors } = await h.open('/?kit=1');
  await page.getByTestId('kit-gallery').waitFor({ timeout: 30_000 });
  // `count()` answers at once without retrying, which is why the gallery is awaited first.
  for (const name of SECTIONS) {
    assert.equal(await page.getByTestId(`kit-${name}`).count(), 1, `section ${name}`);
  }
  assert.ok(await page.getByText('Hang on, good hair comes with patience').isVisible());
  assert.equal(await page.getByTestId('dot-active').count(), 1);
  assert.equal(await page.getByTestId('dot-inactive').count(), 2);
  assert.equal(await page.getByTestId('star-solid').count(), 3);
  assert.ok(await page.getByText('+91').isVisible());
  // The Lottie player and the skeleton both draw SVG on web.
  await page.locator('[data-testid="kit-Lottie"] svg').first().waitFor({ timeout: 10_000 });
  assert.ok((await page.locator('[data-testid="skeleton-shapes"]').count()) >= 1 || (await page.locator('[data-testid="kit-CustomSkeletonLoader"] svg').count()) >= 1);

  // Resolved from this file's folder, so the picture lands in the same place whatever the working
  // directory.
  const dir = path.resolve(__dirname, '..', 'artifacts');
  mkdirSync(dir, { recursive: true });
  await page.screenshot({ path: path.join(dir, 'kit.png'), fullPage: true });
  assert.deepEqual(errors, []);
});

test('the kit button shows its toast after the press, and the bottom sheet opens', async () => {
  const { page, errors } = await h.open('/?kit=1');
  await page.getByTestId('kit-button').waitFor({ timeout: 30_000 });
  await page.getByTestId('kit-button').click();
  await page.getByText('The kit works').waitFor({ timeout: 5_000 });
  await page.getByText('Bottom sheet').click();
  await page.getByText('A bottom sheet').waitFor({ timeout: 5_000 });
  assert.deepEqual(errors, []);
});
