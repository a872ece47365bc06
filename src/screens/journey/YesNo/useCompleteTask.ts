/** A task marked done on the server (with its answer, if it has one), then today's tasks and the board refresh. */
import { isOk } from '@/api/clients';
import { ProblemError, toProblem } from '@/api/problem';
import { updateTask } from '@/api/requests/tasks';
import { JOURNEY_RECORDS, useWrite } from '@/data';

export interface TaskCompletion {
  id: string;
  /** "Yes" or "No" for the treatment-start question; none for a plain completion. */
  response?: string;
}

export function useCompleteTask() {
  return useWrite<TaskCompletion>({
    write: async ({ id, response }) => {
      const res = await updateTask(id, response);
      if (!isOk(res)) throw new ProblemError(toProblem(res));
    },
    refreshes: [JOURNEY_RECORDS.todayTasks, JOURNEY_RECORDS.taskBoard],
  });
}
