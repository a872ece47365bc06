/*
 * Drives the birth date screen through its visible controls and checks what reaches the sandbox
 * API. Each test opens the screen with or without a registration transaction, picks a date through
 * the mocked picker and presses Continue. The clock is fixed first, because the expected ages
 * depend on today's date. Captured requests and the current route then show whether the answer was
 * sent.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react-native';

import { ROUTES } from '@/config/routes';
import { newTransaction } from '@/sandbox/handlers/customerState';
import { initialAuthState } from '@/state/auth';
import { renderScreen } from '@/test/render';
import { captureRequests } from '@/test/sandboxRequests';
import { pause } from '@/test/timers';

import UserBirthDateScreen from './index';

// The platform picker has no Jest build: a stand-in that answers with the date a test chooses.
let mockPicked = new Date();
// Jest hoists this call above the imports, so the factory has to load its modules with require and
// may refer to outer variables only if their names start with "mock". The date is read when the
// button is pressed, not when it is rendered.
jest.mock('@/components/DatePicker', () => {
  const { createElement } = require('react');
  const { Pressable } = require('react-native');
  return {
    DatePicker: (props: { visible: boolean; onConfirm: (d: Date) => void }) =>
      props.visible ? createElement(Pressable, { testID: 'picker-confirm', onPress: () => props.onConfirm(mockPicked) }) : null,
  };
});

/**
 * Months count from zero, so this is 15 June 2025.
 */
const NOW = new Date(2025, 5, 15, 10, 0, 0);

/**
 * Without an id the registration data is an empty object, which is the case the last test needs.
 */
function open(transactionId?: string) {
  return renderScreen(UserBirthDateScreen, {
    routeName: ROUTES.UserBirthDateScreen,
    preloadedState: { auth: { ...initialAuthState(), userDetails: { gender: 'M', data: transactionId ? { transactionId } : {} } } },
  });
}

/**
 * The date must be set before the confirm press, and the boxes pressed first, since the mocked
 * picker renders nothing until it is visible.
 */
function pick(date: Date) {
  mockPicked = date;
  fireEvent.press(screen.getByTestId('birth-date-boxes'));
  fireEvent.press(screen.getByTestId('picker-confirm'));
}

const continueDisabled = () => screen.getByTestId('birth-date-continue').props.accessibilityState?.disabled === true;

let requests: ReturnType<typeof captureRequests>;
beforeEach(() => {
  // Only the clock is fixed; timers stay real so the sandbox can answer.
  jest.useFakeTimers({
    now: NOW,
    doNotFake: ['setTimeout', 'clearTimeout', 'setInterval', 'clearInterval', 'setImmediate', 'clearImmediate', 'nextTick', 'queueMicrotask', 'hrtime', 'performance', 'requestAnimationFrame', 'cancelAnimationFrame', 'requestIdleCallback', 'cancelIdleCallback'],
  });
  requests = captureRequests();
});
// Real timers come back after each test so the fixed date does not leak into another.
afterEach(() => {
  requests.stop();
  jest.useRealTimers();
});

describe('UserBirthDateScreen', () => {
  it('shows the picked date and sends the age as a number on the registration transaction', async () => {
    const tx = newTransaction('u-1001');
    const { nav } = open(tx.id);
    expect(screen.getByTestId('birth-date-day')).toHaveTextContent('dd');
    expect(continueDisabled()).toBe(true);

    // The expected age of 18 is 2025 less 2007, although the birthday on 31 December is still
    // ahead on the fixed date.
    pick(new Date(2007, 11, 31));
    expect(screen.getByTestId('birth-date-day')).toHaveTextContent('31');
    expect(screen.getByTestId('birth-date-month')).toHaveTextContent('12');
    expect(screen.getByTestId('birth-date-year')).toHaveTextContent('2007');
    expect(continueDisabled()).toBe(false);

    fireEvent.press(screen.getByTestId('birth-date-continue'));
    await waitFor(() => expect(nav.getCurrentRoute()?.name).toBe(ROUTES.HairConcern));
    const [put] = requests.matching('PUT', '/transaction/');
    expect(put.path).toBe(`/api/transaction/${tx.id}`);
    expect(await put.body).toEqual({
      question_id: 'C1d',
      question: 'How old are you?',
      response: 18,
      form_status: 'In-Progress',
      formFillSource: 'app',
    });
  });

  it('keeps Continue disabled for any date 17 years back', async () => {
    open('form-tx-1');
    // One day later than the date accepted above, but in calendar year 2008, which gives 17.
    pick(new Date(2008, 0, 1));
    expect(continueDisabled()).toBe(true);
    fireEvent.press(screen.getByTestId('birth-date-continue'));
    // Leaves time for a request to show up; checking at once could pass before one was sent.
    await pause(150);
    expect(requests.seen).toHaveLength(0);
  });

  it('sends nothing and stays without a registration transaction', async () => {
    const { nav } = open();
    // An age well past the limit, so the missing transaction is what holds the answer back.
    pick(new Date(1990, 4, 2));
    fireEvent.press(screen.getByTestId('birth-date-continue'));
    await pause(150);
    expect(requests.seen).toHaveLength(0);
    expect(screen.getByTestId('screen-UserBirthDateScreen')).toBeTruthy();
    expect(nav.getCurrentRoute()?.name).toBe(ROUTES.UserBirthDateScreen);
  });
});
