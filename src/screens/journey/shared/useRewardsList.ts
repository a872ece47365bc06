/**
 * The tracker's FAQ and terms: one load per visit, the list shown in the order received. An
 * answer whose status is not "success" carries no list and is shown as the failure it is.
 */
import type { StreakFaqs, StreakTerms } from '@/api/records/rewards';
import { getStreakFAQ, getStreakTC, rewardsData } from '@/api/requests/rewards';
import { badData, bodyOf, type RecordState, useRecord } from '@/data';

export interface FaqEntry {
  question: string;
  answer: string;
}

export interface TermEntry {
  title: string;
  content: string;
}

const text = (v: string | undefined) => v ?? '';

async function payloadOf<T>(tag: string, load: () => Promise<{ status: number; data: unknown }>): Promise<T> {
  const data = rewardsData<T>({ data: await bodyOf(tag, load) });
  if (data == null) throw badData();
  return data;
}

// gcTime 0: a new visit loads again and never shows the last visit's list.
export function useStreakFaqs(): RecordState<FaqEntry[]> {
  return useRecord(
    'streak-faqs',
    async () =>
      ((await payloadOf<StreakFaqs>('MedFAQ', getStreakFAQ)).questions ?? []).map((e) => ({ question: text(e.question), answer: text(e.answer) })),
    { gcTime: 0 },
  );
}

export function useStreakTerms(): RecordState<TermEntry[]> {
  return useRecord(
    'streak-terms',
    async () => ((await payloadOf<StreakTerms>('MedTC', getStreakTC)).tcs ?? []).map((e) => ({ title: text(e.title), content: text(e.content) })),
    { gcTime: 0 },
  );
}
