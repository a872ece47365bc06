/**
 * The treatment journey's shared records: the monthly goals (the Home pager, the task sheet and My
 * Journey read one copy per case), today's tasks (the Home header and its list), the task board.
 * The names in `JOURNEY_RECORDS` are also what the journey's writes refresh: a logged day, a task
 * answered, a scalp photo uploaded or deleted.
 */
import { isRecord, type MonthExpectation, type TaskBoard, type TaskListAnswer } from '@/api/records';
import { allTask, Regrowth, taskData } from '@/api/requests/tasks';

import { badData, bodyOf, type RecordOptions, type RecordState, useRecord } from './core';

/** The record names of the journey, for the screens that load them and the writes that change them. */
export const JOURNEY_RECORDS = {
  monthGoals: 'month-goals',
  todayTasks: 'today-tasks',
  taskBoard: 'task-board',
  /** The case's scalp photos (My Hair Progress reads them; the upload sheets change them). */
  scalpPhotos: 'scalp-photos',
  /** The tracker's month of check-ins. */
  streaks: 'streaks',
} as const;

/** A body that is not a record can't be read at all. */
function recordOf<T>(body: T): T {
  if (!isRecord(body)) throw badData();
  return body;
}

/**
 * The month-by-month goals of the case, in the server's order (an answer without the list: none).
 * `caseId` keys the copy; without one nothing is asked.
 */
export function useMonthGoals(
  caseId: string | number | null | undefined,
  options: RecordOptions = {},
): RecordState<MonthExpectation[]> {
  const id = caseId == null ? '' : String(caseId);
  return useRecord(
    JOURNEY_RECORDS.monthGoals,
    async () => recordOf(await bodyOf('monthly goal error', () => Regrowth(id))).monthsDetails?.monthExpectations ?? [],
    { ...options, params: [id], enabled: options.enabled !== false && id !== '' },
  );
}

/** Today's tasks and the order status bar's record. */
export function useTodayTasks(options: RecordOptions = {}): RecordState<TaskListAnswer> {
  return useRecord(JOURNEY_RECORDS.todayTasks, async () => recordOf(await bodyOf('tasks', () => allTask())), options);
}

/** My Journey's task lists: today's, upcoming and completed. */
export function useTaskBoard(options: RecordOptions = {}): RecordState<TaskBoard> {
  return useRecord(JOURNEY_RECORDS.taskBoard, async () => recordOf(await bodyOf('task board', () => taskData())), options);
}
