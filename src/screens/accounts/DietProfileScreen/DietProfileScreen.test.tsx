/*
 * Drives the diet editor from stored answers through taps to SAVE, against the sandbox server. The
 * editor is opened on top of the profile screen, so a successful save has somewhere to go back to,
 * and the questions reach it as route params. Saves are judged by the bodies captured, the route
 * shown, the toast and the state of the query cache. The last two groups damage the question list
 * at one place at a time, first in the server's answer and then directly in the params.
 */
import type { QueryClient } from '@tanstack/react-query';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { http, HttpResponse } from 'msw';
import Toast from 'react-native-toast-message';

import type { SignUpQuestion } from '@/api/records';
import { getDietPreference } from '@/api/requests/questionnaire';
import { ROUTES } from '@/config/routes';
import { makeQueryClient } from '@/data';
import { db } from '@/sandbox/db';
import { personOf } from '@/sandbox/handlers/customerState';
import { sandbox } from '@/sandbox/node';
import { CMS } from '@/sandbox/paths';
import { DIET_PROFILE_RECORD } from '@/screens/accounts/shared/profileFields';
import { initialAuthState } from '@/state/auth';
import { deviceStorage } from '@/state/deviceStorage';
import { makeStore } from '@/state/store';
import { A_RECORD, malformed, type MalformedCase, REMOVED } from '@/test/malformed';
import { renderOver } from '@/test/render';
import { captureBodies } from '@/test/sandboxRequests';

import DietProfileScreen from './index';

/**
 * The two replies have different forms: sdp3 holds a plain value, sdp4 a JSON array written as a
 * string, whose second entry is the chosen cuisine. The sdp9 question has an option that the
 * screen must not draw.
 */
const QUESTIONS: SignUpQuestion[] = [
  {
    id: 'sdp3',
    subject: 'What is your diet preference?',
    reply: 'veg',
    optionMap: [
      { name: 'Vegetarian', value: 'veg', image_url: 'https://cdn.example/veg.png' },
      { name: 'Eggetarian', value: 'egg' },
    ],
  },
  {
    id: 'sdp4',
    subject: 'Which cuisine do you enjoy most?',
    reply: '["U","north"]',
    optionMap: [
      { name: 'North Indian', value: 'north' },
      { name: 'South Indian', value: 'south' },
    ],
  },
  { id: 'sdp9', subject: 'Anything else?', optionMap: [{ name: 'Hidden', value: 'hidden' }] },
];

let toast: jest.SpyInstance;
beforeEach(async () => {
  // Replaced by a stub, so toasts are recorded instead of shown.
  toast = jest.spyOn(Toast, 'show').mockImplementation(() => undefined);
  // The session of u-1002, the user whose stored diet replies are read back after a save.
  await deviceStorage.setItem('token', 'sbx-session-u-1002');
});
afterEach(() => jest.restoreAllMocks());

/**
 * `data` is typed unknown so that malformed lists can be passed as well. A test that inspects the
 * cache supplies its own query client.
 */
async function open(data: unknown = QUESTIONS, queryClient?: QueryClient) {
  const { nav } = await renderOver(DietProfileScreen, {
    routeName: ROUTES.DietProfileScreen,
    from: ROUTES.UserProfileScreen,
    readyTestID: 'screen-DietProfileScreen',
    params: { data },
    store: makeStore({ auth: initialAuthState() }),
    queryClient,
  });
  return nav;
}

/**
 * Reads the accessibility state, which `DietOptions` sets from the same flag as the colours.
 */
const selected = (id: string) => screen.getByTestId(id).props.accessibilityState.selected;

const captureSaves = () => captureBodies('/diet-response');

/**
 * Waits 150 ms inside `act`, so that the request and the state changes it causes settle before the
 * assertions.
 */
async function pressSave() {
  fireEvent.press(screen.getByTestId('diet-save'));
  await act(() => new Promise((resolve) => setTimeout(resolve, 150)));
}

