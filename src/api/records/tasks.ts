/**
 * Server records: daily tasks and the treatment journey. Keys are the server's own, letter for letter, misspellings
 * included. Every field is optional because the server may leave any of them out; readers check
 * before use. Fields the app never reads are not listed.
 */

export interface TaskNavigation {
  /** A route key, or "url" for `params.url` opened in place. */
  url_or_text?: string;
  params?: Record<string, unknown> & { url?: string };
  button_text?: string;
}

/** One daily task. */
export interface UserTask {
  userTaskDetailId?: string;
  /** "Monthly goal component" marks the month-goal task. */
  h1?: string;
  h2?: string;
  h3?: string[];
  /** Picture address; trim before use. */
  urlOrText?: string;
  eventName?: string;
  /** "CUSTOMER" done, "" pending, anything else missed. */
  completedBy?: string;
  navigation?: TaskNavigation[];
}

/** The body of `allTask`. */
export interface TaskListAnswer {
  taskList?: UserTask[];
  /** The sticky order card; may be an empty record or absent. */
  orderSticky?: UserTask;
}

/** The body of `taskData`. */
export interface TaskBoard {
  currentTaskList?: UserTask[];
  taskListCompletedByUser?: UserTask[];
  upcomingTaskList?: UserTask[];
}

export interface MonthExpectation {
  month?: number;
  goal?: string;
  description?: string[];
  /** "lifetime" marks the entry for every month past the end of the list. */
  type?: string;
}

/** The body of `Regrowth`. */
export interface RegrowthAnswer {
  monthsDetails?: { monthExpectations?: MonthExpectation[] };
}

export interface ScalpPhoto {
  id?: string | number;
  image?: string;
  created_at?: string;
}

/** The body of `getFormResponses`. */
export interface FormResponses {
  images?: ScalpPhoto[];
}
