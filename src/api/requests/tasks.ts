/** Orvia requests: daily tasks, the treatment journey and the scalp photos. */
import { apiClient, type ApiResponse, plainRequest } from '@/api/clients';
import type { FormResponses, RegrowthAnswer, TaskBoard, TaskListAnswer } from '@/api/records/tasks';
import { readAnswerLater } from '@/api/schemas/later';

import { appJsonHeaders, guarded, type IdValue, onApiRoot, queryOf, requiredSegment } from './addressParts';

/** Today's task list and the sticky order card. */
export function allTask(): Promise<ApiResponse<TaskListAnswer>> {
  return apiClient.get<unknown>('allTask').then(readAnswerLater((s) => s.taskListAnswer, 'tasks'));
}

/** Current, completed and upcoming tasks. */
export function taskData(): Promise<ApiResponse<TaskBoard>> {
  return apiClient.get<unknown>('allActiveOrInactiveTask').then(readAnswerLater((s) => s.taskBoardAnswer, 'task board'));
}

/**
 * Marks a task done. A yes-or-no task sends "Yes" or "No"; a task done without a question sends
 * the key with no answer, as the server expects it in every completion.
 */
export function updateTask(taskId: IdValue, response?: string | null): Promise<ApiResponse<unknown>> {
  return guarded(() => {
    const query = queryOf({ taskCompletionResponse: response ?? '' });
    return apiClient.put(`task/${requiredSegment('task id', taskId)}${query}`, {});
  });
}

/** What to expect month by month in the treatment of a case. */
export function Regrowth(caseId: IdValue): Promise<ApiResponse<RegrowthAnswer>> {
  return guarded(() =>
    plainRequest<unknown>({
      method: 'GET',
      url: onApiRoot(`getMonthsDiagnosis/${requiredSegment('case id', caseId)}`),
      headers: appJsonHeaders(),
    }).then(readAnswerLater((s) => s.regrowthAnswer, 'month goals')),
  );
}

/** The case's scalp photos. */
export function getFormResponses(): Promise<ApiResponse<FormResponses>> {
  return apiClient.get<unknown>('responses').then(readAnswerLater((s) => s.formResponsesAnswer, 'scalp photos'));
}

/**
 * Deletes one scalp photo of the signed-in user's case, with the user's own token (not through
 * the client: no 401 handling). Never sent with an empty id. A 200 means deleted.
 */
export function deleteCaseImage(imageId: IdValue, userToken: string | null | undefined): Promise<ApiResponse<unknown>> {
  return guarded(() =>
    plainRequest({
      method: 'DELETE',
      url: onApiRoot(`deleteCaseImage/image/${requiredSegment('image id', imageId)}`),
      headers: { 'Content-Type': 'application/json', ...(userToken ? { Authorization: `Bearer ${userToken}` } : {}) },
    }),
  );
}
