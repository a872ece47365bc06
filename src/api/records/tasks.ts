/**
 * Server records: daily tasks and the treatment journey, as their answer schemas read them
 * (src/api/schemas/tasks.ts). Keys are the server's own, letter for letter. Every field may be
 * absent; a wrong-typed one already reads as absent.
 */
import type { z } from 'zod';

import type * as S from '@/api/schemas';

export type TaskNavigation = z.output<typeof S.taskNavigationSchema>;

/** One daily task. */
export type UserTask = z.output<typeof S.userTaskSchema>;

/** The body of `allTask`. */
export type TaskListAnswer = z.output<typeof S.taskListAnswer>;

/** The body of `taskData`. */
export type TaskBoard = z.output<typeof S.taskBoardAnswer>;

export type MonthExpectation = z.output<typeof S.monthGoalSchema>;

/** The body of `Regrowth`. */
export type RegrowthAnswer = z.output<typeof S.regrowthAnswer>;

export type ScalpPhoto = z.output<typeof S.scalpPhotoSchema>;

/** The body of `getFormResponses`. */
export type FormResponses = z.output<typeof S.formResponsesAnswer>;
