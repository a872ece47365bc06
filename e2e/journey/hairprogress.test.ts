/**
 * Scalp photos in the browser: the Home card's "Upload Raduzaz" sends a photo from the file
 * chooser and opens My Hair Progress with it first; the viewer opens on it and closes; a delete
 * leaves the earlier photos. My Journey, opened from its task, counts the months behind.
 */
import assert from 'node:assert/strict';
import path from 'node:path';
import { after, before, beforeEach, test } from 'node:test';

import { resetDb } from '../../sandbox/db';
import { CUSTOMER, scrollHomeTo,signIn } from '../flows';
import { type Harness, startHarness } from '../harness';

/**
 * A real image on disk, found from this file's folder so that the file chooser gets a valid path
 * from any working directory.
 */
const PHOTO = path.join(__dirname, '..', '..', 'sandbox', 'static', 'cdn', 'hair-test', 'scalp-photo.png');

let h: Harness;
before(async () => {
  h = await startHarness();
});
after(async () => {
  await h.close();
});
// The first test adds and deletes a photo, so each test starts from fresh sandbox data.
beforeEach(() => resetDb());

test('a photo uploaded from the Home card shows first in My Hair Progress; the viewer and the delete', async () => {
  const { page, errors } = await h.open('/');
  await signIn(page, CUSTOMER.phone);
  await page.reload();
  const card = await scrollHomeTo(page, 'raduzaz-card');
  await card.getByTestId('raduzaz-upload').click();
  // The wait for the chooser is set up before the click. Clicking first could let the event fire
  // with nobody listening, and the test would then hang until its timeout.
  const [chooser] = await Promise.all([page.waitForEvent('filechooser'), page.getByTestId('raduzaz-sheet-gallery').click()]);
  await chooser.setFiles(PHOTO);
  const progress = page.getByTestId('screen-RaduzazJourneyScreen');
  await progress.waitFor({ timeout: 20_000 });

  // Builds the day heading's test id, for example `hair-progress-day-March 05, 2025`. No zone is
  // given, so the day is that of the process running the test.
  const today = new Intl.DateTimeFormat('en-US', { month: 'long', day: '2-digit', year: 'numeric' }).format(new Date());
  const todays = progress.getByTestId(`hair-progress-day-${today}`);
  await todays.waitFor({ timeout: 15_000 });
  const tiles = progress.locator('[data-testid^="hair-photo-open-"]');
  // Cutting the prefix leaves the bare photo id, so `hair-photo-open-img-7` gives `img-7`. The
  // same id then finds this photo's time label and its delete button.
  const firstId = ((await tiles.first().getAttribute('data-testid')) ?? '').replace('hair-photo-open-', '');
  assert.ok(firstId.startsWith('img-'), 'the new photo comes first');
  assert.match((await progress.getByTestId(`hair-photo-${firstId}`).textContent()) ?? '', /\d{2}:\d{2} (am|pm)/);

  await tiles.first().click();
  await page.getByTestId('hair-photo-footer').waitFor({ timeout: 10_000 });
  // The viewer closes from a back arrow at its top left.
  const back = page.getByTestId('photo-viewer-back');
  const box = await back.boundingBox();
  const width = page.viewportSize()?.width ?? 0;
  // The arrow's right edge must lie in the left half and its top within 120 pixels: on a 400-pixel
  // page, a box at x 16 and 24 wide ends at 40, below 200. Without a viewport size the width is 0
  // and the check fails.
  assert.ok(box && box.x + box.width < width / 2 && box.y < 120, 'the back arrow sits at the top left');
  await back.click();
  await page.getByTestId('hair-photo-footer').waitFor({ state: 'detached', timeout: 10_000 });

  // Counted before the delete and compared only after the deleted tile has detached, since
  // `count()` would not wait for the list to shrink.
  const before = await tiles.count();
  await progress.getByTestId(`hair-photo-delete-${firstId}`).click();
  await progress.getByTestId(`hair-photo-${firstId}`).waitFor({ state: 'detached', timeout: 10_000 });
  assert.equal(await tiles.count(), before - 1);
  assert.ok((await progress.locator('[data-testid^="hair-progress-month-"]').count()) >= 2, 'the earlier photos stay under their months');
  assert.deepEqual(errors, []);
});

test('My Journey from its task: the months behind and the task board', async () => {
  const { page, errors } = await h.open('/');
  await signIn(page, CUSTOMER.phone);
  await page.reload();
  await page.getByTestId('task-utd-810').click({ timeout: 30_000 });
  const journey = page.getByTestId('screen-UserJouney');
  // One goal achieved makes the second the current one, which the next line checks.
  await journey.getByText('1 / 6 achieved').waitFor({ timeout: 15_000 });
  assert.equal(await journey.getByTestId('journey-goal-2').getAttribute('aria-label'), 'current');
  await journey.getByTestId('journey-tab-2').click();
  await journey.getByTestId('task-tab').waitFor();
  // Any one of the three states is enough; the test does not fix which tasks are done.
  assert.ok((await journey.locator('[aria-label="done"], [aria-label="pending"], [aria-label="missed"]').count()) > 0);
  assert.deepEqual(errors, []);
});
