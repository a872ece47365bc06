/** The monthly goals: the months in order with the running one marked, or past them the lifetime goal. */
import { isRecord } from '@/api/records';
import type { MonthExpectation } from '@/api/records/tasks';

export type GoalsView =
  | { kind: 'months'; cards: MonthExpectation[]; marked: number }
  | { kind: 'lifetime'; cards: MonthExpectation[] }
  | { kind: 'none' };

/** `list` is the answer's goals; anything that is not a record is left out. */
export function goalsView(list: unknown, runningMonth: number): GoalsView {
  const entries: MonthExpectation[] = Array.isArray(list) ? list.filter(isRecord) : [];
  if (entries.length === 0) return { kind: 'none' };
  if (runningMonth > entries.length - 1) {
    const lifetime = entries.filter((e) => e.type === 'lifetime');
    if (lifetime.length === 0) return { kind: 'none' };
    return { kind: 'lifetime', cards: [{ ...lifetime[0], month: runningMonth }, ...lifetime.slice(1)] };
  }
  return { kind: 'months', cards: entries, marked: runningMonth };
}

export const goalDescription = (entry: MonthExpectation): string => {
  const first = Array.isArray(entry.description) ? entry.description[0] : undefined;
  return typeof first === 'string' ? first : '';
};
