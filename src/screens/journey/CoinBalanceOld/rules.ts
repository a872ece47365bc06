/** The coin history without redemption: its totals and reward rows. */
import dayjs from 'dayjs';

import type { CoinHistory, RewardWon } from '@/api/records/rewards';
import { logger } from '@/platform/logger';

/**
 * Anything but a finite number counts as 0, including numeric text such as "300". This keeps the
 * sum in coinTotals an addition and never a joining of strings.
 */
const num = (v: unknown) => (typeof v === 'number' && Number.isFinite(v) ? v : 0);
const shown = (v: number) => (v === 0 ? '0' : String(v));

/**
 * The earned total is not read from the record but derived as what is left plus what was claimed:
 * a balance of 300 with 100 claimed gives 400.
 */
export function coinTotals(record: CoinHistory | null | undefined) {
  const balance = num(record?.coinBalance);
  const claimed = num(record?.claimedCoins);
  return { balance: shown(balance), earned: shown(balance + claimed), claimed: shown(claimed) };
}

/**
 * A slug listed here wins over the milestone's own display name.
 */
const TITLES: Readonly<Record<string, string>> = {
  'triple-treat': '3 day Streak!',
  'week-warrior': '7 day Streak!',
  'month-master': '21 day Streak!',
};

export interface RewardRow {
  title: string;
  value: string;
  claimed: boolean;
  line: string;
  date: string;
}

/**
 * One row per reward in the order received. An entry without its milestone or the milestone's
 * reward has nothing to title or count: it is left out and logged.
 */
export function rewardRows(record: CoinHistory | null | undefined): RewardRow[] {
  const list = record?.allRewards;
  if (!Array.isArray(list)) return [];
  const rows: RewardRow[] = [];
  list.forEach((entry: RewardWon | null, index) => {
    const milestone = entry?.masterStreakId;
    const reward = milestone && typeof milestone === 'object' ? milestone.reward : undefined;
    // The object checks also catch a milestone that arrives as a bare ID string, which has no
    // reward to read.
    if (!entry || !milestone || typeof milestone !== 'object' || !reward || typeof reward !== 'object') {
      // The index is the position in the received list, not among the rows kept.
      logger.warn('CoinBalanceOld', 'reward entry without its milestone', { index });
      return;
    }
    const slug = typeof milestone.slug === 'string' ? milestone.slug : '';
    const value = typeof reward.value === 'number' || typeof reward.value === 'string' ? String(reward.value) : '';
    const claimed = entry.isClaimed === true;
    // The empty text matters: dayjs reads undefined as the current time but an empty text as
    // invalid, so a missing date can't turn into today.
    const date = dayjs(entry.achievedDate ?? '');
    // The own-property check keeps a slug such as "constructor" from picking up a member inherited
    // from Object.prototype as its title.
    rows.push({
      title: Object.prototype.hasOwnProperty.call(TITLES, slug) ? TITLES[slug] : typeof milestone.displayName === 'string' ? milestone.displayName : '',
      value,
      claimed,
      line: `${value} ${claimed ? 'coins claimed' : 'coins credited'}`,
      date: typeof entry.achievedDate === 'string' && date.isValid() ? date.format('DD-MM-YYYY') : '',
    });
  });
  return rows;
}