it('starts from the stored answers and moves the green with each tap', async () => {
  await open();
  expect([selected('diet-tile-veg'), selected('diet-tile-egg')]).toEqual([true, false]);
  expect([selected('diet-chip-north'), selected('diet-chip-south')]).toEqual([true, false]);
  // A question of another id shows its subject and no options.
  expect(screen.getByText('Anything else?')).toBeTruthy();
  expect(screen.queryByTestId('diet-tile-hidden')).toBeNull();
  expect(screen.queryByTestId('diet-chip-hidden')).toBeNull();

  // Each question holds one choice: picking egg releases veg, and picking south releases north.
  fireEvent.press(screen.getByTestId('diet-tile-egg'));
  fireEvent.press(screen.getByTestId('diet-chip-south'));
  expect([selected('diet-tile-veg'), selected('diet-tile-egg')]).toEqual([false, true]);
  expect([selected('diet-chip-north'), selected('diet-chip-south')]).toEqual([false, true]);
});

it('SAVE sends both answers, stores them and goes back to the profile', async () => {
  const saves = captureSaves();
  const nav = await open();
  fireEvent.press(screen.getByTestId('diet-chip-south'));
  await pressSave();
  await waitFor(() => expect(nav.getCurrentRoute()?.name).toBe(ROUTES.UserProfileScreen));
  // Only the cuisine was tapped, yet both questions are sent. The leading "U" of the stored reply
  // is kept, so '["U","north"]' becomes '["U","south"]', and sdp9 is left out.
  expect(await saves.bodies[0]).toEqual({
    questions: [
      { id: 'sdp3', reply: 'veg' },
      { id: 'sdp4', reply: '["U","south"]' },
    ],
  });
  // Checks the sandbox's own record too, so the answers are known to have been stored and not just
  // sent.
  const user = db.users.get('u-1002');
  expect(user && personOf(user).diet.replies).toMatchObject({ sdp3: 'veg', sdp4: '["U","south"]' });
  saves.stop();
});

it.each([
  ['stored', 200, true],
  ['refused', 500, false],
])('a save the server %s leaves the diet answers shown elsewhere refreshed only when it went through', async (_name, status, refreshed) => {
  // The 200 case keeps the sandbox's usual handler; only the refusal needs an override.
  if (status !== 200) sandbox.use(http.put(`${CMS}mobile/diet-response`, () => HttpResponse.json({}, { status })));
  const queryClient = makeQueryClient();
  // The profile screen's copy of the diet answers, as it holds it below the editor.
  queryClient.setQueryData([DIET_PROFILE_RECORD, null], QUESTIONS);
  await open(QUESTIONS, queryClient);
  fireEvent.press(screen.getByTestId('diet-tile-egg'));
  await pressSave();
  // Either sign ends the wait: the toast for a refusal, the invalidated record for a stored save.
  // Checking straight away could pass the refused case before its answer had arrived.
  await waitFor(() => expect(toast.mock.calls.length > 0 || queryClient.getQueryState([DIET_PROFILE_RECORD, null])?.isInvalidated).toBe(true));
  expect(queryClient.getQueryState([DIET_PROFILE_RECORD, null])?.isInvalidated).toBe(refreshed);
});

// The bare word "north" cannot be parsed as a JSON array, so it selects nothing, and it is not
// sent back either: both questions go out without a `reply` key.
it('a cuisine reply that is not JSON starts with no chip selected, and nothing stored saves ids only', async () => {
  const saves = captureSaves();
  await open([
    { ...QUESTIONS[0], reply: undefined },
    { ...QUESTIONS[1], reply: 'north' },
  ]);
  expect([selected('diet-chip-north'), selected('diet-chip-south')]).toEqual([false, false]);
  await pressSave();
  await waitFor(() => expect(saves.bodies).toHaveLength(1));
  expect(await saves.bodies[0]).toEqual({ questions: [{ id: 'sdp3' }, { id: 'sdp4' }] });
  saves.stop();
});

// The tap on egg differs from the stored veg, so finding egg still selected shows that the refusal
// did not reset the choices.
it('a refused save shows the toast and keeps the screen and its choices', async () => {
  sandbox.use(http.put(`${CMS}mobile/diet-response`, () => HttpResponse.json({}, { status: 500 })));
  const nav = await open();
  fireEvent.press(screen.getByTestId('diet-tile-egg'));
  await pressSave();
  await waitFor(() => expect(toast).toHaveBeenCalledWith(expect.objectContaining({ type: 'error', text1: 'Could not update, please try again' })));
  expect(nav.getCurrentRoute()?.name).toBe(ROUTES.DietProfileScreen);
  expect(selected('diet-tile-egg')).toBe(true);
});

