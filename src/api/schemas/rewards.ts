/** Answers of the rewards and coach-call requests. Keys are the server's own. */
import { z } from 'zod';

import { absentOr, flag, idText, lenientList, num, numOrText, optionalRecord, text } from './read';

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

/** One medicine of the tracker, with whether it was taken that day. */
export const trackerMedicineSchema = z.looseObject({
  Medicine: text,
  /** digit-digit-digit. */
  Dosage: text,
  description: text,
  image_url: text,
  /** Sent back in `takenMedicines`. */
  product_principal_id: idText,
  taken: flag,
});

export const checkInSchema = z.looseObject({
  /** A day key ending in "T00:00:00.000Z". */
  date: text,
  /** "filled", "semi-filled" or "draft". */
  status: text,
  medicines: lenientList(trackerMedicineSchema, 'check-in medicines'),
});

export const streakSchema = z.looseObject({
  /** "alive" marks the running streak. */
  status: text,
  checkIns: lenientList(checkInSchema, 'check-ins'),
});

/** A month of the tracker; the tracker itself checks that `date` is a day it can place. */
export const streakDataSchema = z.looseObject({
  /** The server's today, as a day key. */
  date: text,
  nostreaks: flag,
  medicines: lenientList(trackerMedicineSchema, 'tracker medicines'),
  streaks: lenientList(streakSchema, 'streaks'),
});

export const extraRewardSchema = z.looseObject({
  /** "first-checkin-extra-reward", "triple-treat", "week-warrior", "month-master" or a newer one. */
  slug: text,
  /** The coins won, a number or a text, shown as received. */
  reward: optionalRecord(z.looseObject({ value: numOrText })),
});

/** What a logged day changed, and the reward it won, if any. */
export const streakUpdateSchema = z.looseObject({
  checkIns: lenientList(checkInSchema, 'logged check-ins'),
  extraRewards: optionalRecord(extraRewardSchema),
});

export const streakFaqsSchema = z.looseObject({
  questions: lenientList(z.looseObject({ question: text, answer: text }), 'tracker questions'),
});

export const streakTermsSchema = z.looseObject({
  tcs: lenientList(z.looseObject({ title: text, content: text }), 'tracker terms'),
});

export const streakAnswer = rewardsEnvelope(streakDataSchema);
export const streakUpdateAnswer = rewardsEnvelope(streakUpdateSchema);
export const streakFaqsAnswer = rewardsEnvelope(streakFaqsSchema);
export const streakTermsAnswer = rewardsEnvelope(streakTermsSchema);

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
