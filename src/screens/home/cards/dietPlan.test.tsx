/*
 * Drives the diet plan card against a faked server and reads the result from the screen, the
 * current route and the recorded reports. Two requests matter here: the plan itself, a POST under
 * `CMS`, and the card's texts, a GET under `API`. Tests that change an answer do so before `show`,
 * so that the card's first request meets it. `calls` keeps the reports in sequence, which lets it
 * prove both their order and their absence.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { delay, http, HttpResponse } from 'msw';
import Toast from 'react-native-toast-message';

import { ROUTES } from '@/config/routes';
import { sandbox } from '@/sandbox/node';
import { API, CMS } from '@/sandbox/paths';
import { failRequests, type FailureKind, FAILURES, shortRequestTimeout } from '@/test/failures';
import { A_RECORD } from '@/test/malformed';

import { calls, logged, place, retriesAfterFailure, setUpCardTests, show } from './cardTestKit';
import { DietPlan } from './index';

setUpCardTests();

describe('DietPlan', () => {
  const planAnswer = (body: unknown, status = 200) => sandbox.use(http.post(`${CMS}custom/diet-plan`, () => HttpResponse.json(body as object, { status })));

  // 'crm, built' leaves `dirty` out, and `dietPlanBuilt` reads a missing flag as not dirty. The
  // empty plan names no provider, so it counts as not built.
  it.each([
    ['sdp, dirty', { provider: 'sdp', dirty: true, questions: [] }, 'Build my plan', 'app_build_my_plan_home_clicked', ROUTES.SmartDietPlan],
    ['crm, dirty', { provider: 'crm', dirty: true }, 'Build my plan', 'app_build_my_plan_home_clicked', ROUTES.SmartDietPlan],
    ['sdp, built', { provider: 'sdp', dirty: false, url: 'https://plan.example/p' }, 'View my plan', 'app_view_my_plan_home_clicked', ROUTES.ArticleDetailScreen],
    ['crm, built', { provider: 'crm', url: 'https://plan.example/p' }, 'View my plan', 'app_view_my_plan_home_clicked', ROUTES.ArticleDetailScreen],
    ['no provider', {}, 'Build my plan', 'app_build_my_plan_home_clicked', ROUTES.SmartDietPlan],
  ])('%s: "%s", reported after the diet click, opens %s', async (_name, data, label, event, route) => {
    planAnswer({ data });
    const { nav } = show(DietPlan);
    const button = await screen.findByText(label);
    await screen.findByText(/diet plan built around/);
    fireEvent.press(button);
    await waitFor(() => expect(nav.getCurrentRoute()?.name).toBe(route));
    // An entry is its kind, the event name and the details, parted by spaces, so index 1 is the
    // name. `toEqual` also fixes the order: the general click comes before the one that belongs to
    // the label.
    expect(calls.filter((c) => c.startsWith('engagement')).map((c) => c.split(' ')[1])).toEqual(['app_diet_home_clicked', event]);
  });

  it('reports and opens nothing while the plan is still on its way', async () => {
    sandbox.use(
      http.post(`${CMS}custom/diet-plan`, async () => {
        // The answer is held for 400 ms and the checks run after about 200, so the press meets a
        // card that has no plan yet.
        await delay(400);
        return HttpResponse.json({ data: { provider: 'sdp', dirty: true, questions: [] } });
      }),
    );
    const { nav } = show(DietPlan);
    fireEvent.press(screen.getByTestId('diet-plan-button'));
    await act(async () => {
      await new Promise((resolve) => setTimeout(resolve, 200));
    });
    expect(nav.getCurrentRoute()?.name).toBe('ScreenUnderTest');
    expect(calls).toEqual([]);
    // Another 300 ms brings the wait to about 500, past the 400 ms answer, so the update it causes
    // lands inside `act` and not after the test has ended.
    await act(async () => {
      await new Promise((resolve) => setTimeout(resolve, 300));
    });
  });

  describe('a load that fails', () => {
    shortRequestTimeout();

    const failing = (which: 'plan' | 'texts', kind: FailureKind) =>
      which === 'plan' ? failRequests('post', `${CMS}custom/diet-plan`, kind) : failRequests('get', `${API}dietPlan`, kind);

    it.each<['plan' | 'texts', FailureKind]>([...FAILURES.map((kind): ['plan', FailureKind] => ['plan', kind]), ['texts', '500']])(
      'of the %s (%s) is said under the header with "Try again"; a retry after recovery shows the card, whose button opens the plan',
      async (which, kind) => {
        const failure = failing(which, kind);
        const { nav } = show(DietPlan);
        expect(await screen.findByTestId('diet-plan-failed', {}, { timeout: 3000 })).toBeTruthy();
        expect(screen.getByText('Diet Plan')).toBeTruthy();
        if (which === 'plan') expect(logged).toContain('warn DietPlan');
        await retriesAfterFailure(failure, 'diet-plan-failed', 'diet-plan-button');
        await screen.findByText(/diet plan built around/);
        fireEvent.press(screen.getByTestId('diet-plan-button'));
        // Only leaving the screen is asserted, since the route depends on the plan answered after
        // recovery; the table at the top covers that choice.
        await waitFor(() => expect(nav.getCurrentRoute()?.name).not.toBe('ScreenUnderTest'));
        expect(calls[0]).toBe('engagement app_diet_home_clicked {"screen_name":"HomeScreen"}');
        expect(Toast.show).not.toHaveBeenCalled();
      },
    );
  });

  it('keeps its header and button when the card content is malformed', async () => {
    place(`${API}dietPlan`, { content: A_RECORD, image: 5 });
    show(DietPlan);
    expect(await screen.findByText('Diet Plan')).toBeTruthy();
    expect(screen.getByTestId('diet-plan-button')).toBeTruthy();
  });
});
