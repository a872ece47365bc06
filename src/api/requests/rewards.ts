/**
 * Orvia requests: the habit tracker's coins, streaks and rewards. These go through the content
 * client with whole addresses under the API root, so they carry the user's token and a 401 ends
 * the session. Every answer is {status, data}; `rewardsData` is the one way to read it.
 */
import { type ApiResponse, cmsClient } from '@/api/clients';
import type { CoinHistory, RewardsEnvelope, StreakData, StreakDateRequest, StreakFaqs, StreakTerms, StreakUpdate } from '@/api/records/rewards';
import { readAnswerLater } from '@/api/schemas/later';
import { CONFIG } from '@/config/config';

import { guarded, queryOf, requiredValue } from './addressParts';

export { localStreakDayKey, streakDayKey } from './streakDay';

const rewardsAddress = (name: string) => `${CONFIG.DEV_API_ENDPOINT}cms/rewards/${name}`;

/** Coins, wallet, streak statistics and rewards won. */
export function getCoinBalance(): Promise<ApiResponse<RewardsEnvelope<CoinHistory>>> {
  return cmsClient.get<unknown>(rewardsAddress('coin-history')).then(readAnswerLater((s) => s.coinHistoryAnswer, 'coin history'));
}

export interface StreakMonthQuery {
  /** 1 to 12. */
  month: number | string;
  /** Four digits. */
  year: number | string;
}

/** The tracker's check-ins and medicines, for the current month or the one given. */
export function getStreak(month?: StreakMonthQuery | null): Promise<ApiResponse<RewardsEnvelope<StreakData>>> {
  const query =
    month != null && `${month.month}` !== '' && `${month.year}` !== ''
      ? queryOf({ month: month.month, year: month.year })
      : '';
  return cmsClient.get<unknown>(rewardsAddress(`streaks${query}`)).then(readAnswerLater((s) => s.streakAnswer, 'streaks'));
}

/** Logs the medicines taken on a day; `date` is that day's key (see `streakDayKey`). */
export function postStreakDate(
  date: string,
  body: StreakDateRequest,
): Promise<ApiResponse<RewardsEnvelope<StreakUpdate>>> {
  return guarded(() =>
    cmsClient
      .post<unknown>(rewardsAddress(`streaks${queryOf({ date: requiredValue('day', date) })}`), body)
      .then(readAnswerLater((s) => s.streakUpdateAnswer, 'logged day')),
  );
}

/** The tracker's questions and answers. */
export function getStreakFAQ(): Promise<ApiResponse<RewardsEnvelope<StreakFaqs>>> {
  return cmsClient.get<unknown>(rewardsAddress('faqs')).then(readAnswerLater((s) => s.streakFaqsAnswer, 'tracker questions'));
}

/** The tracker's terms and conditions. */
export function getStreakTC(): Promise<ApiResponse<RewardsEnvelope<StreakTerms>>> {
  return cmsClient
    .get<unknown>(rewardsAddress('terms-and-conditions'))
    .then(readAnswerLater((s) => s.streakTermsAnswer, 'tracker terms'));
}

/**
 * The payload of a rewards answer, or undefined unless its `status` is "success". Callers leave
 * their data as it was when this gives nothing.
 */
export function rewardsData<T>(res: { data?: RewardsEnvelope<T> | unknown } | null | undefined): T | undefined {
  const envelope = res?.data;
  if (!envelope || typeof envelope !== 'object') return undefined;
  const { status, data } = envelope as RewardsEnvelope<T>;
  return status === 'success' ? data : undefined;
}
