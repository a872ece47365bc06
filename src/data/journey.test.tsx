/** The journey's shared records: one copy per key whoever reads it, and answers that can't be read fail as such. */
import { waitFor } from '@testing-library/react-native';
import { http, HttpResponse } from 'msw';

import { CONFIG } from '@/config/config';
import { ROUTES } from '@/config/routes';
import { sandbox } from '@/sandbox/node';
import { deviceStorage } from '@/state';
import { initialAuthState } from '@/state/auth';
import { renderScreen } from '@/test/render';
import { captureRequests } from '@/test/sandboxRequests';

import type { RecordState } from './core';
import { useMonthGoals, useTaskBoard, useTodayTasks } from './journey';

/**
 * The same token goes into device storage before each test and into the preloaded auth state, so
 * both places name one user.
 */
const USER = { userId: 'u-1002', token: 'sbx-session-u-1002', first_name: 'Priya', gender: 'F' };

/** Renders `read` on a screen and hands back what it returned last. */
function probe<T>(read: () => T): { current: () => T } {
  // Reassigned on every render of `Probe`, so `current()` gives the latest render's value. Call it
  // anew inside each `waitFor` try; a value kept from an earlier call goes stale.
  let last: T;
  function Probe() {
    last = read();
    return null;
  }
  renderScreen(Probe, { routeName: ROUTES.HomeScreen, preloadedState: { auth: { ...initialAuthState(), user: USER } } });
  return { current: () => last };
}

beforeEach(() => deviceStorage.setItem('token', USER.token));

describe('journey records', () => {
  it('the monthly goals: two readers of one case share one request; without a case nothing is asked', async () => {
    const seen = captureRequests();
    // The first two calls have the same key parameter and so share a cache entry. The third turns
    // the empty case into the id '', which disables its query.
    const result = probe(() => [useMonthGoals('case-5002'), useMonthGoals('case-5002'), useMonthGoals('')] as const);
    await waitFor(() => expect(result.current()[0].data?.length).toBeGreaterThan(0));
    // `toBe` compares identity: both readers must hold the one cached array, and an equal copy
    // would fail.
    expect(result.current()[1].data).toBe(result.current()[0].data);
    expect(result.current()[2].isFetching).toBe(false);
    // The filter matches any case, so a second send for case-5002 or a request for the empty case
    // would lengthen the list and fail.
    expect(seen.seen.filter((r) => r.url.includes('getMonthsDiagnosis')).map((r) => r.url)).toEqual([`${CONFIG.DEV_API_ENDPOINT}getMonthsDiagnosis/case-5002`]);
    seen.stop();
  });

  it.each([
    ['a list for a body', () => HttpResponse.json([1, 2])],
    ['a 500', () => HttpResponse.json({}, { status: 500 })],
  ])('today’s tasks: %s is a problem, not an empty list', async (_name, answer) => {
    sandbox.use(http.get(`${CONFIG.DEV_API_ENDPOINT}allTask`, answer));
    const result = probe((): RecordState<unknown> => useTodayTasks());
    // The two answers fail at different steps: the 500 inside `bodyOf`, the list only when
    // `recordOf` finds that it is no record.
    await waitFor(() => expect(result.current().problem).not.toBeNull());
    expect(result.current().data).toBeUndefined();
  });

  it('the task board drops what it can’t read and keeps the rest', async () => {
    sandbox.use(
      http.get(`${CONFIG.DEV_API_ENDPOINT}allActiveOrInactiveTask`, () =>
        HttpResponse.json({ currentTaskList: [null, { h2: 'Log today', completedBy: 5 }], upcomingTaskList: 'x' }),
      ),
    );
    const result = probe(() => useTaskBoard());
    await waitFor(() => expect(result.current().data).toBeDefined());
    // The null entry is gone and the numeric `completedBy` is blanked. `toEqual` treats an
    // undefined property like a missing one, so either form passes.
    expect(result.current().data?.currentTaskList).toEqual([{ h2: 'Log today', completedBy: undefined }]);
    expect(result.current().data?.upcomingTaskList).toBeUndefined();
  });
});
