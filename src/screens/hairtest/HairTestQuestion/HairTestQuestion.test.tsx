/*
 * Renders the whole screen inside a real navigation container and store, taps it by test id, and
 * answers its requests from a sandbox server. Outcomes are read from five places: the screen, the
 * current route, the store, device storage and the sandbox's transactions. openHairTest builds a
 * new store and container on each call, so a second opening in one test knows the first only
 * through device storage and the server. Handlers put in with sandbox.use must be in place before
 * the request they are meant to change.
 */
import { createNavigationContainerRef, NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import * as ImagePicker from 'expo-image-picker';
import { http, HttpResponse } from 'msw';
import React from 'react';

import type { SignUpQuestion } from '@/api/records';
import { ToastHost } from '@/components/CustomToast';
import { PlaceholderScreen } from '@/components/PlaceholderScreen';
import { ROUTES } from '@/config/routes';
import { engagement } from '@/platform/engagement';
import { resetPlatformRecords } from '@/platform/recording';
import { db } from '@/sandbox/db';
import { MALE_HAIR_TEST } from '@/sandbox/fixtures/questions';
import { personOf, transactionsOf } from '@/sandbox/handlers/customerState';
import { sandbox } from '@/sandbox/node';
import { API, CMS } from '@/sandbox/paths';
import { deviceStorage, initialAuthState, makeStore, type RootState } from '@/state';
import { A_RECORD, malformed, type MalformedCase, REMOVED } from '@/test/malformed';
import { pickedPhoto } from '@/test/mocks/imagePicker';
import { Providers } from '@/test/render';

import HairTestQuestion from './index';
import { ANSWER_NOT_SAVED, NEXT_NOT_FOUND, TEST_RESTARTED } from './useHairTestEngine';

// Jest lifts this call above the imports, so the factory loads its module through requireActual
// instead of using an imported name, which would not be set yet.
jest.mock('expo-image-picker', () =>
  jest.requireActual<typeof import('@/test/mocks/imagePicker')>('@/test/mocks/imagePicker').imagePickerMock(),
);

/**
 * The cast changes only the type, giving tests access to mockResolvedValue and the like; the
 * object is the mock registered above.
 */
const picker = ImagePicker as jest.Mocked<typeof ImagePicker>;
/**
 * The token here is the one beforeEach writes to device storage, so the store and the device agree
 * on who is signed in unless a test changes one of them.
 */
const LEAD = { userId: 'u-1001', phone_number: '9876543210', token: 'sbx-session-u-1001', gender: 'M' };
const leadUser = () => db.users.get('u-1001')!;

// One test may chain several waits of up to 4 seconds each, which would overrun Jest's default
// limit of 5 seconds.
jest.setTimeout(20_000);

beforeEach(async () => {
  resetPlatformRecords();
  // Clearing has to finish before the token is written, or the token would be wiped with the rest
  // and the test would start signed out.
  await deviceStorage.clear();
  await deviceStorage.setItem('token', LEAD.token);
});

const Stack = createNativeStackNavigator();

/** The test opened from another screen, so "back" has somewhere to go. */
async function openHairTest(options: { params?: object; auth?: Partial<RootState['auth']>; from?: string } = {}) {
  // The overrides are spread last and replace whole fields: passing components keeps LEAD as the
  // user, while passing user would replace LEAD entirely.
  const store = makeStore({ auth: { ...initialAuthState(), user: LEAD, ...options.auth } });
  const nav = createNavigationContainerRef<Record<string, object | undefined>>();
  const utils = render(
    <Providers store={store}>
      <NavigationContainer ref={nav}>
        <Stack.Navigator screenOptions={{ headerShown: false }} initialRouteName={options.from ?? 'Opener'}>
          <Stack.Screen name="Opener" component={PlaceholderScreen} />
          <Stack.Screen name={ROUTES.HairTestQuestionScreen} component={HairTestQuestion} />
          <Stack.Screen name={ROUTES.MainDrawerStack} component={PlaceholderScreen} />
          <Stack.Screen name={ROUTES.LoginStack} component={PlaceholderScreen} />
        </Stack.Navigator>
      </NavigationContainer>
      <ToastHost />
    </Providers>,
  );
  // A navigate call made before the container is ready is not carried out, so the test screen
  // would never open.
  await waitFor(() => expect(nav.isReady()).toBe(true));
  // Navigating from the first screen, instead of starting on the test, leaves that screen
  // underneath in the stack for the back and close checks.
  act(() => nav.navigate(ROUTES.HairTestQuestionScreen, options.params));
  return { ...utils, store, nav };
}

/**
 * Waits longer than the library's default of one second, because the next question shows only
 * after requests and storage writes have finished.
 */
const question = (id: string) => screen.findByTestId(`question-${id}`, {}, { timeout: 4000 });

/**
 * Resolves only when the next question is on screen, so a caller can check storage or transactions
 * straight afterwards without a wait of its own.
 */
async function answerPicture(value: string, next: string) {
  fireEvent.press(await screen.findByTestId(`picture-option-${value}`));
  await question(next);
}
async function answerRadio(value: string, next: string) {
  fireEvent.press(await screen.findByTestId(`radio-option-${value}`));
  await question(next);
}

/**
 * One inner list for each transaction, so the outer length counts transactions: [['m1', 'm2']]
 * means two answers in one, [['m1'], ['m2']] would mean a second one was opened.
 */
const answersSent = () => transactionsOf(LEAD.userId).map((tx) => tx.answers.map((a) => a.question_id));
/**
 * Reads keys that hold JSON, with null for a missing key. CurrentFormStatus and CurTransactionID
 * hold bare text, which JSON.parse would reject, so tests read those two with getItem.
 */
const stored = async (key: string) => JSON.parse((await deviceStorage.getItem(key)) ?? 'null');

describe('the hair test', () => {
  it('goes through a branch and the photo step into one transaction and ends on the result tab', async () => {
    // Changed on the sandbox's record before the screen opens, so the run begins with no scalp
    // photo on the server.
    personOf(leadUser()).hasScalpPhoto = false;
    // Picking from the gallery resolves at once with this photo, so no system picker is involved.
    picker.launchImageLibraryAsync.mockResolvedValue(pickedPhoto('scalp.jpg') as never);
    const { nav, store } = await openHairTest({ auth: { components: { id: 'case-5001', customerType: 'draft' } } });

    await question('m1');
    // The picture option's own id leads past the stage questions.
    await answerPicture('only_dandruff', 'm3');
    // The rule on "no dandruff" skips the lifestyle question.
    await answerRadio('no', 'm5');
    // Answered questions are counted, not the position in the list: m1 and m3 are done, so 2 / 7
    // is 28.57 percent and the line reads 29, although m5 is on screen.
    expect(screen.getByTestId('hairtest-progress').props.accessibilityValue.now).toBe(Math.round((2 / 7) * 100));

    // A successful upload counts as the answer to m5 and moves on by itself; no further tap is
    // needed.
    fireEvent.press(screen.getByTestId('upload-gallery'));
    await question('m6');
    fireEvent.press(screen.getByTestId('radio-option-asap'));
    // The last question takes two taps, the choice and then the result button, where the earlier
    // radio question moved on with its first.
    fireEvent.press(screen.getByTestId('see-my-result'));

    await waitFor(() => expect(nav.getCurrentRoute()?.name).toBe(ROUTES.MainDrawerStack), { timeout: 4000 });
    expect(nav.getCurrentRoute()?.params).toEqual({ initName: ROUTES.ResultScreen });
    // The customer type moves from draft to lead while the case id set at the opening stays the
    // same.
    expect(store.getState().auth.components).toEqual({ id: 'case-5001', customerType: 'lead' });
    expect(store.getState().auth.isRxUser).toBe(true);
    // Questions jumped over, such as m2, leave no entry behind, and the photo step is stored as an
    // answer like the others.
    expect(answersSent()).toEqual([['m1', 'm3', 'm5', 'm6']]);
    const sent = transactionsOf(LEAD.userId)[0].answers;
    expect(sent[0]).toEqual({
      question_id: 'm1',
      question: MALE_HAIR_TEST[0].text,
      response: 'only_dandruff',
      form_status: 'draft',
      formFillSource: 'app',
    });
    expect(await deviceStorage.getItem('CurrentFormStatus')).toBe('Completed');
    // These keys hold the place in the test. With them gone, a later opening finds nothing to
    // resume.
    for (const key of ['CurrentQuestion', 'PreviousQuestions', 'QUESTIONS', 'LoggedInUserId', 'userCaseId']) {
      expect(await deviceStorage.getItem(key)).toBeNull();
    }
    // Kept for the cart, which completes a test still waiting for its scalp photo.
    expect(await deviceStorage.getItem('CurTransactionID')).toBe(transactionsOf(LEAD.userId)[0].id);
    // Checks that these events are among those tracked; their order and any further events are
    // left open.
    expect(engagement.callsTo('trackEvent').map((c) => c.args[0])).toEqual(
      expect.arrayContaining(['app_last_question_answered', 'app_gallery_upload', 'app_complete_hair_test', 'app_form_submission']),
    );
  });

  it('resumes where it stopped, in the same transaction, after leaving', async () => {
    const first = await openHairTest({ auth: { locationPath: 'location=banner&page=home' } });
    await question('m1');
    await answerPicture('hair_thinning', 'm2');
    fireEvent.press(screen.getByTestId('hairtest-close'));
    await waitFor(() => expect(first.nav.getCurrentRoute()?.name).toBe('Opener'));
    // The first tree goes away before the second is rendered, so the resumed test cannot lean on
    // state still held in memory.
    first.unmount();

    expect(await stored('LoggedInUserId')).toBe(LEAD.userId);
    // Only answered questions are in the history. m2 was on screen but not answered, so it is the
    // place to resume and not part of the list.
    expect(await stored('PreviousQuestions')).toEqual(['m1']);
    await openHairTest();
    await question('m2');
    fireEvent.press(screen.getByTestId('photo-option-Stage-2'));
    await question('m3');

    // One test, one transaction: the resumed visit did not open another.
    expect(answersSent()).toEqual([['m1', 'm2']]);
    // The entry point belongs to the visit, not to the transaction: the first answer carries it,
    // and the second, given after an opening without one, has no such field at all.
    expect(transactionsOf(LEAD.userId)[0].answers[0].locationPath).toBe('location=banner&page=home');
    expect(transactionsOf(LEAD.userId)[0].answers[1]).not.toHaveProperty('locationPath');
    const events = engagement.callsTo('trackEvent').filter((c) => c.args[0] === 'app_last_question_answered');
    // The fresh start knows the gender from the customer details; a resumed test reports none.
    expect((events[0].args[1] as Record<string, unknown>).gender).toBe('M');
    expect((events[1].args[1] as Record<string, unknown>).gender).toBe('');
  });

  it("starts afresh over another user's stored test and ignores that user's transaction", async () => {
    // Every stored key is filled and readable, so the only ground for refusing this test is the
    // user id, u-2002 against u-1001.
    await deviceStorage.setItem('LoggedInUserId', JSON.stringify('u-2002'));
    await deviceStorage.setItem('CurrentQuestion', JSON.stringify(MALE_HAIR_TEST[3]));
    await deviceStorage.setItem('PreviousQuestions', JSON.stringify(['m1', 'm2']));
    await deviceStorage.setItem('QUESTIONS', JSON.stringify(MALE_HAIR_TEST));
    await deviceStorage.setItem('userCaseId', JSON.stringify('case-x'));
    await deviceStorage.setItem('CurTransactionID', 'form-tx-of-someone-else');
    await openHairTest();
    await question('m1');
    await answerPicture('bald_patches', 'm2');
    expect(answersSent()).toEqual([['m1']]);
    expect(await stored('LoggedInUserId')).toBe(LEAD.userId);
    // The stored transaction id now names the signed-in user's own transaction, so later answers
    // cannot go to the other user's.
    expect(await deviceStorage.getItem('CurTransactionID')).toBe(transactionsOf(LEAD.userId)[0].id);
  });

  it('starts afresh from the first question when the server no longer knows the stored transaction', async () => {
    // A test stopped at m2 whose transaction the server has since forgotten (a reset).
    await deviceStorage.setItem('LoggedInUserId', JSON.stringify(LEAD.userId));
    await deviceStorage.setItem('CurrentQuestion', JSON.stringify(MALE_HAIR_TEST[1]));
    await deviceStorage.setItem('PreviousQuestions', JSON.stringify(['m1']));
    await deviceStorage.setItem('QUESTIONS', JSON.stringify(MALE_HAIR_TEST));
    await deviceStorage.setItem('userCaseId', JSON.stringify('case-5001'));
    await deviceStorage.setItem('CurTransactionID', 'form-tx-forgotten');
    await openHairTest();
    // The stored place is complete and belongs to this user, so the test first resumes at m2. That
    // the transaction is unknown comes out only when the next answer is sent.
    await question('m2');
    fireEvent.press(screen.getByTestId('photo-option-Stage-2'));

    expect(await screen.findByText(TEST_RESTARTED, {}, { timeout: 4000 })).toBeTruthy();
    await question('m1');
    // The history has to be emptied with the restart; a leftover m1 would count as answered in the
    // progress line and be stepped back to.
    expect(await stored('PreviousQuestions')).toEqual([]);
    expect(await deviceStorage.getItem('CurTransactionID')).not.toBe('form-tx-forgotten');

    // The new test goes into a transaction the server knows, and stays resumable.
    await answerPicture('hair_thinning', 'm2');
    expect(answersSent()).toEqual([['m1']]);
    expect(await deviceStorage.getItem('CurTransactionID')).toBe(transactionsOf(LEAD.userId)[0].id);
  });

  it('steps back to the last answer with it preselected, shrinking the progress line', async () => {
    await openHairTest();
    await question('m1');
    await answerPicture('hair_thinning', 'm2');
    // Stage-5 leads to the extra question m2a, while Stage-2 in the resume test goes straight to
    // m3.
    fireEvent.press(screen.getByTestId('photo-option-Stage-5'));
    await question('m2a');
    await answerRadio('planning', 'm3');
    // m1, m2 and m2a are answered, so 3 / 7 is 42.86 percent, shown as 43; one step back makes it
    // 2 / 7, shown as 29.
    expect(screen.getByTestId('hairtest-progress').props.accessibilityValue.now).toBe(Math.round((3 / 7) * 100));

    fireEvent.press(screen.getByTestId('hairtest-back'));
    await question('m2a');
    expect(screen.getByTestId('radio-option-planning').props.accessibilityState).toEqual({ checked: true });
    expect(screen.getByTestId('hairtest-progress').props.accessibilityValue.now).toBe(Math.round((2 / 7) * 100));
    // Stepping back takes m2a out of the history and makes it the current question, and both
    // changes reach the device, so leaving now would resume at m2a.
    expect(await stored('PreviousQuestions')).toEqual(['m1', 'm2']);
    expect((await stored('CurrentQuestion')).id).toBe('m2a');
  });

  it.each([
    ['with goHome, to the tab bar', { goHome: true }, ROUTES.MainDrawerStack],
    ['without it, to the screen that opened the test', undefined, 'Opener'],
  ])('leaves from the first question %s', async (_case, params, landing) => {
    const { nav } = await openHairTest({ params });
    await question('m1');
    fireEvent.press(screen.getByTestId('hairtest-back'));
    await waitFor(() => expect(nav.getCurrentRoute()?.name).toBe(landing));
    // Leaving keeps the stored place even when nothing has been answered yet.
    expect(await stored('LoggedInUserId')).toBe(LEAD.userId);
  });

  it.each([
    ['from the intro, leaving only the tab bar', { goHome: true }, [ROUTES.MainDrawerStack]],
    ['from the tab bar, back to it', undefined, [ROUTES.MainDrawerStack]],
  ])('ends at once when the server says the photo may be skipped, %s', async (_case, params, stack) => {
    // m1 normally leads on to another question; skipPhoto in the reply to its answer ends the test
    // there.
    sandbox.use(http.put(`${API}transaction/:id`, () => HttpResponse.json({ skipPhoto: true })));
    const { nav } = await openHairTest({ params, from: ROUTES.MainDrawerStack });
    await question('m1');
    fireEvent.press(screen.getByTestId('picture-option-hair_thinning'));
    await waitFor(() => expect(nav.getCurrentRoute()?.name).toBe(ROUTES.MainDrawerStack), { timeout: 4000 });
    // The whole stack is compared, because the route name alone would also match a second tab bar
    // pushed over the first, or one with the test still underneath.
    expect(nav.getRootState()?.routes.map((r) => r.name)).toEqual(stack);
    expect(nav.getCurrentRoute()?.params).toEqual({ initName: ROUTES.ResultScreen });
  });
});

describe('when an answer cannot be stored', () => {
  // The handlers sit in functions, so each is installed when its own test runs, not while the
  // table is built. The 204 row shows that a success status is not enough: anything but 200 leaves
  // the answer unsaved.
  it.each([
    ['the server fails', () => sandbox.use(http.put(`${API}transaction/:id`, () => HttpResponse.json({}, { status: 500 })))],
    ['no answer comes', () => sandbox.use(http.put(`${API}transaction/:id`, () => HttpResponse.error()))],
    ['a success other than 200 comes', () => sandbox.use(http.put(`${API}transaction/:id`, () => new HttpResponse(null, { status: 204 })))],
    ['no transaction could be opened', () => sandbox.use(http.post(`${API}make-new-transaction`, () => HttpResponse.json({}, { status: 503 })))],
  ])('keeps the question and says so when %s', async (_case, breakIt) => {
    breakIt();
    await openHairTest();
    await question('m1');
    fireEvent.press(screen.getByTestId('picture-option-hair_thinning'));
    expect(await screen.findByText(ANSWER_NOT_SAVED, {}, { timeout: 4000 })).toBeTruthy();
    expect(screen.getByTestId('question-m1')).toBeTruthy();
    // The skeleton replaces the card while loading, so a failure that left loading on would hide
    // the question and block a second try.
    expect(screen.queryByTestId('skeleton-loader')).toBeNull();
    expect(await stored('PreviousQuestions')).toEqual([]);

    // Once the server is back, the same tap goes through.
    sandbox.resetHandlers();
    fireEvent.press(screen.getByTestId('picture-option-hair_thinning'));
    await question('m2');
  });

  it('signs the user out on a 401', async () => {
    // Unlike the 500 above, a 401 does not leave the question up for another try: the user lands
    // on the login stack and the stored token is removed.
    sandbox.use(http.put(`${API}transaction/:id`, () => HttpResponse.json({}, { status: 401 })));
    const { nav } = await openHairTest();
    await question('m1');
    fireEvent.press(screen.getByTestId('picture-option-hair_thinning'));
    await waitFor(() => expect(nav.getCurrentRoute()?.name).toBe(ROUTES.LoginStack), { timeout: 4000 });
    expect(await deviceStorage.getItem('token')).toBeNull();
  });

  it('keeps the question when its rule names no question of the list', async () => {
    // The rule's condition is constantly true, so it picks 'nowhere' for every reply, and a rule's
    // pick is used even where the question has a usable next.
    const list: SignUpQuestion[] = [
      { ...MALE_HAIR_TEST[0], fn: { if: [true, 'nowhere'] } },
      ...MALE_HAIR_TEST.slice(1),
    ];
    sandbox.use(http.get(`${CMS}mobile/sign-up/questions`, () => HttpResponse.json({ data: list })));
    await openHairTest();
    await question('m1');
    fireEvent.press(screen.getByTestId('picture-option-hair_thinning'));
    expect(await screen.findByText(NEXT_NOT_FOUND, {}, { timeout: 4000 })).toBeTruthy();
    expect(screen.getByTestId('question-m1')).toBeTruthy();
    // The choice stays marked although the test could not move on, so the user sees what was
    // tapped.
    expect(screen.getByTestId('picture-option-hair_thinning').props.accessibilityState).toEqual({ selected: true });
    expect(await stored('PreviousQuestions')).toEqual([]);
  });
});

describe('starting the test', () => {
  it('shows an error with a retry when the questions cannot be loaded', async () => {
    sandbox.use(http.get(`${CMS}mobile/sign-up/questions`, () => HttpResponse.json({}, { status: 500 })));
    await openHairTest();
    expect(await screen.findByTestId('hairtest-error', {}, { timeout: 4000 })).toBeTruthy();
    // Removes the failing handler, so the retry reaches the sandbox's normal one and loads the
    // list.
    sandbox.resetHandlers();
    fireEvent.press(screen.getByTestId('hairtest-retry'));
    await question('m1');
  });

  it('says so when the list has no first question', async () => {
    // The list loads and is not empty, but no question in it is marked first, which shows the
    // empty message and not the load error.
    sandbox.use(http.get(`${CMS}mobile/sign-up/questions`, () => HttpResponse.json({ data: [{ id: 'x', text: 'Orphan' }] })));
    await openHairTest();
    expect(await screen.findByTestId('hairtest-empty', {}, { timeout: 4000 })).toBeTruthy();
  });

  it('signs the user out when the customer details answer 401', async () => {
    // Only the token on the device is replaced; the store still holds the signed-in user, so the
    // 401 has to be what signs the user out.
    await deviceStorage.setItem('token', 'expired');
    const { nav } = await openHairTest();
    await waitFor(() => expect(nav.getCurrentRoute()?.name).toBe(ROUTES.LoginStack), { timeout: 4000 });
  });
});

describe('questions the server sent malformed', () => {
  const good = { data: MALE_HAIR_TEST };
  // Each row gives a path into the good response, the value put there (REMOVED drops the key), and
  // what should show: the question with its options, the question without options, or the load
  // error.
  it.each<MalformedCase<'content' | 'no options' | 'error'>>([
    ['a null option entry', ['data', 0, 'optionMap', 1], null, 'content'],
    ['a null question entry', ['data', 1], null, 'content'],
    ['a record where the question text belongs', ['data', 0, 'text'], A_RECORD, 'content'],
    ['a record where the sub-line belongs', ['data', 0, 'subText'], A_RECORD, 'content'],
    ['a record where an option name belongs', ['data', 0, 'optionMap', 0, 'name'], A_RECORD, 'content'],
    ['a number where the subject belongs', ['data', 0, 'subject'], 42, 'content'],
    ['a record where the option list belongs', ['data', 0, 'optionMap'], A_RECORD, 'no options'],
    ['a missing question list', ['data'], REMOVED, 'error'],
    ['a number where the question list belongs', ['data'], 42, 'error'],
  ])('%s', async (_name, path, value, shows) => {
    sandbox.use(http.get(`${CMS}mobile/sign-up/questions`, () => HttpResponse.json(malformed(good, path, value) as object)));
    await openHairTest();
    if (shows === 'error') {
      expect(await screen.findByTestId('hairtest-error', {}, { timeout: 4000 })).toBeTruthy();
      return;
    }
    await question('m1');
    if (shows === 'content') expect(screen.getByTestId('picture-option-bald_patches')).toBeTruthy();
    else expect(screen.queryByTestId('picture-option-bald_patches')).toBeNull();
    // React throws on an object given as text, so a record must be left out of the page; nor may
    // the text inside it be picked out and shown.
    expect(screen.queryByText(A_RECORD.text)).toBeNull();
  });
});