it('a second SAVE while the first is on its way sends nothing more and goes back once', async () => {
  // The promise's resolver is kept outside it, so the test decides when the held request may go
  // on.
  let release!: () => void;
  const gate = new Promise<void>((resolve) => (release = resolve));
  sandbox.use(
    http.put(`${CMS}mobile/diet-response`, async () => {
      await gate;
      // A handler that returns undefined lets msw pass the request to the next matching one, so
      // after the gate opens the sandbox gives its usual answer.
      return undefined;
    }),
  );
  const saves = captureSaves();
  const nav = await open();
  // Two quick taps: both land before the button gives way to its spinner.
  fireEvent.press(screen.getByTestId('diet-save'));
  // The gate is still shut when this returns, so the spinner must have taken the button's place.
  await pressSave();
  expect(screen.getByTestId('diet-save-busy')).toBeTruthy();
  expect(screen.queryByTestId('diet-save')).toBeNull();
  await act(async () => release());
  await waitFor(() => expect(nav.getCurrentRoute()?.name).toBe(ROUTES.UserProfileScreen));
  expect(saves.bodies).toHaveLength(1);
  // Only the profile is left on the stack, so the editor was removed and nothing was pushed in its
  // stead.
  expect(nav.getRootState()?.routes).toHaveLength(1);
  saves.stop();
});

// These lists pass through `getDietPreference` first. Damage inside the list still has to leave a
// usable screen, while a list that is missing or not a list makes the request reject as bad data.
describe('diet profile questions the server sent malformed', () => {
  const good = { data: { questions: QUESTIONS } };
  // Prefixes a path inside the list with its place in the response: `at(2)` gives ['data',
  // 'questions', 2].
  const at = (...path: (string | number)[]) => ['data', 'questions', ...path];

  it.each<MalformedCase<'content' | 'bad data'>>([
    ['a null option entry', at(0, 'optionMap', 0), null, 'content'],
    ['a null question entry', at(2), null, 'content'],
    ['a record where an option name belongs', at(0, 'optionMap', 1, 'name'), A_RECORD, 'content'],
    ['a record where the heading belongs', at(0, 'subject'), A_RECORD, 'content'],
    ['a number where an option name belongs', at(1, 'optionMap', 0, 'name'), 42, 'content'],
    ['a missing question list', at(), REMOVED, 'bad data'],
    ['a number where the question list belongs', at(), 42, 'bad data'],
  ])('%s', async (_name, path, value, shows) => {
    sandbox.use(http.get(`${CMS}mobile/diet-questions`, () => HttpResponse.json(malformed(good, path, value) as object)));
    const answer = getDietPreference();
    if (shows === 'bad data') {
      await expect(answer).rejects.toMatchObject({ problem: { kind: 'bad-data' } });
      return;
    }
    // The first `data` is the response body, the second the body's own field, as in `good`.
    await open((await answer).data.data.questions);
    // None of the cases touches the egg or south option, so both must survive the damage around
    // them.
    expect(screen.getByTestId('diet-tile-egg')).toBeTruthy();
    expect(screen.getByTestId('diet-chip-south')).toBeTruthy();
    // The record's text must not show up in place of a name or heading.
    expect(screen.queryByText(A_RECORD.text)).toBeNull();
  });
});

// Here the damaged list goes straight into the route params without `getDietPreference`, so the
// screen has to cope by itself, including with a record as an option's value or as the whole
// option list.
describe('diet profile questions a link or a server task handed over malformed', () => {
  it.each<MalformedCase<'content'>>([
    ['a null option entry', [0, 'optionMap', 0], null, 'content'],
    ['a null question entry', [2], null, 'content'],
    ['a record where an option name belongs', [0, 'optionMap', 1, 'name'], A_RECORD, 'content'],
    ['a record where an option value belongs', [1, 'optionMap', 0, 'value'], A_RECORD, 'content'],
    ['a record where the heading belongs', [0, 'subject'], A_RECORD, 'content'],
    ['a record where the option list belongs', [1, 'optionMap'], A_RECORD, 'content'],
  ])('%s', async (_name, path, value) => {
    await open(malformed(QUESTIONS, path, value));
    // Only the tile is checked, because the last case replaces the cuisine's option list and
    // leaves no chips to expect.
    expect(screen.getByTestId('diet-tile-egg')).toBeTruthy();
    expect(screen.getByTestId('screen-DietProfileScreen')).toBeTruthy();
    expect(screen.queryByText(A_RECORD.text)).toBeNull();
  });
});
