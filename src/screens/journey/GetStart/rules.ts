/**
 * The daily tasks' rules: which action a task runs (first match wins), where a task's web form
 * leads, and the texts of a row.
 */
import { firstDeliveredOrder } from '@/api/orderRules';
import { isRecord } from '@/api/records';
import type { OrderRecord } from '@/api/records/orders';
import type { UserTask } from '@/api/records/tasks';
import { type RouteName, routeNameForKey, ROUTES, UNREGISTERED_ROUTES } from '@/config/routes';

export const MONTHLY_GOAL_HEADING = 'Monthly goal component';

/** The first navigation entry's action key, or undefined. */
export function actionKey(task: UserTask): string | undefined {
  const first = Array.isArray(task.navigation) ? task.navigation[0] : undefined;
  const key = isRecord(first) ? first.url_or_text : undefined;
  return typeof key === 'string' ? key : undefined;
}

/** The first navigation entry's parameters, passed on only as a plain object. */
export function actionParams(task: UserTask): Record<string, unknown> | undefined {
  const first = Array.isArray(task.navigation) ? task.navigation[0] : undefined;
  const params = isRecord(first) ? first.params : undefined;
  return isRecord(params) && Object.getPrototypeOf(params) === Object.prototype ? params : undefined;
}

export type TaskAction =
  | { kind: 'welcome'; complete: true }
  | { kind: 'prescription'; complete: true }
  | { kind: 'diet' }
  | { kind: 'scalpSheet' }
  | { kind: 'intro'; params: Record<string, unknown> | undefined; complete: true }
  | { kind: 'goalsSheet'; complete: true }
  | { kind: 'bookCall' }
  | { kind: 'question'; id: string }
  | { kind: 'route'; name: RouteName; params: Record<string, unknown> | undefined }
  | { kind: 'form'; url: string }
  | { kind: 'none' };

const unregistered = new Set<string>(UNREGISTERED_ROUTES);

/** What pressing a task does; the first rule that holds applies. */
export function taskAction(task: UserTask): TaskAction {
  const key = actionKey(task);
  if (key === 'Welcome') return { kind: 'welcome', complete: true };
  if (key === 'ArticleDetailScreen') return { kind: 'prescription', complete: true };
  if (key === 'SmartDietPlan') return { kind: 'diet' };
  if (key === 'raduzaz') return { kind: 'scalpSheet' };
  if (key === 'MedicineIntroScreen') return { kind: 'intro', params: actionParams(task), complete: true };
  if (task.h1 === MONTHLY_GOAL_HEADING) return { kind: 'goalsSheet', complete: true };
  if (key === 'MeetHairCoachMain') return { kind: 'bookCall' };
  if (key === 'YesNo') {
    const id = typeof task.userTaskDetailId === 'string' ? task.userTaskDetailId : '';
    return { kind: 'question', id };
  }
  if (key === 'url') {
    const url = actionParams(task)?.url;
    return typeof url === 'string' ? { kind: 'form', url } : { kind: 'none' };
  }
  if (key === undefined || unregistered.has(key)) return { kind: 'none' };
  const name = routeNameForKey(key);
  return name ? { kind: 'route', name, params: actionParams(task) } : { kind: 'none' };
}

/**
 * The daily task's own readiness rule: a plan of provider "sdp" or "crm" that is not marked dirty.
 * (The shared diet redirection elsewhere keeps its own rule for a dirty "crm" plan.)
 */
export function dietPlanReady(plan: unknown): boolean {
  return isRecord(plan) && (plan.provider === 'sdp' || plan.provider === 'crm') && plan.dirty !== true;
}

/** A row's second line: the diet task's own text, else the first of `h3`. */
export function rowSubText(task: UserTask, planReady: boolean): string {
  if (actionKey(task) === 'SmartDietPlan') return planReady ? 'View my diet' : 'Create diet plan';
  const first = Array.isArray(task.h3) ? task.h3[0] : undefined;
  return typeof first === 'string' ? first : '';
}

export const rowPicture = (task: UserTask): string => (typeof task.urlOrText === 'string' ? task.urlOrText.trim() : '');

/** The first delivered order, whose prescription the task opens. */
export const firstDelivered = (orders: unknown): OrderRecord | undefined => firstDeliveredOrder(orders);

export interface FormDestination {
  destination: string;
  videoId: string;
}

/**
 * Where a task's web form leads: only an address on the form site's own origin counts, read as its
 * query values `destination` and `videoId`. Anything else leads nowhere.
 */
export function formDestination(address: string, formOrigin: string): FormDestination | null {
  let url: URL;
  try {
    url = new URL(address);
  } catch {
    return null;
  }
  if (url.origin !== formOrigin || !url.searchParams.has('destination')) return null;
  return { destination: url.searchParams.get('destination') ?? '', videoId: url.searchParams.get('videoId') ?? '' };
}

export type DestinationAction =
  | { kind: 'scalpSheet' }
  | { kind: 'route'; name: RouteName; params?: Record<string, unknown> }
  | { kind: 'diet' }
  | { kind: 'chat' }
  | { kind: 'swirl'; videoId: string }
  | { kind: 'youtube'; videoId: string }
  | { kind: 'none' };

export function destinationAction({ destination, videoId }: FormDestination): DestinationAction {
  switch (destination) {
    case 'raduzaz':
      return { kind: 'scalpSheet' };
    case 'book-call':
      return { kind: 'route', name: ROUTES.BookCallScreen, params: { faq: 'task-form' } };
    case 'reorder':
      return { kind: 'route', name: ROUTES.MyCartScreen, params: { landing_page: 'Home', orig_referrer: 'task-form' } };
    case 'diet_plan':
      return { kind: 'diet' };
    case 'need_help':
      return { kind: 'route', name: ROUTES.MeetHairCoachMain, params: { slot: false } };
    case 'chat':
      return { kind: 'chat' };
    case 'build_habit':
      return { kind: 'route', name: ROUTES.MedicineTracker };
    case 'swirlvideo':
      return { kind: 'swirl', videoId };
    case 'youtubevideo':
      return { kind: 'youtube', videoId };
    default:
      return { kind: 'none' };
  }
}

/** The question task that the "yes_no" link opens as a route, if the list holds one. */
export const questionTaskId = (list: readonly UserTask[]): string | undefined => {
  const task = list.find((t) => actionKey(t) === 'YesNo' && typeof t.userTaskDetailId === 'string' && t.userTaskDetailId !== '');
  return task?.userTaskDetailId;
};

/** The tasks of an answer that can be drawn: records only. */
export const readableTasks = (list: unknown): UserTask[] => (Array.isArray(list) ? list.filter(isRecord) : []);
