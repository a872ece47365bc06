/*
 * Mounts the whole onboarding screen in a navigator, with the sandbox server answering the
 * customer-details request, and checks what is asked, what is shown and where the user ends up.
 * The request goes out when the screen opens, so a test that needs another answer installs its
 * handler before calling `open`. Leaving is seen in two places: the root route, and the calls
 * recorded by the three event services.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { http, HttpResponse } from 'msw';

import { apiClient } from '@/api/clients';
import { ROUTES } from '@/config/routes';
import { SETTINGS } from '@/config/settings';
import { deepLinks } from '@/platform/deepLinks';
import { engagement } from '@/platform/engagement';
import { productAnalytics } from '@/platform/productAnalytics';
import { resetPlatformRecords } from '@/platform/recording';
import { sandbox } from '@/sandbox/node';
import { deviceStorage } from '@/state';
import { initialAuthState } from '@/state/auth';
import { A_RECORD, malformed, type MalformedCase } from '@/test/malformed';
import { currentPlayer, resetFakePlayers } from '@/test/mocks/videoPlayer';
import { renderScreen } from '@/test/render';

import VideoOnBoarding from './index';

jest.mock('expo-video', () => require('@/test/mocks/videoPlayer').expoVideoMock);

const PHONE = '9876543210';
const DETAILS = `${SETTINGS.DEV_API_ENDPOINT}v3/getCustomerDetails`;

/**
 * The leave events carry the phone number as `UserId`, not the `userId` of the account, so the
 * expectations compare with `PHONE`.
 */
function open(params?: Record<string, unknown>) {
  return renderScreen(VideoOnBoarding, {
    routeName: ROUTES.VideoOnBoarding,
    params,
    preloadedState: { auth: { ...initialAuthState(), user: { phone_number: PHONE, userId: 'u-1001' } } },
  });
}

/**
 * Takes a snapshot of the recorded calls when called, so read it only after the route has changed.
 * For engagement only the first two arguments are kept: the event name and its properties.
 */
const leaveEvents = () => ({
  analytics: productAnalytics.callsTo('logEvent').map((c) => c.args),
  branch: deepLinks.callsTo('logEvent').map((c) => c.args),
  engagement: engagement.callsTo('trackEvent').map((c) => [c.args[0], c.args[1]]),
});

// Records are cleared so that the counts below belong to one test, and the token is stored before
// a screen or `storiesRecord` makes a request.
beforeEach(async () => {
  resetPlatformRecords();
  resetFakePlayers();
  await deviceStorage.setItem('token', 'sbx-session-u-1001');
});

