/** Answers of the daily-task, month-goal and scalp-photo requests. Keys are the server's own. */
import { z } from 'zod';

import { idText, lenientList, numOrText, optionalRecord, text, textList } from './read';

/** A plain object kept as it came (a task's route params); anything else reads as absent. */
const plainParams = z
  .unknown()
  .transform((value) =>
    value !== null && typeof value === 'object' && Object.getPrototypeOf(value) === Object.prototype
      ? (value as Record<string, unknown>)
      : undefined,
  )
  .optional();

export const taskNavigationSchema = z.looseObject({
  /** A route key, or "url" for `params.url` opened in place. */
  url_or_text: text,
  params: plainParams,
  button_text: text,
});

/** One task; any field may be missing, a wrong-typed one reads as absent. */
export const userTaskSchema = z.looseObject({
  userTaskDetailId: idText,
  /** "Monthly goal component" marks the month-goal task. */
  h1: text,
  h2: text,
  h3: textList,
  /** Picture address (an animation document's text on the order bar); trim before use. */
  urlOrText: text,
  eventName: text,
  /** "CUSTOMER" done, "" pending, anything else missed. */
  completedBy: text,
  navigation: lenientList(taskNavigationSchema, 'task navigation'),
});

/** Today's tasks and the order status bar's record (an empty record or absent: no bar). */
export const taskListAnswer = z.looseObject({
  taskList: lenientList(userTaskSchema, 'tasks'),
  orderSticky: optionalRecord(userTaskSchema),
});

/** The tasks of My Journey: today's, upcoming and completed. */
export const taskBoardAnswer = z.looseObject({
  currentTaskList: lenientList(userTaskSchema, 'current tasks'),
  upcomingTaskList: lenientList(userTaskSchema, 'upcoming tasks'),
  taskListCompletedByUser: lenientList(userTaskSchema, 'completed tasks'),
});

/** One month's goal of the treatment. */
export const monthGoalSchema = z.looseObject({
  month: numOrText,
  goal: text,
  description: textList,
  /** "lifetime" marks the entry for every month past the end of the list. */
  type: text,
});

export const regrowthAnswer = z.looseObject({
  monthsDetails: optionalRecord(z.looseObject({ monthExpectations: lenientList(monthGoalSchema, 'month goals') })),
});

/** One scalp photo; the screen leaves out those without an id, a picture or a readable time. */
export const scalpPhotoSchema = z.looseObject({ id: idText, image: text, created_at: text });

export const formResponsesAnswer = z.looseObject({ images: lenientList(scalpPhotoSchema, 'scalp photos') });
