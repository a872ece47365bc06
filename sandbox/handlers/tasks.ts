/** Daily tasks and the treatment journey's month goals. */
import { http, HttpResponse } from 'msw';

import { withAppToken, withUser } from '../auth';
import { bucket, type SandboxUser } from '../db';
import { MONTH_EXPECTATIONS, seedTasks, type TaskState } from '../fixtures/tasks';
import { API } from '../paths';
import { badRequest, jsonObject, notFound, userByCaseId } from './caseLookup';

const tasksByUser = () => bucket('tasks', () => new Map<string, TaskState>());

/** A user's tasks; tests may change them in place. */
export function tasksOf(user: SandboxUser): TaskState {
  // The first call for a user seeds the state and stores it. Later calls return that same object,
  // which is why a change made by updateTask shows up in the next task list.
  const map = tasksByUser();
  let state = map.get(user.userId);
  if (!state) {
    state = seedTasks(user);
    map.set(user.userId, state);
  }
  return state;
}

const allTask = http.get(`${API}allTask`, ({ request }) =>
  withUser(request, (user) => {
    const { taskList, orderSticky } = tasksOf(user);
    return HttpResponse.json({ taskList, orderSticky });
  }),
);

const taskBoard = http.get(`${API}allActiveOrInactiveTask`, ({ request }) =>
  withUser(request, (user) => {
    // The split depends on completedBy alone: any value other than 'CUSTOMER' keeps a task in the
    // current list.
    const { taskList, upcoming } = tasksOf(user);
    return HttpResponse.json({
      currentTaskList: taskList.filter((t) => t.completedBy !== 'CUSTOMER'),
      taskListCompletedByUser: taskList.filter((t) => t.completedBy === 'CUSTOMER'),
      upcomingTaskList: upcoming,
    });
  }),
);

const updateTask = http.put(`${API}task/:taskId`, ({ request, params }) =>
  withUser(request, async (user) => {
    // The body only has to parse as an object; the answer itself is read from the query string
    // below.
    if (!(await jsonObject(request))) return badRequest('The body must be a JSON object');
    const state = tasksOf(user);
    // orderSticky is held outside taskList, so it is added to the search. Upcoming tasks are not
    // searched and get a 404.
    const task = [...state.taskList, state.orderSticky].find((t) => t.userTaskDetailId === params.taskId);
    if (!task) return notFound('No such task');
    const response = new URL(request.url).searchParams.get('taskCompletionResponse');
    // Checked before anything is changed, so a refused answer leaves the task open. Other kinds of
    // task may omit the answer, and null is then stored as the response.
    if (task.navigation?.[0]?.url_or_text === 'YesNo' && response !== 'Yes' && response !== 'No') {
      return badRequest('This task needs the answer Yes or No');
    }
    task.completedBy = 'CUSTOMER';
    state.responses[String(params.taskId)] = response;
    return HttpResponse.json({ message: 'Task updated' });
  }),
);

/**
 * The case id only decides between an answer and a 404; the month goals are the same for every
 * case.
 */
const regrowth = http.get(`${API}getMonthsDiagnosis/:caseId`, ({ request, params }) =>
  withAppToken(request, () =>
    userByCaseId(params.caseId)
      ? HttpResponse.json({ monthsDetails: { monthExpectations: MONTH_EXPECTATIONS } })
      : notFound('No such case'),
  ),
);

export const tasksHandlers = [allTask, taskBoard, updateTask, regrowth];
