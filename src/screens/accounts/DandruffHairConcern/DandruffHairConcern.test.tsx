/*
 * Plays the dandruff question on a rendered screen against the sandbox server and checks what a
 * tap sends, records and opens. The tests enter through one helper that preloads the auth state,
 * and the user details they pass decide both the tiles shown and the transaction written to.
 * Recorded platform calls, the stored onboarding flag and the captured requests start afresh for
 * each test, because the assertions count them exactly.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react-native';
import { http, HttpResponse } from 'msw';

import { CONFIG } from '@/config/config';
import { ROUTES } from '@/config/routes';
import { engagement } from '@/platform/engagement';
import { productAnalytics } from '@/platform/productAnalytics';
import { resetPlatformRecords } from '@/platform/recording';
import { newTransaction } from '@/sandbox/handlers/customerState';
import { sandbox } from '@/sandbox/node';
import { deviceStorage } from '@/state';
import { initialAuthState } from '@/state/auth';
import { renderScreen } from '@/test/render';
import { captureRequests } from '@/test/sandboxRequests';
import { pause } from '@/test/timers';

import DandruffHairConcern from './index';

const PHONE = '9123456780';

/**
 * The signed-up user is fixed at gender F while `userDetails` varies, so the male tiles in the
 * first test can only come from `userDetails.gender`.
 */
function open(userDetails: Record<string, unknown>) {
  return renderScreen(DandruffHairConcern, {
    routeName: ROUTES.DandruffHairConcern,
    preloadedState: { auth: { ...initialAuthState(), user: { phone_number: PHONE, gender: 'F' }, userDetails } },
  });
}

let requests: ReturnType<typeof captureRequests>;
beforeEach(async () => {
  resetPlatformRecords();
  // The tests below expect this key to be "Completed" or null, so a value left by an earlier test
  // would spoil them.
  await deviceStorage.removeItem('OnBoardingFlow');
  requests = captureRequests();
});
afterEach(() => requests.stop());

describe('DandruffHairConcern', () => {
  // Only M and O give the male list here; F and a missing gender both give the female one. The
  // labels are compared in order, so a reordered list fails too.
  it.each([
    ['M', CONFIG.maleHairDandruffList],
    ['O', CONFIG.maleHairDandruffList],
    ['F', CONFIG.femaleHairDandruffList],
    [undefined, CONFIG.femaleHairDandruffList],
  ])('shows the tiles for the sign-up gender %p', (gender, list) => {
    open({ gender });
    expect(screen.getAllByTestId(/^concern-/).map((t) => t.props.accessibilityLabel)).toEqual(list.map((t) => t.subject));
  });

  it('stores the answer on the hair-fall transaction, then opens the tab bar 2 s later with the onboarding completed', async () => {
    const hairFall = newTransaction('u-1002');
    // Two ids are given on purpose: the path checked below must carry the top-level
    // `transactionId`, not the one under `data`.
    const { nav } = open({ gender: 'F', data: { transactionId: 'form-tx-registration' }, transactionId: hairFall.id });
    fireEvent.press(screen.getByTestId('concern-Mild & Seasonal'));

    const answer = {
      question_id: 'dandruff_description',
      question: 'What about Dandruff?',
      response: 'Mild & Seasonal',
      form_status: 'In-Progress',
      formFillSource: 'app',
    };
    // The screen records this event last, after the server has taken the answer, so once it is
    // there the request and the analytics event can be checked without more waiting.
    await waitFor(() => expect(engagement.callsTo('trackEvent')).toHaveLength(1));
    const [put] = requests.matching('PUT', '/transaction/');
    expect(put.path).toBe(`/api/transaction/${hairFall.id}`);
    expect(await put.body).toEqual(answer);
    expect(hairFall.answers).toEqual([answer]);
    expect(productAnalytics.callsTo('logEvent').map((c) => c.args)).toEqual([
      ['DANDRUFF_TYPE_ONBOARDING', { UserId: PHONE, data: answer }],
    ]);
    expect(engagement.callsTo('trackEvent')[0].args).toEqual([
      'app_dandruff_type_onboarding',
      expect.objectContaining({ phone_no: PHONE, dandruff_type: 'Mild & Seasonal', screen_name: 'DandruffHairConcern', gender: 'F' }),
    ]);

    // 1.5 s falls short of the 2 s delay, so the question must still be up and busy; the wait
    // after it covers the remaining half second.
    await pause(1500);
    expect(nav.getCurrentRoute()?.name).toBe(ROUTES.DandruffHairConcern);
    expect(screen.getByTestId('screen-DandruffHairConcern-sending')).toBeTruthy();
    await waitFor(() => expect(nav.getCurrentRoute()?.name).toBe(ROUTES.MainDrawerStack), { timeout: 2000 });
    // A single root route means the question cannot be reached again by going back.
    expect(nav.getRootState()?.routes).toHaveLength(1);
    expect(await deviceStorage.getItem('OnBoardingFlow')).toBe('Completed');
  });

  // The first case has an id only under `data`, which does not count as a hair-fall transaction;
  // the second has a usable id but the server answers 503.
  it.each([
    ['no hair-fall transaction is known', { gender: 'M', data: { transactionId: 'form-tx-1' } } as Record<string, unknown>, (): void => undefined],
    [
      'the answer is refused',
      { gender: 'M', transactionId: 'form-tx-7' },
      (): void => sandbox.use(http.put('*/api/transaction/:id', () => HttpResponse.json({}, { status: 503 }))),
    ],
  ])('stays, without events, when %s', async (_case, userDetails, arrange) => {
    arrange();
    const { nav } = open(userDetails);
    fireEvent.press(screen.getByTestId('concern-None'));
    await pause(100);
    await screen.findByTestId('screen-DandruffHairConcern');
    expect(nav.getCurrentRoute()?.name).toBe(ROUTES.DandruffHairConcern);
    expect(engagement.callsTo('trackEvent')).toHaveLength(0);
    expect(await deviceStorage.getItem('OnBoardingFlow')).toBeNull();
    // Only the case without a transaction must send nothing; the refused one did send its PUT.
    if (!userDetails.transactionId) expect(requests.seen).toHaveLength(0);
  });
});
