/**
 * The habit tracker in the browser, in India's zone as the service keeps its calendar: the sandbox
 * customer opens it from the You tab, logs both of today's medicines, reaches the 3-day milestone
 * and sees the reward pop-up; the month grid marks the logged days.
 */
import assert from 'node:assert/strict';
import { after, before, test } from 'node:test';

import { resetDb } from '../../sandbox/db';
import { CUSTOMER, openTab, scrollHomeTo,signIn } from '../flows';
import { type Harness, startHarness } from '../harness';

let h: Harness;
before(async () => {
  h = await startHarness();
});
after(async () => {
  await h.close();
});

/**
 * Used both for the browser's clock and for the dates computed here, so the two agree on what
 * today is. At 20:00 UTC on the 4th it is already 01:30 on the 5th in India.
 */
const INDIA = 'Asia/Kolkata';

/** Today's day of the month in India, and whether `back` days ago is in the same month. */
function indiaDay(back = 0): { date: number; sameMonth: boolean } {
  // Keeps the numeric parts of a date and drops the separators: 5 March becomes `{ day: 5, month:
  // 3 }`.
  const parts = (instant: number) =>
    new Intl.DateTimeFormat('en-GB', { timeZone: INDIA, day: 'numeric', month: 'numeric' })
      .formatToParts(new Date(instant))
      .reduce<Record<string, number>>((all, p) => (p.type === 'literal' ? all : { ...all, [p.type]: Number(p.value) }), {});
  const now = parts(Date.now());
  // Steps back in whole days of 86,400,000 ms, which is exact because India has no daylight
  // saving. On 1 March, `back` 1 gives the last day of February and `sameMonth` false.
  const then = parts(Date.now() - back * 86_400_000);
  return { date: then.day, sameMonth: then.month === now.month };
}

test('logging both medicines reaches the 3-day milestone and its reward', async () => {
  const { page, errors } = await h.open('/', { timezoneId: INDIA });
  await signIn(page, CUSTOMER.phone);
  await page.reload();
  await openTab(page, 'Account');
  await page.getByTestId('you-tile-buildHabit').click({ timeout: 20_000 });
  const tracker = page.getByTestId('screen-MedicineTracker');
  await tracker.waitFor({ timeout: 20_000 });

  // The starting state the later numbers build on: a 2-day streak, 1800 coins and 3 days as the
  // next milestone.
  await tracker.getByText('2 days', { exact: true }).waitFor({ timeout: 15_000 });
  await tracker.getByText('1800', { exact: true }).waitFor();
  await tracker.getByText('a 3 Day Streak!').waitFor();
  await page.getByTestId('log-pp-serum').waitFor({ timeout: 15_000 });
  assert.equal(await tracker.locator('[data-testid^="log-pp-"]').count(), 2, 'two medicines to log today');

  // Each log is confirmed by its `taken-` mark before the next step. Once both are in, the streak
  // goes from 2 to 3 days, the coins from 1800 to 1900, and the next milestone moves on to 7.
  await page.getByTestId('log-pp-serum').click();
  await page.getByTestId('taken-pp-serum').waitFor({ timeout: 10_000 });
  await page.getByTestId('log-pp-iron').click();
  await page.getByTestId('taken-pp-iron').waitFor({ timeout: 10_000 });
  await page.getByTestId('tracker-logged-today').waitFor();
  await tracker.getByText('3 days', { exact: true }).waitFor({ timeout: 10_000 });
  await tracker.getByText('1900', { exact: true }).waitFor();
  await tracker.getByText('a 7 Day Streak!').waitFor();
  assert.equal(await tracker.getByTestId('milestone-3').getAttribute('aria-label'), 'reached');

  const popup = page.getByTestId('reward-popup');
  await popup.waitFor({ timeout: 5_000 });
  // The same 100 coins that took the balance from 1800 to 1900.
  await popup.getByText('100', { exact: true }).waitFor();
  await popup.getByText('Congratulations!').waitFor();
  await page.screenshot({ path: 'e2e/artifacts/tracker-reward.png' });
  await page.getByTestId('reward-popup-continue').click();
  await popup.waitFor({ state: 'detached', timeout: 5_000 });

  // The grid marks the logged days: today, and the two seeded days where they fall in this month.
  await page.getByTestId('tracker-month').click();
  await page.getByTestId('tracker-grid').waitFor();
  // Days that fall in the previous month are skipped: on the 1st only today is checked, on the 2nd
  // today and the 1st, and from the 3rd on all three.
  for (const back of [0, 1, 2]) {
    const day = indiaDay(back);
    if (!day.sameMonth) continue;
    const label = (await page.getByTestId(`day-grid-${day.date}`).getAttribute('aria-label')) ?? '';
    assert.match(label, /logged/, `day ${day.date} is drawn as logged`);
  }
  assert.deepEqual(errors, []);
});

