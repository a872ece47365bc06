/*
 * Tests the diet-plan rule in two layers. First the pure decision from a plan to a target is
 * checked by table, then the whole flow from request to navigation, with msw answering the HTTP
 * call so that the real fetching code runs. The navigation container is a mock whose calls are
 * cleared before each test. The last table separates answers that hold no plan, which the user is
 * told about, from failed requests, which stay silent.
 */
import { http, HttpResponse } from 'msw';

import * as toast from '@/components/CustomToast';
import { navigationRef } from '@/components/utils/navigationRef';
import { sandbox } from '@/sandbox/node';

import { dietTarget, handleDietRedirection, NO_DIET_PLAN } from './dietRedirection';

jest.mock('@/components/utils/navigationRef', () => ({
  navigationRef: { isReady: jest.fn(() => true), navigate: jest.fn(), resetRoot: jest.fn() },
}));

const ref = jest.mocked(navigationRef);
const QUESTIONS = [{ id: 'diet_q1', subject: 'Are you vegetarian?' }];
const PAGE = 'https://diet.example/plan/7';

beforeEach(() => {
  jest.clearAllMocks();
});

describe('dietTarget', () => {
  // Only the boolean true on an "sdp" plan leads to the questionnaire: a missing flag or the text
  // 'true' still opens the page, and so does a dirty "crm" plan.
  it.each([
    ['sdp marked dirty', { provider: 'sdp', dirty: true, questions: QUESTIONS, url: PAGE }, { kind: 'questionnaire', questions: QUESTIONS }],
    ['sdp ready', { provider: 'sdp', dirty: false, url: PAGE }, { kind: 'page', url: PAGE }],
    ['sdp with dirty missing', { provider: 'sdp', url: PAGE }, { kind: 'page', url: PAGE }],
    ['sdp with dirty "true" as text', { provider: 'sdp', dirty: 'true', url: PAGE }, { kind: 'page', url: PAGE }],
    ['crm ready', { provider: 'crm', url: PAGE }, { kind: 'page', url: PAGE }],
    ['crm marked dirty', { provider: 'crm', dirty: true, url: PAGE }, { kind: 'page', url: PAGE }],
    ['another provider', { provider: 'other', dirty: true, url: PAGE }, { kind: 'none' }],
    ['no plan', undefined, { kind: 'none' }],
    ['a plan that is not a record', 'sdp', { kind: 'none' }],
  ])('%s', (_name, plan, expected) => {
    expect(dietTarget(plan as never)).toEqual(expected);
  });
});

describe('handleDietRedirection', () => {
  // Returns an array that the handler fills as requests arrive, so read it only after the flow has
  // been awaited.
  const answerPlan = (answer: (body: unknown) => Response) => {
    const bodies: unknown[] = [];
    sandbox.use(
      http.post('*/api/cms/custom/diet-plan', async ({ request }) => {
        // An unreadable body is recorded as null, so it shows up in the comparison instead of
        // breaking the handler.
        const body = await request.json().catch(() => null);
        bodies.push(body);
        return answer(body);
      }),
    );
    return bodies;
  };

  it('sends the token and user id, and opens the questionnaire for a plan that needs it', async () => {
    const bodies = answerPlan(() => HttpResponse.json({ data: { provider: 'sdp', dirty: true, questions: QUESTIONS } }));
    await handleDietRedirection(undefined, 'tok-1', 'u1');
    expect(bodies).toEqual([{ token: 'tok-1', userId: 'u1' }]);
    // The flow asks for 'SmartDietPlan', while the container must receive the spaced name 'Smart
    // Diet Plan'.
    expect(ref.navigate).toHaveBeenCalledWith('Smart Diet Plan', { item: QUESTIONS }, { pop: true });
  });

  it.each([
    ['sdp', false],
    ['crm', true],
  ])('opens the plan page of a ready %s plan (dirty %s)', async (provider, dirty) => {
    answerPlan(() => HttpResponse.json({ data: { provider, dirty, url: PAGE } }));
    await handleDietRedirection(undefined, 'tok-1', 'u1');
    // The page is opened through the content router as a chat card; the count makes sure that this
    // detour navigates once.
    expect(ref.navigate).toHaveBeenCalledTimes(1);
    expect(ref.navigate).toHaveBeenCalledWith('ArticleDetailScreen', { url: PAGE }, { pop: true });
  });

  // [case, answer, whether the user is told there is no plan]
  it.each([
    ['another provider', () => HttpResponse.json({ data: { provider: 'other', url: PAGE } }), true],
    ['an answer without data', () => HttpResponse.json({}), true],
    ['a plan of null', () => HttpResponse.json({ data: null }), true],
    ['a 2xx other than 200', () => HttpResponse.json({ data: { provider: 'crm', url: PAGE } }, { status: 201 }), false],
    ['a server error', () => HttpResponse.json({}, { status: 500 }), false],
    ['an ended session', () => HttpResponse.json({}, { status: 401 }), false],
    ['no answer', () => HttpResponse.error(), false],
  ])('opens nothing and does not reject on %s', async (_name, answer, told) => {
    // The spy replaces the toast on its module, which is where the code under test looks it up
    // when it calls.
    const shown = jest.spyOn(toast, 'CustomToast').mockImplementation(() => undefined);
    answerPlan(answer);
    await expect(handleDietRedirection(undefined, 'tok-1', 'u1')).resolves.toBeUndefined();
    expect(ref.navigate).not.toHaveBeenCalled();
    // The 201 row carries a valid "crm" plan, yet nothing opens and nothing is said: reading the
    // plan must reject for it, as it does for 500, 401 and a lost connection. A resolved answer
    // without a usable plan reaches the toast instead.
    expect(shown.mock.calls.map(([options]) => options.title)).toEqual(told ? [NO_DIET_PLAN] : []);
    shown.mockRestore();
  });
});