describe('VideoOnBoarding', () => {
  it('asks for the details without the dashboard and plays the sandbox stories', async () => {
    const asked: string[] = [];
    const onRequest = ({ request }: { request: Request }) => {
      asked.push(request.url);
    };
    // Attached before `open`, or the request made on mount could be missed.
    sandbox.events.on('request:start', onRequest);
    try {
      open();
      await screen.findByTestId('story-player');
    } finally {
      // Runs even when the wait fails, so the listener does not stay on the shared sandbox for
      // later tests.
      sandbox.events.removeListener('request:start', onRequest);
    }
    // Comparing the whole list also proves that a single request was made.
    expect(asked).toEqual([`${DETAILS}?isDashboardPage=false`]);
    expect(screen.getAllByTestId(/^story-bar-/)).toHaveLength(3);
    expect(currentPlayer().uri).toMatch(/^http:\/\/127\.0\.0\.1:4010\/videos\/story-1\.webm$/);
  });

  // The third value is a key of `ROUTES`: with `showHairTest` set to true the screen leaves to the
  // hair-test intro, and without parameters to the tab bar.
  it.each([
    ['the language choice opened the stories', { showHairTest: true }, 'InterMediateHairTest'],
    ['the code screen opened them', undefined, 'MainDrawerStack'],
  ])('leaves once, with the three events, when %s', async (_case, params, target) => {
    const { nav } = open(params);
    fireEvent.press(await screen.findByTestId('story-skip'));
    await waitFor(() => expect(nav.getCurrentRoute()?.name).toBe(ROUTES[target as 'MainDrawerStack']));
    // The root is reset rather than pushed to, so no route is left for going back to the stories.
    expect(nav.getRootState()?.routes).toHaveLength(1);
    expect(leaveEvents()).toEqual({
      analytics: [['SKIP_ONBOARD_VIDEO', { UserId: PHONE, data: { location: 'onboarding_screen' } }]],
      branch: [['SKIP_ONBOARD_VIDEO', [], { UserId: PHONE }]],
      engagement: [['app_skip_onboarding_video', expect.objectContaining({ Location: 'onboarding_screen', UserId: PHONE })]],
    });
  });

  it('leaves at the end of the last story the same way', async () => {
    jest.useFakeTimers();
    try {
      const { nav } = open({ showHairTest: true });
      // The async advance also lets promises settle between timers, which the response needs to
      // reach the screen while timers are faked.
      await act(async () => {
        await jest.advanceTimersByTimeAsync(50);
      });
      await screen.findByTestId('story-player');
      // One turn for each of the three sandbox stories. Each sets a 2 s length and lets 2,000 ms
      // pass: the first two turns move to the next story, and the third runs off the end and
      // leaves.
      for (let i = 0; i < 3; i++) {
        act(() => {
          // The player is looked up on each turn, since each story mounts its own.
          currentPlayer().duration = 2;
          currentPlayer().emitStatus('readyToPlay');
        });
        act(() => jest.advanceTimersByTime(2_000));
      }
      expect(nav.getCurrentRoute()?.name).toBe(ROUTES.InterMediateHairTest);
      expect(leaveEvents().engagement).toHaveLength(1);
    } finally {
      jest.useRealTimers();
    }
  });

  // `storiesOf` turns all three bodies into an empty list. The record itself did arrive, so this
  // counts as nothing to play and not as a failed load.
  it.each([
    ['an empty list', { swirlVideos: [] }],
    ['no list', {}],
    ['a null list', { swirlVideos: null }],
  ])('goes straight on to the hair-test intro, as Skip would, for %s', async (_case, body) => {
    sandbox.use(http.get(DETAILS, () => HttpResponse.json(body)));
    const { nav } = open({ showHairTest: true });
    await waitFor(() => expect(nav.getCurrentRoute()?.name).toBe(ROUTES.InterMediateHairTest));
    expect(screen.queryByTestId('story-player')).toBeNull();
    expect(leaveEvents().engagement).toEqual([['app_skip_onboarding_video', expect.objectContaining({ UserId: PHONE })]]);
  });

  // The last case carries an empty list, which with a 200 would lead straight on as above; here
  // the failure screen is expected instead.
  it.each([
    ['a server error', () => HttpResponse.json({ message: 'down' }, { status: 500 })],
    ['no answer', () => HttpResponse.error()],
    ['an answer other than 200', () => HttpResponse.json({ swirlVideos: [] }, { status: 204 })],
  ])('stops the spinner after %s, offers another try, and Skip still leads on', async (_case, answer) => {
    sandbox.use(http.get(DETAILS, answer));
    const { nav } = open();
    await screen.findByTestId('onboarding-stories-failed');
    expect(screen.queryByTestId('loader')).toBeNull();

    // Drops the failing handler so that the retry reaches the sandbox's usual answer. It has to
    // come before the press, which sends the request again.
    sandbox.resetHandlers();
    fireEvent.press(screen.getByTestId('stories-retry'));
    await screen.findByTestId('story-player');
    fireEvent.press(screen.getByTestId('story-skip'));
    await waitFor(() => expect(nav.getCurrentRoute()?.name).toBe(ROUTES.MainDrawerStack));
  });

  it('lets Skip lead on from the failure screen without a retry', async () => {
    sandbox.use(http.get(DETAILS, () => HttpResponse.json({}, { status: 401 })));
    const { nav } = open({ showHairTest: true });
    fireEvent.press(await screen.findByTestId('story-skip'));
    await waitFor(() => expect(nav.getCurrentRoute()?.name).toBe(ROUTES.InterMediateHairTest));
    expect(leaveEvents().analytics).toHaveLength(1);
  });
});

describe('VideoOnBoarding, stories the server sent malformed', () => {
  // Fetches the sandbox's good record as the base to damage.
  async function storiesRecord(): Promise<Record<string, unknown>> {
    const res = await apiClient.get<Record<string, unknown>>('v3/getCustomerDetails?isDashboardPage=false');
    return res.data;
  }

  // Each row gives the path to damage, the value put there and the expected screen; an empty path
  // replaces the whole body. A null entry is dropped and the other stories still play. A bad
  // address stays in the list, because `storiesOf` checks only that an entry is an object. A list
  // that is not an array reads as no stories, so the screen moves on.
  it.each<MalformedCase<'stories' | 'hair-test intro' | 'error'>>([
    ['a null story entry', ['swirlVideos', 0], null, 'stories'],
    ['a record where a story address belongs', ['swirlVideos', 0, 'server_url'], A_RECORD, 'stories'],
    ['a number where a story address belongs', ['swirlVideos', 0, 'server_url'], 42, 'stories'],
    ['a record where the story list belongs', ['swirlVideos'], A_RECORD, 'hair-test intro'],
    ['a number where the record belongs', [], 42, 'error'],
  ])('%s', async (_name, path, value, shows) => {
    // The good record must be read before the handler is replaced, or the request would get the
    // test's own answer.
    const body = malformed(await storiesRecord(), path, value);
    sandbox.use(http.get(DETAILS, () => HttpResponse.json(body as object)));
    const { nav } = open({ showHairTest: true });
    if (shows === 'stories') expect(await screen.findByTestId('story-player')).toBeTruthy();
    else if (shows === 'error') expect(await screen.findByTestId('onboarding-stories-failed')).toBeTruthy();
    else await waitFor(() => expect(nav.getCurrentRoute()?.name).toBe(ROUTES.InterMediateHairTest));
    // Whatever screen comes up, the text inside the misplaced record must not be rendered.
    expect(screen.queryByText(A_RECORD.text)).toBeNull();
  });
});
