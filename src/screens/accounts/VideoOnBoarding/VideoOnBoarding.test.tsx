import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { http, HttpResponse } from 'msw';

import { SETTINGS } from '@/config/settings';
import { ROUTES } from '@/config/routes';
import { deepLinks } from '@/platform/deepLinks';
import { engagement } from '@/platform/engagement';
import { productAnalytics } from '@/platform/productAnalytics';
import { resetPlatformRecords } from '@/platform/recording';
import { deviceStorage } from '@/state';
import { initialAuthState } from '@/state/auth';
import { sandbox } from '@/sandbox/node';
import { renderScreen } from '@/test/render';
import { currentPlayer, resetFakePlayers } from './fakeVideoPlayer';
import VideoOnBoarding from './index';

jest.mock('expo-video', () => require('./fakeVideoPlayer').expoVideoMock);

const PHONE = '9876543210';
const DETAILS = `${SETTINGS.DEV_API_ENDPOINT}v3/getCustomerDetails`;

function open(params?: Record<string, unknown>) {
  return renderScreen(VideoOnBoarding, {
    routeName: ROUTES.VideoOnBoarding,
    params,
    preloadedState: { auth: { ...initialAuthState(), user: { phone_number: PHONE, userId: 'u-1001' } } },
  });
}

const leaveEvents = () => ({
  analytics: productAnalytics.callsTo('logEvent').map((c) => c.args),
  branch: deepLinks.callsTo('logEvent').map((c) => c.args),
  engagement: engagement.callsTo('trackEvent').map((c) => [c.args[0], c.args[1]]),
});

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
    sandbox.events.on('request:start', onRequest);
    try {
      open();
      await screen.findByTestId('story-player');
    } finally {
      sandbox.events.removeListener('request:start', onRequest);
    }
    expect(asked).toEqual([`${DETAILS}?isDashboardPage=false`]);
    expect(screen.getAllByTestId(/^story-bar-/)).toHaveLength(3);
    expect(currentPlayer().uri).toMatch(/^http:\/\/127\.0\.0\.1:4010\/videos\/story-1\.webm$/);
  });

  it.each([
    ['the language choice opened the stories', { showHairTest: true }, 'InterMediateHairTest'],
    ['the code screen opened them', undefined, 'MainDrawerStack'],
  ])('leaves once, with the three events, when %s', async (_case, params, target) => {
    const { nav } = open(params);
    fireEvent.press(await screen.findByTestId('story-skip'));
    await waitFor(() => expect(nav.getCurrentRoute()?.name).toBe(ROUTES[target as 'MainDrawerStack']));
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
      await act(async () => {
        await jest.advanceTimersByTimeAsync(50);
      });
      await screen.findByTestId('story-player');
      for (let i = 0; i < 3; i++) {
        act(() => {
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

  it.each([
    ['an empty list', { swirlVideos: [] }],
    ['no list', {}],
    ['a null list', { swirlVideos: null }],
  ])('shows the player without bars for %s and still leads on', async (_case, body) => {
    sandbox.use(http.get(DETAILS, () => HttpResponse.json(body)));
    const { nav } = open({ showHairTest: true });
    await screen.findByTestId('story-player');
    expect(screen.queryAllByTestId(/^story-bar-/)).toHaveLength(0);
    fireEvent.press(screen.getByTestId('story-continue'));
    await waitFor(() => expect(nav.getCurrentRoute()?.name).toBe(ROUTES.InterMediateHairTest));
  });

  it.each([
    ['a server error', () => HttpResponse.json({ message: 'down' }, { status: 500 })],
    ['no answer', () => HttpResponse.error()],
    ['an answer other than 200', () => HttpResponse.json({ swirlVideos: [] }, { status: 204 })],
  ])('stops the spinner after %s, offers another try, and Skip still leads on', async (_case, answer) => {
    sandbox.use(http.get(DETAILS, answer));
    const { nav } = open();
    await screen.findByTestId('onboarding-stories-failed');
    expect(screen.queryByTestId('loader')).toBeNull();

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
