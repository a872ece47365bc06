/*
 * Checks the totals and the reward rows of the older coin history on literal records, without
 * rendering. The inputs mix complete entries with ones that lack a field, to pin down what is
 * defaulted and what is left out.
 */
import { coinTotals, rewardRows } from './rules';

describe('coin history without redemption', () => {
  it.each([
    [{ coinBalance: 300, claimedCoins: 100 }, { balance: '300', earned: '400', claimed: '100' }],
    [{ coinBalance: 300 }, { balance: '300', earned: '300', claimed: '0' }],
    [{}, { balance: '0', earned: '0', claimed: '0' }],
  ])('totals of %j', (record, totals) => expect(coinTotals(record)).toEqual(totals));

  it('titles rewards by slug or display name and leaves out entries without a milestone', () => {
    // The last two entries lack a reward and a milestone, so four entries give two rows.
    const rows = rewardRows({
      allRewards: [
        { masterStreakId: { slug: 'week-warrior', reward: { value: 400 } }, achievedDate: '2024-03-05T10:00:00', isClaimed: false },
        { masterStreakId: { slug: 'spring-bonus', displayName: 'Spring Bonus', reward: { value: 50 } }, isClaimed: true },
        { masterStreakId: { slug: 'triple-treat' } },
        { achievedDate: '2024-03-05' },
      ],
    });
    // "week-warrior" takes its title from the slug table, while "spring-bonus" is not in it and
    // uses its display name. The missing date becomes an empty text.
    expect(rows).toEqual([
      { title: '7 day Streak!', value: '400', claimed: false, line: '400 coins credited', date: '05-03-2024' },
      { title: 'Spring Bonus', value: '50', claimed: true, line: '50 coins claimed', date: '' },
    ]);
    expect(rewardRows({})).toEqual([]);
  });
});
