/**
 * The tracker's FAQ and terms: one load per visit, the list shown in the order received. A
 * failed load or an answer whose status is not "success" leaves the list empty.
 */
import { useQuery } from '@tanstack/react-query';

import { logRequestFailure } from '@/api/clients';
import { getStreakFAQ, getStreakTC, rewardsData } from '@/api/requests/rewards';
import { useAppSelector } from '@/state/store';

const isRecord = (v: unknown): v is Record<string, unknown> => v != null && typeof v === 'object' && !Array.isArray(v);

export interface FaqEntry {
  question: string;
  answer: string;
}

export interface TermEntry {
  title: string;
  content: string;
}

const text = (v: unknown) => (typeof v === 'string' ? v : '');

async function listOf<T>(tag: string, load: () => Promise<unknown>, member: string, read: (entry: Record<string, unknown>) => T): Promise<T[]> {
  try {
    const data = rewardsData<Record<string, unknown>>((await load()) as { data?: unknown });
    const list = isRecord(data) ? data[member] : undefined;
    return Array.isArray(list) ? list.filter(isRecord).map(read) : [];
  } catch (err) {
    logRequestFailure(tag, err);
    return [];
  }
}

function useVisitQuery<T>(name: string, load: () => Promise<T[]>) {
  const userId = useAppSelector((state) => state.auth.user?.userId ?? null);
  // gcTime 0: a new visit loads again and never shows the last visit's list.
  const query = useQuery({ queryKey: [name, userId], queryFn: load, gcTime: 0 });
  return query.data ?? [];
}

export function useStreakFaqs(): FaqEntry[] {
  return useVisitQuery('streak-faqs', () => listOf('MedFAQ', getStreakFAQ, 'questions', (e) => ({ question: text(e.question), answer: text(e.answer) })));
}

export function useStreakTerms(): TermEntry[] {
  return useVisitQuery('streak-terms', () => listOf('MedTC', getStreakTC, 'tcs', (e) => ({ title: text(e.title), content: text(e.content) })));
}