test('the Log & Earn card, the intro until finished twice, the wallet, streaks, FAQ and terms', async () => {
  // The test before this one logs today's medicines, which would leave the streak at 3 days and
  // nothing to log, so the data is put back first.
  resetDb();
  const { page, errors } = await h.open('/', { timezoneId: INDIA });
  await signIn(page, CUSTOMER.phone);
  await page.reload();

  const card = await scrollHomeTo(page, 'track-and-earn-progress');
  await card.getByText('2 days', { exact: true }).waitFor({ timeout: 15_000 });
  await card.getByText('1800', { exact: true }).waitFor();

  // Twice through the intro; from then on the card opens the tracker itself.
  for (let finish = 1; finish <= 2; finish += 1) {
    // Passes 1 and 2 must each meet the intro before the tracker. Going back leads to Home, where
    // the card is scrolled to again because the list draws only the places near the screen.
    await card.getByTestId('log-and-earn').click();
    await page.getByTestId('screen-MedicineIntroScreen').waitFor({ timeout: 15_000 });
    await page.getByText('NEXT', { exact: true }).click();
    await page.getByText('START NOW', { exact: true }).click();
    await page.getByTestId('screen-MedicineTracker').waitFor({ timeout: 15_000 });
    await page.getByTestId('tracker-back').click();
    await scrollHomeTo(page, 'track-and-earn-progress');
  }
  await card.getByTestId('log-and-earn').click();
  const tracker = page.getByTestId('screen-MedicineTracker');
  await tracker.waitFor({ timeout: 15_000 });
  // Checked once the tracker is up, so a zero count means the third tap skipped the intro.
  assert.equal(await page.getByTestId('screen-MedicineIntroScreen').count(), 0);

  await page.getByTestId('log-pp-serum').click({ timeout: 15_000 });
  await page.getByTestId('taken-pp-serum').waitFor();
  await page.getByTestId('log-pp-iron').click();
  await tracker.getByText('1900', { exact: true }).waitFor({ timeout: 10_000 });
  // The pop-up is dismissed before the test goes on to the coin pill.
  await page.getByTestId('reward-popup-continue').click({ timeout: 5_000 });

  // The wallet: the new credit first.
  await tracker.getByTestId('tracker-coin-pill').click();
  const wallet = page.getByTestId('screen-CoinBalance');
  await wallet.waitFor({ timeout: 10_000 });
  const first = page.getByTestId('wallet-row-0');
  // The newest row carries the reward just earned, the step from 1800 to 1900.
  assert.equal(await page.getByTestId('wallet-amount-0').textContent(), '100');
  await first.getByText('coins credited').waitFor();
  // en-GB writes 05/03/2025; replacing every slash gives 05-03-2025, the form the wallet row
  // shows. India's zone keeps the day right when the test machine is elsewhere.
  const today = new Intl.DateTimeFormat('en-GB', { timeZone: INDIA, day: '2-digit', month: '2-digit', year: 'numeric' }).format(new Date()).replace(/\//g, '-');
  await first.getByText(today, { exact: true }).waitFor();
  await first.getByText(/^Expiring on /).waitFor();
  // The reward ID is looked for only after the row has been tapped.
  await first.click();
  await first.getByText(/^Reward ID: /).waitFor();
  // Returns to the tracker, whose streak pill, FAQ and terms are opened next in the same way.
  await page.goBack();

  await tracker.getByTestId('tracker-streak-pill').click();
  const streak = page.getByTestId('screen-MyStreak');
  await streak.waitFor({ timeout: 10_000 });
  // An exact match is case-sensitive, so the capital D matters: this screen writes "3 Days" where
  // the tracker writes "3 days".
  await streak.getByText('3 Days', { exact: true }).waitFor();
  await streak.getByText(/a 7 Day Streak!/).waitFor();
  await page.goBack();

  await tracker.getByTestId('tracker-faq').click();
  await page.getByTestId('faq-0').click({ timeout: 10_000 });
  await page.getByText(/Log your hair routine every day/).waitFor();
  await page.goBack();
  await tracker.getByTestId('tracker-terms').click();
  const term = page.getByTestId('term-0');
  await term.waitFor({ timeout: 10_000 });
  // Tests the term's whole joined text, so the number, the title and the space after it must come
  // first.
  assert.match((await term.textContent()) ?? '', /^1\. Eligibility /);
  assert.deepEqual(errors, []);
});
