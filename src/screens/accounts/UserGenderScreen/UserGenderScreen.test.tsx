/*
 * Checks the gender question from the tap to the next screen, with a sandbox server answering its
 * requests. Each test opens the screen with chosen user details, presses by testID, and then looks
 * at three things: the store, the recorded requests and the navigation state. The recorder starts
 * before each test and is stopped after it, so a test counts its own requests only. The failure
 * cases share one body and differ in the user details and in an optional server override.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react-native';
import { http, HttpResponse } from 'msw';

import { ROUTES } from '@/config/routes';
import { newTransaction } from '@/sandbox/handlers/customerState';
import { sandbox } from '@/sandbox/node';
import { initialAuthState } from '@/state/auth';
import { renderScreen } from '@/test/render';
import { captureRequests } from '@/test/sandboxRequests';
import { pause } from '@/test/timers';

import UserGenderScreen from './index';

/**
 * Sign-up details without a data field, so by themselves they carry no registration transaction.
 */
const SIGN_UP = { phone: '+919876543210', phoneNumber: '9876543210', first_name: 'Aarav' };

/**
 * userDetails replaces the initial value in the auth state; the rest of that state stays at its
 * defaults.
 */
function open(userDetails: Record<string, unknown>) {
  return renderScreen(UserGenderScreen, {
    routeName: ROUTES.UserGenderScreen,
    preloadedState: { auth: { ...initialAuthState(), userDetails } },
  });
}

let requests: ReturnType<typeof captureRequests>;
beforeEach(() => {
  requests = captureRequests();
});
// Takes the listener off the shared sandbox; otherwise listeners would pile up from test to test.
afterEach(() => requests.stop());

const press = async (testID: string) => {
  fireEvent.press(screen.getByTestId(testID));
  // CustomButton runs its handler 100 ms after the press.
  await pause(120);
};

describe('UserGenderScreen', () => {
  it('keeps the choice in the sign-up answers, stores it on the registration transaction and goes on to the birth date', async () => {
    const tx = newTransaction('u-1001');
    const { store, nav } = open({ ...SIGN_UP, data: { transactionId: tx.id } });

    // Nothing is chosen yet. The wait inside press outlasts the button's delay, so a handler that
    // was going to run would have sent its request by now.
    await press('gender-continue');
    expect(requests.seen).toHaveLength(0);

    // The choice reaches the store on the tap itself, before Continue and before any request.
    fireEvent.press(screen.getByTestId('gender-F'));
    expect(store.getState().auth.userDetails).toEqual({ ...SIGN_UP, data: { transactionId: tx.id }, gender: 'F' });

    await press('gender-continue');
    await waitFor(() => expect(nav.getCurrentRoute()?.name).toBe(ROUTES.UserBirthDateScreen));
    const [put] = requests.matching('PUT', '/transaction/');
    expect(put.path).toBe(`/api/transaction/${tx.id}`);
    expect(await put.body).toEqual({
      question_id: 'gender',
      question: 'Gender',
      response: 'F',
      form_status: 'In-Progress',
      formFillSource: 'app',
    });
    // Both routes are in the stack, so the user can go back to the gender question.
    expect(nav.getRootState()?.routes.map((r) => r.name)).toEqual([ROUTES.UserGenderScreen, ROUTES.UserBirthDateScreen]);
  });

  // Each row gives a label, the user details and a set-up step. The 201 row shows that a
  // successful status other than 200 does not count as stored.
  it.each([
    ['there is no registration transaction', { ...SIGN_UP } as Record<string, unknown>, (): void => undefined],
    ['the answer is refused', { ...SIGN_UP, data: { transactionId: 'form-tx-404' } }, (): void => undefined],
    [
      'the server answers other than 200',
      { ...SIGN_UP, data: { transactionId: 'form-tx-9' } },
      (): void => sandbox.use(http.put('*/api/transaction/:id', () => HttpResponse.json({}, { status: 201 }))),
    ],
  ])('stays, without the spinner, when %s', async (_case, userDetails, arrange) => {
    // Any override has to be in place before the press sends the request.
    arrange();
    const { nav } = open(userDetails);
    fireEvent.press(screen.getByTestId('gender-M'));
    await press('gender-continue');
    await screen.findByTestId('screen-UserGenderScreen');
    await pause(50);
    expect(screen.queryByTestId('screen-UserGenderScreen-sending')).toBeNull();
    expect(nav.getCurrentRoute()?.name).toBe(ROUTES.UserGenderScreen);
    // Only the row without data has no transaction to write to, so only there must no request have
    // gone out.
    if (!('data' in userDetails)) expect(requests.seen).toHaveLength(0);
  });
});
