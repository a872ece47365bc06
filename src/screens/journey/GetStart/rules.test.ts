/*
 * Checks the task rules as plain functions, with no rendering and no requests. The first group
 * builds tasks with a small helper and follows them from navigation key to action, row text and
 * question id. The second follows a web form's address in two steps, first read into a destination
 * and then turned into an action, the same order in which the task list calls them.
 */
import type { UserTask } from '@/api/records/tasks';
import { ROUTES } from '@/config/routes';

import { destinationAction, firstDelivered, formDestination, questionTaskId, rowSubText, taskAction } from './rules';

/**
 * An undefined key gives an empty `navigation` list, not an entry without a key. `extra` is spread
 * last, so it can replace the id or the navigation itself.
 */
const task = (key: string | undefined, extra: Partial<UserTask> = {}): UserTask => ({
  userTaskDetailId: 'utd-1',
  navigation: key === undefined ? [] : [{ url_or_text: key, params: { url: 'https://forms.example/x', from: 'task' } }],
  ...extra,
});

describe('daily task actions', () => {
  // `toMatchObject` compares only the fields listed, so `complete` and the intro's `params` are
  // not checked here. The last four rows are the refusals: an unknown name, a name that must not
  // be opened from a task, a name that every plain object inherits, and no key at all.
  it.each([
    ['Welcome', { kind: 'welcome' }],
    ['ArticleDetailScreen', { kind: 'prescription' }],
    ['SmartDietPlan', { kind: 'diet' }],
    ['raduzaz', { kind: 'scalpSheet' }],
    ['MedicineIntroScreen', { kind: 'intro' }],
    ['MeetHairCoachMain', { kind: 'bookCall' }],
    ['YesNo', { kind: 'question', id: 'utd-1' }],
    ['url', { kind: 'form', url: 'https://forms.example/x' }],
    ['UserJouney', { kind: 'route', name: ROUTES.UserJouney, params: { url: 'https://forms.example/x', from: 'task' } }],
    ['NoSuchScreen', { kind: 'none' }],
    ['TabNavigator', { kind: 'none' }],
    ['__proto__', { kind: 'none' }],
    [undefined, { kind: 'none' }],
  ])('key %p: %j', (key, action) => expect(taskAction(task(key))).toMatchObject(action));

  // The three cases fix the place of the heading rule: after 'Welcome', before the route lookup,
  // and before a missing key is turned away. Moving it in `taskAction` breaks one of them.
  it('takes the first rule that holds: the welcome video before the goals sheet; goals whatever the key', () => {
    expect(taskAction(task('Welcome', { h1: 'Monthly goal component' })).kind).toBe('welcome');
    expect(taskAction(task('UserJouney', { h1: 'Monthly goal component' })).kind).toBe('goalsSheet');
    expect(taskAction(task(undefined, { h1: 'Monthly goal component' })).kind).toBe('goalsSheet');
  });

  // `toEqual` treats an undefined property like an absent one, so this accepts an action without
  // `params` but not one carrying the string.
  it('passes params only as a plain object', () => {
    const t: UserTask = { navigation: [{ url_or_text: 'UserJouney', params: 'x' as never }] };
    expect(taskAction(t)).toEqual({ kind: 'route', name: ROUTES.UserJouney, params: undefined });
  });

  it('writes the diet row by the plan, others by their first h3', () => {
    expect(rowSubText(task('SmartDietPlan'), false)).toBe('Create diet plan');
    expect(rowSubText(task('SmartDietPlan'), true)).toBe('View my diet');
    expect(rowSubText(task('Welcome', { h3: ['A video', 'x'] }), false)).toBe('A video');
    // Without the array check in `rowSubText`, indexing this string would draw its first letter,
    // 'n'.
    expect(rowSubText(task('Welcome', { h3: 'not a list' as never }), false)).toBe('');
    expect(firstDelivered([{ status: 'shipped' }, { id: 7, status: 'delivered' }])?.id).toBe(7);
    expect(questionTaskId([task('Welcome'), task('YesNo', { userTaskDetailId: 'utd-9' })])).toBe('utd-9');
    // A question without a usable id is passed over, so the link does not open a question with
    // nothing to identify it.
    expect(questionTaskId([task('YesNo', { userTaskDetailId: '' })])).toBeUndefined();
  });
});

describe('web form destinations', () => {
  // The port belongs to the origin, so the row on 4011 is refused although its host is the same.
  // The row that is no address makes `new URL` throw, which must read as null and not escape.
  const FORM = 'http://127.0.0.1:4010';
  it.each([
    [`${FORM}/forms/done?destination=reorder&x=1`, { destination: 'reorder', videoId: '' }],
    [`${FORM}/forms/done?destination=swirlvideo&videoId=abc123`, { destination: 'swirlvideo', videoId: 'abc123' }],
    [`${FORM}/forms/done?destination=youtubevideo`, { destination: 'youtubevideo', videoId: '' }],
    [`${FORM}/forms/page`, null],
    ['https://elsewhere.example/x?destination=build_habit', null],
    [`http://127.0.0.1:4011/x?destination=build_habit`, null],
    ['not an address destination=build_habit', null],
  ])('%s reads as %j', (address, read) => expect(formDestination(address, FORM)).toEqual(read));

  // Every row is given the video id 'v1', but only the video row expects it back. 'somewhere'
  // stands for any value without a case of its own.
  it.each([
    ['raduzaz', { kind: 'scalpSheet' }],
    ['book-call', { kind: 'route', name: ROUTES.BookCallScreen, params: { faq: 'task-form' } }],
    ['reorder', { kind: 'route', name: ROUTES.MyCartScreen, params: { landing_page: 'Home', orig_referrer: 'task-form' } }],
    ['need_help', { kind: 'route', name: ROUTES.MeetHairCoachMain, params: { slot: false } }],
    ['build_habit', { kind: 'route', name: ROUTES.MedicineTracker }],
    ['diet_plan', { kind: 'diet' }],
    ['chat', { kind: 'chat' }],
    ['youtubevideo', { kind: 'youtube', videoId: 'v1' }],
    ['somewhere', { kind: 'none' }],
  ])('destination %s: %j', (destination, action) => expect(destinationAction({ destination, videoId: 'v1' })).toMatchObject(action));
});
