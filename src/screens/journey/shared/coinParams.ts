/**
 * The coin-history record the coin and streak screens are opened with. It comes from the tracker,
 * but a link or a server task can open these routes with anything: each field is read as the
 * coin-history answer reads it, and a wrong-typed one counts as absent.
 */
import { useMemo } from 'react';

import { isRecord } from '@/api/records';
import type { CoinHistory, RewardWon, WalletTransaction } from '@/api/records/rewards';
import { useCoinBalance } from '@/data';

const num = (v: unknown) => (typeof v === 'number' && Number.isFinite(v) ? v : undefined);
const records = <T>(v: unknown): T[] | undefined => (Array.isArray(v) ? (v.filter(isRecord) as T[]) : undefined);

/** The route params' coin history; nothing readable gives the empty record. */
export function coinHistoryParams(params: unknown): CoinHistory {
  if (!isRecord(params)) return {};
  const wallet = isRecord(params.shopfloTransactions) ? params.shopfloTransactions : undefined;
  return {
    currentStreakDays: num(params.currentStreakDays),
    longestStreakDays: num(params.longestStreakDays),
    tripleTreats: num(params.tripleTreats),
    weekWarriors: num(params.weekWarriors),
    monthMasters: num(params.monthMasters),
    coinBalance: num(params.coinBalance),
    claimedCoins: num(params.claimedCoins),
    enableRedemption: typeof params.enableRedemption === 'boolean' ? params.enableRedemption : undefined,
    shopfloTransactions: wallet
      ? { total_wallet_balance: num(wallet.total_wallet_balance), transactions: records<WalletTransaction>(wallet.transactions) }
      : undefined,
    allRewards: records<RewardWon>(params.allRewards),
  };
}

/** The streak screen's next-milestone text, when the params carry one as text. */
export const slugParam = (params: unknown): string => (isRecord(params) && typeof params.slug === 'string' ? params.slug : '');

/**
 * What a coin screen shows: the record its opener passed, until the shared coin balance has a
 * newer one (it is asked for only when nothing is cached). New params (the screen opened again)
 * are newer than what the cache held then, so they show.
 */
export function useOpenerCoinHistory(params: unknown): CoinHistory {
  const passed = useMemo(() => ({ record: coinHistoryParams(params), at: Date.now() }), [params]);
  const coins = useCoinBalance({ refetchOnMount: false });
  return coins.data && coins.dataUpdatedAt > passed.at ? coins.data : passed.record;
}
