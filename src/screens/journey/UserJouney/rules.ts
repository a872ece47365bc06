/** My Journey: how many monthly goals are behind, and which card is current. */
import type { MonthExpectation } from '@/api/records/tasks';

export type JourneyView =
  | { kind: 'none' }
  | { kind: 'achieved'; card: MonthExpectation; month: number }
  | { kind: 'goals'; achieved: number; total: number; cards: { entry: MonthExpectation; done: boolean; current: boolean }[] };

/**
 * `index` is the running month less one. Achieved once the index reaches the last entry (the
 * lasting goal); without goals there is nothing to count or show.
 */
export function journeyView(goals: readonly MonthExpectation[], index: number): JourneyView {
  const n = goals.length;
  if (n === 0) return { kind: 'none' };
  if (index >= n - 1) return { kind: 'achieved', card: goals[n - 1], month: index + 1 };
  return {
    kind: 'goals',
    achieved: index > 0 ? index : 0,
    total: n - 1,
    cards: goals.slice(0, n - 1).map((entry, position) => ({ entry, done: position < index, current: position === index })),
  };
}

/** The task row's mark by `completedBy`. */
export const completedMark = (completedBy: unknown): 'done' | 'pending' | 'missed' =>
  completedBy === 'CUSTOMER' ? 'done' : completedBy === '' ? 'pending' : 'missed';

export const EMPTY_TASKS = ["You don't have task today", 'No Upcoming Task', 'You Have Not Completed Any Task'] as const;
