/*
 * These tests drive the whole questionnaire through a real navigator, with the sandbox server
 * answering its requests. Each test opens the page over an opener screen, gives answers through
 * the widgets' test ids, and then checks three places: the screen and route, the answers in the
 * sandbox's transactions, and the progress kept in device storage. Single requests are overridden
 * to fail where a test needs it. The last two groups feed damaged question data, first through the
 * redirect helper and then straight into the route.
 */
import { createNavigationContainerRef, NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { http, HttpResponse } from 'msw';
import React from 'react';
import Toast from 'react-native-toast-message';

import { PlaceholderScreen } from '@/components/PlaceholderScreen';
import { handleDietRedirection } from '@/components/utils/dietRedirection';
import { ROUTES } from '@/config/routes';
import { db } from '@/sandbox/db';
import { DIET_QUESTIONS } from '@/sandbox/fixtures/questions';
import { personOf, transactionsOf } from '@/sandbox/handlers/customerState';
import { sandbox } from '@/sandbox/node';
import { API, CMS } from '@/sandbox/paths';
import { deviceStorage, initialAuthState, makeStore } from '@/state';
import { failRequests, FAILURES, shortRequestTimeout } from '@/test/failures';
import { A_RECORD, malformed, type MalformedCase, REMOVED } from '@/test/malformed';
import { Providers } from '@/test/render';

import SmartDietPlan from './index';
import { DIET_TEXTS } from './useDietQuestionnaire';

/**
 * The id has to be the one the sandbox knows, since the tests read this customer's record and
 * transactions back by it.
 */
const CUSTOMER = { userId: 'u-1002', phone_number: '9123456780', token: 'sbx-session-u-1002', gender: 'F' };
/**
 * Looked up at each call, so a test reads the record as it stands then, not as it was when the
 * module loaded.
 */
const customer = () => db.users.get('u-1002')!;
const Stack = createNativeStackNavigator();

// Several waits below allow 4 or 5 seconds each, so one test can outlast Jest's default limit of 5
// seconds.
jest.setTimeout(20_000);

// Clearing comes first because it would wipe the token too. It also removes the questionnaire's
// stored progress, which would otherwise carry over from the previous test.
beforeEach(async () => {
  await deviceStorage.clear();
  await deviceStorage.setItem('token', CUSTOMER.token);
  jest.spyOn(Toast, 'show').mockImplementation(() => undefined);
});
// Takes the Toast spy off again, so the next test starts with an empty call list.
afterEach(() => jest.restoreAllMocks());

/**
 * The first text line of each toast so far, in order. It works only while the spy from beforeEach
 * is in place.
 */
const toasts = () => (Toast.show as jest.Mock).mock.calls.map(([o]) => o.text1);

/** Opened over another screen, as the task list and Home open it. */
async function openDiet(item: unknown = DIET_QUESTIONS) {
  // A new store for each test, already signed in as the customer.
  const store = makeStore({ auth: { ...initialAuthState(), user: CUSTOMER } });
  const nav = createNavigationContainerRef<Record<string, object | undefined>>();
  render(
    <Providers store={store}>
      <NavigationContainer ref={nav}>
        <Stack.Navigator screenOptions={{ headerShown: false }}>
          <Stack.Screen name="Opener" component={PlaceholderScreen} />
          <Stack.Screen name={ROUTES.SmartDietPlan} component={SmartDietPlan} />
          <Stack.Screen name={ROUTES.ArticleDetailScreen} component={PlaceholderScreen} />
          <Stack.Screen name={ROUTES.MainDrawerStack} component={PlaceholderScreen} />
        </Stack.Navigator>
      </NavigationContainer>
    </Providers>,
  );
  // The container ignores navigation until it is ready, so the questionnaire is opened only after
  // that. The opener stays beneath it and gives the back steps somewhere to land.
  await waitFor(() => expect(nav.isReady()).toBe(true));
  act(() => nav.navigate(ROUTES.SmartDietPlan, { item }));
  return { nav };
}

/**
 * The wait is longer than the library's default of one second, because a following question
 * appears only after the answer's request has completed.
 */
const question = (id: string) => screen.findByTestId(`diet-question-${id}`, {}, { timeout: 4000 });
/**
 * A key that was never written reads as null instead of throwing in the parser.
 */
const stored = async (key: string) => JSON.parse((await deviceStorage.getItem(key)) ?? 'null');
/**
 * Flattened over all the customer's transactions, so an answer sent twice is counted even if it
 * landed in a second transaction.
 */
const answers = () => transactionsOf(CUSTOMER.userId).flatMap((tx) => tx.answers);

/**
 * Ends only when sdp2 is on screen, so the caller goes on after the answer was accepted. Without a
 * unit the switch is left untouched.
 */
async function answerHeight(cm: number, unit?: 'cm' | 'feet') {
  await question('sdp1');
  fireEvent(screen.getByTestId('height-slider'), 'valueChange', cm);
  if (unit) fireEvent.press(screen.getByTestId(`unit-${unit}`));
  fireEvent.press(screen.getByTestId('diet-continue'));
  await question('sdp2');
}

/**
 * Expects sdp2 to be on screen already, as answerHeight leaves it. Without a weight the slider is
 * not moved and its starting value is sent.
 */
async function answerWeight(kg?: number, unit?: 'kg' | 'lbs') {
  if (kg !== undefined) fireEvent(screen.getByTestId('weight-slider'), 'valueChange', kg);
  if (unit) fireEvent.press(screen.getByTestId(`unit-${unit}`));
  fireEvent.press(screen.getByTestId('diet-continue'));
  await question('sdp3');
}

describe('the diet questionnaire', () => {
  it('sends every answer in one transaction and is replaced by the plan page once the plan is ready', async () => {
    const { nav } = await openDiet();
    await question('sdp1');
    // No earlier answer: the lowest height, shown in feet.
    expect(screen.getByTestId('height-display')).toHaveTextContent("4'0''");
    await answerHeight(170, 'cm');
    expect(screen.getByTestId('weight-display')).toHaveTextContent('20');
    await answerWeight();
    fireEvent.press(screen.getByTestId('diet-row-Vegetarian'));
    await question('sdp4');
    fireEvent.press(screen.getByTestId('diet-tile-South Indian'));

    await screen.findByTestId('skeleton-spinner');
    await waitFor(() => expect(nav.getCurrentRoute()?.name).toBe(ROUTES.ArticleDetailScreen), { timeout: 5000 });
    expect(nav.getCurrentRoute()?.params).toEqual({ url: 'http://127.0.0.1:4010/webapp/diet-plan/u-1002' });
    // The questionnaire is gone from the stack, so going back from the plan lands on the opener
    // and not on an answered question.
    expect(nav.getRootState()?.routes.map((r) => r.name)).toEqual(['Opener', ROUTES.ArticleDetailScreen]);

    expect(transactionsOf(CUSTOMER.userId)).toHaveLength(1);
    // Height goes out as text and weight as a number, even though 20 is just the untouched
    // starting value. Only the last answer carries the completed status.
    expect(answers()).toEqual([
      { question_id: 'sdp1', question: 'What is your height?', response: '170', form_status: 'In-Progress', formFillSource: 'app' },
      { question_id: 'sdp2', question: 'What is your weight?', response: 20, form_status: 'In-Progress', formFillSource: 'app' },
      { question_id: 'sdp3', question: 'What is your diet preference?', response: 'Vegetarian', form_status: 'In-Progress', formFillSource: 'app' },
      // The question's defaults come first, then the chosen cuisine.
      { question_id: 'sdp4', question: 'Which cuisine do you enjoy most?', response: '["U","South Indian"]', form_status: 'completed', formFillSource: 'app' },
    ]);
    // The last question stays the current one and does not join the previous ones, so the list
    // ends at sdp3.
    expect(await stored('DietPreviousQuestions')).toEqual(['sdp1', 'sdp2', 'sdp3']);
    expect((await stored('DietCurrentQuestion')).id).toBe('sdp4');
    expect((await stored('DietQuestions')).find((q: { id: string }) => q.id === 'sdp3').reply).toBe('Vegetarian');
  });

  it('steps back to the earlier answer and its unit, and leaves from the first question', async () => {
    const { nav } = await openDiet();
    await answerHeight(152, 'feet');
    await answerWeight(80, 'lbs');
    // Two of the four questions in this run are answered, which puts the bar at half.
    expect(screen.getByTestId('diet-progress')).toHaveStyle({ width: '50%' });

    fireEvent.press(screen.getByTestId('diet-back'));
    await question('sdp2');
    // The 80 kg come back in pounds, the unit they were left in: 80 * 2.2046226218 gives 176.3698
    // at four decimals.
    expect(screen.getByTestId('weight-display')).toHaveTextContent((80 * 2.2046226218).toFixed(4));
    // Stepping back takes sdp2 off the list of previous questions, as it is the current one again.
    // Its stored reply is still 80, in kilograms.
    expect(await stored('DietPreviousQuestions')).toEqual(['sdp1']);
    expect((await stored('DietCurrentQuestion')).reply).toBe(80);

    fireEvent.press(screen.getByTestId('diet-back'));
    await question('sdp1');
    // 152 / 2.54 is about 59.8 inches, which is shown as five feet.
    expect(screen.getByTestId('height-display')).toHaveTextContent("5'0''");
    fireEvent.press(screen.getByTestId('diet-back'));
    await waitFor(() => expect(nav.getCurrentRoute()?.name).toBe('Opener'));
  });

  // The second case is a 204, a success in HTTP terms, to pin down that only a 200 counts as an
  // accepted answer.
  it.each([
    ['fails', () => HttpResponse.json({ message: 'down' }, { status: 500 })],
    ['answers a status other than 200', () => new HttpResponse(null, { status: 204 })],
  ])('keeps the question, stops the spinner and says so when an answer %s', async (_case, reply) => {
    await openDiet();
    await question('sdp1');
    // Overrides one request only, so the second press further down reaches the sandbox's usual
    // handler.
    sandbox.use(http.put(`${API}transaction/:id`, reply, { once: true }));
    fireEvent.press(screen.getByTestId('diet-continue'));

    await waitFor(() => expect(toasts()).toEqual([DIET_TEXTS.answerFailed]));
    expect(screen.queryByTestId('skeleton-spinner')).toBeNull();
    expect(screen.getByTestId('diet-question-sdp1')).toBeTruthy();
    // The same question can be answered again.
    fireEvent.press(screen.getByTestId('diet-continue'));
    await question('sdp2');
    // One entry in total: the failed attempt left no answer behind.
    expect(answers().map((a) => a.question_id)).toEqual(['sdp1']);
  });

  it('stays on a question whose answer names no following question, and says so', async () => {
    // The first question's next id matches neither question in the list, so there is nothing to
    // move on to.
    await openDiet([{ ...DIET_QUESTIONS[0], next: 'nowhere' }, DIET_QUESTIONS[1]]);
    await question('sdp1');
    fireEvent.press(screen.getByTestId('diet-continue'));
    await waitFor(() => expect(toasts()).toEqual([DIET_TEXTS.noNextQuestion]));
    expect(screen.getByTestId('diet-question-sdp1')).toBeTruthy();
    // Storage was cleared before the test, so null means the list was never written, not that it
    // was emptied.
    expect(await stored('DietPreviousQuestions')).toBeNull();
    // Nothing was added to the road: back leaves the questionnaire.
    expect(screen.getByTestId('diet-progress')).toHaveStyle({ width: '0%' });
  });

  it('opens a transaction when the answer is given if the first one could not be opened', async () => {
    // Only the first attempt to open a transaction gets the 503; the attempt made with the answer
    // succeeds. The single transaction below shows that the failed one left nothing.
    sandbox.use(http.post(`${API}make-new-transaction`, () => HttpResponse.json({}, { status: 503 }), { once: true }));
    await openDiet();
    await answerHeight(160);
    expect(transactionsOf(CUSTOMER.userId)).toHaveLength(1);
    expect(answers().map((a) => a.response)).toEqual(['160']);
  });

  it('sends one answer for a double tap', async () => {
    await openDiet();
    await question('sdp1');
    // Both presses happen with no wait between them, so the second arrives while the first answer
    // is still being sent.
    fireEvent.press(screen.getByTestId('diet-continue'));
    fireEvent.press(screen.getByTestId('diet-continue'));
    await question('sdp2');
    // A second request could reach the server after sdp2 appears. This real pause gives it time to
    // land before the answers are counted, and act covers any state updates meanwhile.
    await act(async () => {
      await new Promise((r) => setTimeout(r, 300));
    });
    expect(answers()).toHaveLength(1);
    await screen.findByTestId('diet-question-sdp2');
  });

  it('says so when the plan cannot be read after the last answer, and opens it on a retry', async () => {
    // Cuts the list down to start at sdp4 and marks it as first, so a single tap reaches the end
    // of the questionnaire.
    const { nav } = await openDiet(DIET_QUESTIONS.slice(3).map((q) => ({ ...q, firstQuestion: true })));
    await question('sdp4');
    sandbox.use(http.post(`${CMS}custom/diet-plan`, () => HttpResponse.json({ message: 'down' }, { status: 500 }), { once: true }));
    fireEvent.press(screen.getByTestId('diet-tile-Bengali'));

    await screen.findByTestId('diet-end-planFailed', {}, { timeout: 5000 });
    expect(toasts()).toEqual([DIET_TEXTS.planFailed]);
    expect(screen.queryByTestId('skeleton-spinner')).toBeNull();

    fireEvent.press(screen.getByTestId('diet-plan-retry'));
    await waitFor(() => expect(nav.getCurrentRoute()?.name).toBe(ROUTES.ArticleDetailScreen), { timeout: 4000 });
  });

  describe('with a plan read that fails', () => {
    shortRequestTimeout();

    it.each(FAILURES)('after %s it says so, and the retry opens the plan', async (kind) => {
      const { nav } = await openDiet(DIET_QUESTIONS.slice(3).map((q) => ({ ...q, firstQuestion: true })));
      await question('sdp4');
      // Unlike the one-time override above, this failure lasts until recover is called, which
      // therefore has to come before the retry is pressed.
      const plan = failRequests('post', `${CMS}custom/diet-plan`, kind);
      fireEvent.press(screen.getByTestId('diet-tile-Bengali'));
      await screen.findByTestId('diet-end-planFailed', {}, { timeout: 5000 });
      expect(screen.queryByTestId('skeleton-spinner')).toBeNull();
      plan.recover();
      fireEvent.press(screen.getByTestId('diet-plan-retry'));
      await waitFor(() => expect(nav.getCurrentRoute()?.name).toBe(ROUTES.ArticleDetailScreen), { timeout: 4000 });
    });
  });

  it('tells the user when the plan is still being prepared', async () => {
    await openDiet(DIET_QUESTIONS.slice(3).map((q) => ({ ...q, firstQuestion: true, lastQuestion: true, id: 'extra' })));
    await question('extra');
    // This answer does not ready the plan in the sandbox: it stays dirty.
    fireEvent.press(screen.getByTestId('diet-tile-Bengali'));
    await screen.findByTestId('diet-end-planNotReady', {}, { timeout: 5000 });
    expect(personOf(customer()).diet.dirty).toBe(true);
    // An unfinished plan has its own end state and is not reported as a failure, so no toast
    // appears.
    expect(toasts()).toEqual([]);
  });

  it('shows an empty state when the route brings no first question', async () => {
    // The only question has no firstQuestion mark, so the page has nowhere to start even though
    // the list is not empty.
    const { nav } = await openDiet([{ id: 'a', subject: 'Orphan' }]);
    await screen.findByTestId('diet-end-noQuestions');
    fireEvent.press(screen.getByTestId('diet-close'));
    await waitFor(() => expect(nav.getCurrentRoute()?.name).toBe('Opener'));
  });
});

describe('a diet plan the server sent malformed', () => {
  // The questionnaire opens on the options question, where the malformed values are drawn.
  const questions = DIET_QUESTIONS.map((q) => ({ ...q, firstQuestion: q.id === 'sdp3' }));
  // The well-formed server answer that each case damages in one place.
  const good = { data: { provider: 'sdp', dirty: true, questions, url: 'https://example.test/plan' } };
  // Prefixes a path inside the question list with its place in the answer: at(2, 'subject')
  // becomes data, questions, 2, subject.
  const at = (...path: (string | number)[]) => ['data', 'questions', ...path];

  // Index 2 is sdp3, the question the page opens on, and index 3 is the one after it. The last
  // column says how far the user should still get with that damage.
  it.each<MalformedCase<'content' | 'no questions' | 'nothing opens'>>([
    ['a null option entry', at(2, 'optionMap', 1), null, 'content'],
    ['a null question entry', at(3), null, 'content'],
    ['a record where an option name belongs', at(2, 'optionMap', 0, 'name'), A_RECORD, 'content'],
    ['a record where the subject belongs', at(2, 'subject'), A_RECORD, 'content'],
    ['a number where the sub-line belongs', at(2, 'subText'), 42, 'content'],
    ['a missing question list', at(), REMOVED, 'no questions'],
    ['a number where the plan belongs', ['data'], 42, 'nothing opens'],
  ])('%s', async (_name, path, value, shows) => {
    sandbox.use(http.post(`${CMS}custom/diet-plan`, () => HttpResponse.json(malformed(good, path, value) as object)));
    const opened: { item?: unknown }[] = [];
    await handleDietRedirection({ navigate: (_route, params) => opened.push(params ?? {}) }, CUSTOMER.token, CUSTOMER.userId);
    if (shows === 'nothing opens') {
      expect(opened).toEqual([]);
      return;
    }
    // null stands for a missing list here: undefined would open the helper's default questions.
    await openDiet(opened[0].item ?? null);
    if (shows === 'no questions') {
      await screen.findByTestId('diet-end-noQuestions');
      return;
    }
    // The opening question and its intact option must survive the damage, and the text inside the
    // misplaced record must not be drawn.
    await question('sdp3');
    expect(screen.getByTestId('diet-row-Non-Vegetarian')).toBeTruthy();
    expect(screen.queryByText(A_RECORD.text)).toBeNull();
  });
});

// No redirect helper here: the damaged list goes straight in as the route param, so the page
// itself has to cope with it. The paths therefore start at the question's index.
describe('diet questions a link or a server task handed over malformed', () => {
  const questions = DIET_QUESTIONS.map((q) => ({ ...q, firstQuestion: q.id === 'sdp3' }));

  it.each<MalformedCase<'content'>>([
    ['a record where an option name belongs', [2, 'optionMap', 0, 'name'], A_RECORD, 'content'],
    ['a null option entry', [2, 'optionMap', 1], null, 'content'],
    ['a record where the subject belongs', [2, 'subject'], A_RECORD, 'content'],
    ['a record where the sub-line belongs', [2, 'subText'], A_RECORD, 'content'],
    ['a null question entry', [3], null, 'content'],
  ])('%s', async (_name, path, value) => {
    await openDiet(malformed(questions, path, value));
    await question('sdp3');
    expect(screen.getByTestId('diet-row-Non-Vegetarian')).toBeTruthy();
    expect(screen.queryByText(A_RECORD.text)).toBeNull();
  });
});
