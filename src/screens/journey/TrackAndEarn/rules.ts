/** The Log & Earn card's rules: its own bar constants, the balance and the face it shows. */
import type { CoinHistory } from '@/api/records/rewards';

/**
 * The card's bar for a streak of `n` days, or null past 21 days (the bar keeps its last value).
 * The tracker screen draws its bar with other constants.
 */
export function cardPercentage(n: number): number | null {
  if (!Number.isFinite(n) || n <= 0) return 5;
  if (n <= 2) return 5 + ((19 / 3) * n - 2);
  if (n === 3) return 24;
  if (n <= 6) return 24 + (9 * (n - 3) - 2);
  if (n === 7) return 60;
  if (n <= 20) return 60 + ((39 / 14) * (n - 7) - 2);
  if (n === 21) return 99;
  return null;
}

/** The balance that chooses the face: the wallet's coins under redemption, else the coin balance, as a whole number. */
export function balanceForFace(record: CoinHistory | null | undefined): number {
  const value: unknown = record?.enableRedemption === true ? record.shopfloTransactions?.total_wallet_balance : record?.coinBalance;
  return typeof value === 'number' && Number.isFinite(value) ? Math.trunc(value) : 0;
}

export type CardFace = 'none' | 'progress' | 'invite';

export function cardFace(delivered: boolean, balance: number, streak: number): CardFace {
  if (!delivered) return 'none';
  return balance > 0 || streak > 0 ? 'progress' : 'invite';
}

export { hasDeliveredOrder } from '@/api/orderRules';

export const cardMessage = (streak: number) =>
  streak > 0 ? 'Consistency pays off! Log in to win more coins.' : 'Restart your winning streak to earn more coins!';
