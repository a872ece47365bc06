/**
 * Server records: coins, streaks and rewards. Keys are the server's own, letter for letter, misspellings
 * included. Every field is optional because the server may leave any of them out; readers check
 * before use. Fields the app never reads are not listed.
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

export interface MedicineEntry {
  Medicine?: string;
  Dosage?: string;
  description?: string;
  image_url?: string;
  /** Sent back in `takenMedicines`. */
  product_principal_id?: string;
  taken?: boolean;
}

export interface CheckIn {
  /** A day key ending in "T00:00:00.000Z". */
  date?: string;
  /** "filled" when every medicine of the day is logged. */
  status?: string;
  medicines?: MedicineEntry[];
}

export interface Streak {
  /** "alive" marks the running streak. */
  status?: string;
  checkIns?: CheckIn[];
}

/** The `data` of `getStreak`. */
export interface StreakData {
  /** The server's today. */
  date?: string;
  nostreaks?: boolean;
  medicines?: MedicineEntry[];
  streaks?: Streak[];
}

export interface ExtraReward {
  slug?: 'first-checkin-extra-reward' | 'triple-treat' | 'week-warrior' | 'month-master' | (string & {});
  /** The coins won, a number or a text, shown as received. */
  reward?: { value?: string | number };
}

/** The `data` of `postStreakDate`. */
export interface StreakUpdate {
  checkIns?: CheckIn[];
  extraRewards?: ExtraReward;
}

/** The tracker's own names for the same records. */
export type StreakMonth = StreakData;
export type StreakRecord = Streak;
export type CheckInResult = StreakUpdate;
export type TrackerMedicine = MedicineEntry;

/** The body of `postStreakDate`. */
export interface StreakDateRequest {
  takenMedicines: string[];
}

export interface StreakFaqs {
  questions?: { question?: string; answer?: string }[];
}

export interface StreakTerms {
  tcs?: { title?: string; content?: string }[];
}
