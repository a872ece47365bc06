/** Answers of the rewards and coach-call requests. Keys are the server's own. */
import { z } from 'zod';

import { absentOr, flag, lenientList, num, numOrText, optionalRecord, text } from './read';

/** Every rewards answer: {status, data}; the payload, when there is one, must be of its kind. */
export function rewardsEnvelope<T extends z.ZodType>(payload: T) {
  return z.looseObject({ status: text, data: absentOr(payload) });
}

export const walletTransactionSchema = z.looseObject({
  transaction_type: text,
  transaction_amount: num,
  /** The reward or order the coins came from, as the wallet names it. */
  displayName: text,
  created_on: text,
  expired_at: z
    .unknown()
    .transform((value) => (typeof value === 'string' || value === null ? value : undefined))
    .optional(),
  reference_id: text,
  checkout_details: optionalRecord(z.looseObject({ order_id: numOrText, platform_order_id: numOrText })),
});

export const rewardWonSchema = z.looseObject({
  masterStreakId: optionalRecord(
    z.looseObject({
      reward: optionalRecord(z.looseObject({ value: numOrText })),
      slug: text,
      displayName: text,
    }),
  ),
  achievedDate: text,
  isClaimed: flag,
});

/** Coins, wallet, streak statistics and rewards won. */
export const coinHistorySchema = z.looseObject({
  currentStreakDays: num,
  longestStreakDays: num,
  tripleTreats: num,
  weekWarriors: num,
  monthMasters: num,
  coinBalance: num,
  claimedCoins: num,
  enableRedemption: flag,
  shopfloTransactions: optionalRecord(
    z.looseObject({
      total_wallet_balance: num,
      transactions: lenientList(walletTransactionSchema, 'wallet transactions'),
    }),
  ),
  allRewards: lenientList(rewardWonSchema, 'rewards won'),
});

export const coinHistoryAnswer = rewardsEnvelope(coinHistorySchema);

/** One booked coach call. */
export const bookedCallSchema = z.looseObject({
  /** "active", "inactive" or another value. */
  status: text,
  reminder_date: text,
  hair_coach: optionalRecord(z.looseObject({ first_name: text, last_name: text })),
  /** Seconds. */
  call_duration: num,
});

/** The booked calls, past and coming; a missing list means none. */
export const consultHistoryAnswer = z.looseObject({ reminders: lenientList(bookedCallSchema, 'booked calls') });
