/**
 * The lead's Home sections drawn from the customer-details record, in the browser: the banner
 * with the report's root causes, the root-cause and doctor sheets opened on the card pressed,
 * and a long review that opens and folds with a tap.
 */
import assert from 'node:assert/strict';
import { after, before, test } from 'node:test';

import { LEAD, openWithStoredSession, scrollHomeTo } from '../flows';
import { type Harness, startHarness } from '../harness';

let h: Harness;
before(async () => {
  h = await startHarness();
});
after(async () => {
  await h.close();
});

test("the lead's banner, root causes, doctors and reviews", async () => {
  const { page, errors } = await openWithStoredSession(h, LEAD, 'tx-records');
  await page.getByTestId('screen-HomeScreen').waitFor({ timeout: 30_000 });

  // The banner: the greeting over the segment's picture, the report's causes primary first.
  const banner = page.getByTestId('lead-banner');
  await banner.waitFor({ timeout: 15_000 });
  await banner.getByText('Hi Aarav', { exact: true }).waitFor();
  assert.match(await banner.innerHTML(), /segment\/male-bg\.png/);
  const cells = banner.getByTestId('root-cause-item');
  await cells.nth(2).waitFor({ timeout: 15_000 });
  assert.deepEqual(await cells.allTextContents(), ['Genetics', 'Stress', 'Scalp health']);
  await page.screenshot({ path: 'e2e/artifacts/home-lead-banner.png' });

  // The second root-cause tile opens the sheet on that cause; the close icon shuts it.
  const tile = page.getByTestId('root-cause-tile-1');
  await scrollHomeTo(page, tile);
  await tile.click();
  const sheet = page.getByTestId('root-causes-sheet');
  await sheet.waitFor({ timeout: 5_000 });
  const card = page.getByTestId('root-causes-sheet-card-1');
  await card.getByText('Stress', { exact: true }).waitFor();
  // The sheet scrolls 100 ms after the press; the pressed card ends up wholly in view.
  const width = page.viewportSize()?.width ?? 390;
  await page.waitForFunction(
    ({ id, right }) => {
      const box = document.querySelector(`[data-testid="${id}"]`)?.getBoundingClientRect();
      return !!box && box.left >= 0 && box.right <= right + 1;
    },
    { id: 'root-causes-sheet-card-1', right: width },
    { timeout: 5_000 },
  );
  await page.screenshot({ path: 'e2e/artifacts/home-root-cause-sheet.png' });
  await page.getByTestId('root-causes-sheet-close').click();
  await sheet.waitFor({ state: 'detached', timeout: 5_000 });

  // A doctor card opens the doctors' sheet.
  const doctor = page.getByTestId('doctor-card-0');
  await scrollHomeTo(page, doctor);
  await doctor.click();
  const doctorsSheet = page.getByTestId('doctors-sheet');
  await doctorsSheet.waitFor({ timeout: 5_000 });
  await doctorsSheet.getByText('Meet Our Team Of Doctors').waitFor();
  await page.getByTestId('doctors-sheet-close').click();
  await doctorsSheet.waitFor({ state: 'detached', timeout: 5_000 });

  // The long review folds to "Read more", opens with " Read less" and folds again.
  const review = page.getByTestId('review-text-0');
  await scrollHomeTo(page, review);
  const folded = (await review.textContent()) ?? '';
  assert.ok(folded.endsWith(' ...Read more'), folded);
  assert.ok(folded.length < 270, 'folded to its first 250 characters');
  await review.click();
  await review.getByText(' Read less').waitFor();
  const whole = (await review.textContent()) ?? '';
  assert.ok(whole.endsWith('way down.  Read less'), whole);
  await review.click();
  await review.getByText('Read more').waitFor();
  await page.screenshot({ path: 'e2e/artifacts/home-review.png' });

  assert.deepEqual(errors, []);
});
