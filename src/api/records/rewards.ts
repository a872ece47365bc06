/**
 * Server records: coins, streaks and rewards, as their answer schemas read them
 * (src/api/schemas/rewards.ts). Keys are the server's own, letter for letter, misspellings
 * included. Every field may be absent; a wrong-typed one already reads as absent.
 */
import type { z } from 'zod';

import type * as S from '@/api/schemas';

/** Every rewards answer; `data` counts only when `status` is "success". */
export interface RewardsEnvelope<T> {
  status?: string;
  data?: T;
}

export type WalletTransaction = z.output<typeof S.walletTransactionSchema>;
export type RewardWon = z.output<typeof S.rewardWonSchema>;

/** The `data` of `getCoinBalance`. */
export type CoinHistory = z.output<typeof S.coinHistorySchema>;

export type MedicineEntry = z.output<typeof S.trackerMedicineSchema>;

export type CheckIn = z.output<typeof S.checkInSchema>;

export type Streak = z.output<typeof S.streakSchema>;

/** The `data` of `getStreak`. */
export type StreakData = z.output<typeof S.streakDataSchema>;

export type ExtraReward = z.output<typeof S.extraRewardSchema>;

/** The `data` of `postStreakDate`. */
export type StreakUpdate = z.output<typeof S.streakUpdateSchema>;

/** The tracker's own names for the same records. */
export type StreakMonth = StreakData;
export type StreakRecord = Streak;
export type CheckInResult = StreakUpdate;
export type TrackerMedicine = MedicineEntry;

/** The body of `postStreakDate`. */
export interface StreakDateRequest {
  takenMedicines: string[];
}

export type StreakFaqs = z.output<typeof S.streakFaqsSchema>;

export type StreakTerms = z.output<typeof S.streakTermsSchema>;
