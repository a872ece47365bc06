/*
 * Renders the success-stories screen against intercepted HTTP answers and checks the banner, the
 * player that replaces it, sharing, the error state and the strips below. A test first sets how
 * the customer details answer, then calls `open`, because the screen may ask as soon as it mounts.
 * The story can come from that answer or from the store, so the tests choose which of the two
 * holds it. Recorded share calls and the stored token are shared state, set up again before each
 * test.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react-native';
import { http, HttpResponse } from 'msw';

import { CONFIG } from '@/config/config';
import { SETTINGS } from '@/config/settings';
import { resetPlatformRecords } from '@/platform/recording';
import { share } from '@/platform/share';
import { sandbox } from '@/sandbox/node';
import { setComponent } from '@/state/auth';
import { deviceStorage } from '@/state/deviceStorage';
import { makeStore } from '@/state/store';
import { failRequests, FAILURES, shortRequestTimeout } from '@/test/failures';
import { A_RECORD, malformed, type MalformedCase, REMOVED } from '@/test/malformed';
import { renderScreen } from '@/test/render';
import { answered } from '@/test/sandboxRequests';

import SuccessStories from '.';
import { STORY_SHARE_MESSAGE } from './rules';

/**
 * The id is followed by another value, so the player's address shows whether the cut at "&" works:
 * `abc123XYZ_-` stays and `t=3s` is dropped.
 */
const WATCH = 'https://www.youtube.com/watch?v=abc123XYZ_-&t=3s';
const STORY = { imageUrl: `${CONFIG.CDN_BASE_URL}content/story.png`, youTubeUrl: WATCH };
const REVIEW = { name: 'Karthik', review: 'Hair fall went down.', rating: '5' };

const DETAILS_URL = `${CONFIG.DEV_API_ENDPOINT}v3/getCustomerDetails`;

/** The customer details the screen asks for when no screen has loaded them. */
function serveDetails(body: unknown) {
  sandbox.use(http.get(DETAILS_URL, () => HttpResponse.json(body as object)));
}

/** Opens the screen; `stored` is the copy of the customer details Home put in the store. */
function open(stored: Record<string, unknown> | null = null) {
  // A new store for each call keeps one test's details out of the next. With `stored` null nothing
  // is dispatched, so the story has to come from the request.
  const store = makeStore();
  if (stored) store.dispatch(setComponent(stored));
  return renderScreen(SuccessStories, { routeName: 'Success Stories', store });
}

/**
 * Gives the whole list of recorded messages, so comparing it with a single entry also proves that
 * one tap shared once.
 */
const shared = () => share.callsTo('shareMessage').map((call) => call.args[0]);

beforeEach(async () => {
  // The share checks compare complete lists, so a call left over from an earlier test would fail
  // them.
  resetPlatformRecords();
  await deviceStorage.setItem('token', 'sbx-session-u-1002');
});

describe('SuccessStories', () => {
  it('shares the story with its fixed message, watches it in place, and closes back to the banner', async () => {
    serveDetails({ successStory: STORY });
    open();
    expect(screen.getByText('Success Stories')).toBeTruthy();
    expect((await screen.findByTestId('story-picture')).props.source).toEqual({ uri: STORY.imageUrl });

    fireEvent.press(screen.getByTestId('story-share'));
    await waitFor(() => expect(shared()).toEqual([{ message: STORY_SHARE_MESSAGE, url: WATCH }]));
    expect(STORY_SHARE_MESSAGE.startsWith(' I')).toBe(true);

    fireEvent.press(screen.getByTestId('story-watch'));
    // Banner and player are two branches of one condition, so opening the video must remove the
    // banner, and closing it must bring the banner back.
    expect(screen.queryByTestId('story-banner')).toBeNull();
    expect(screen.getByTestId('story-video').props.source).toEqual({ uri: `${SETTINGS.VIDEO_EMBED_URL}abc123XYZ_-?autoplay=1` });

    fireEvent.press(screen.getByTestId('story-close'));
    expect(screen.getByTestId('story-banner')).toBeTruthy();
    expect(screen.queryByTestId('story-video')).toBeNull();
  });

  const GOOD = { id: 'c-1', successStory: STORY };
  const MALFORMED: MalformedCase<'banner'>[] = [
    ['no story', ['successStory'], REMOVED, 'banner'],
    ['a story without a watch address', ['successStory', 'youTubeUrl'], REMOVED, 'banner'],
    ['a record where the address belongs', ['successStory', 'youTubeUrl'], A_RECORD, 'banner'],
    ['a text where the story belongs', ['successStory'], 'story', 'banner'],
    ['a null story', ['successStory'], null, 'banner'],
  ];
  // Each row spoils one path of `GOOD`, leaving `youTubeUrl` read as an empty text. That gives an
  // empty video id, which hides the button, and makes the share leave out `url`.
  it.each(MALFORMED)('offers no "Watch now" and shares the message alone with %s', async (_name, path, value) => {
    serveDetails(malformed(GOOD, path, value));
    open();
    await screen.findByTestId('story-banner');
    expect(screen.queryByTestId('story-watch')).toBeNull();
    fireEvent.press(screen.getByTestId('story-share'));
    await waitFor(() => expect(shared()).toEqual([{ message: STORY_SHARE_MESSAGE }]));
  });

  describe('when the customer details fail', () => {
    shortRequestTimeout();
    it.each(FAILURES)('shows the error after %s, not a bare banner, and "Try again" shows the story', async (kind) => {
      // Once recovered, the sandbox's own details answer, with their story.
      const failing = failRequests('get', DETAILS_URL, kind);
      // The failure is in place before the screen mounts, or the first request could still
      // succeed.
      open();
      await screen.findByTestId('success-stories-state-error');
      expect(screen.queryByTestId('story-banner')).toBeNull();
      // Recovery comes before the tap, since "Try again" sends the request anew and would
      // otherwise meet the same failure.
      failing.recover();
      fireEvent.press(screen.getByText('Try again'));
      await screen.findByTestId('story-watch');
    });

    it("keeps showing Home's copy from the store when its own load fails", async () => {
      const failing = failRequests('get', DETAILS_URL, '500');
      open({ successStory: STORY });
      expect(screen.getByTestId('story-watch')).toBeTruthy();
      // The error is checked for absence, which would hold trivially before the request had ended.
      // The pause gives the failure time to arrive; the stored story then makes the screen pass no
      // problem on.
      await new Promise((resolve) => setTimeout(resolve, 50));
      expect(screen.queryByTestId('success-stories-state-error')).toBeNull();
      failing.recover();
    });
  });

  it('shows the heroes strip and the reviews under the banner', async () => {
    // The screen hands both strips only a title, so they find their own data; here the reviews are
    // in the answer and in the store alike.
    serveDetails({ successStory: STORY, usersReview: [REVIEW] });
    open({ successStory: STORY, usersReview: [REVIEW] });
    await screen.findByTestId('orvia-heroes');
    expect(screen.getByText('Orvia Heroes')).toBeTruthy();
    expect(screen.getByText('Google Reviews')).toBeTruthy();
  });

  it('holds only the banner with no heroes and no reviews', async () => {
    sandbox.use(http.get(`${CONFIG.DEV_API_ENDPOINT}cms/mobile/:slug/component-contents`, () => HttpResponse.json({ data: { contents: [] } })));
    // Starts listening before the render, so that the heroes' answer cannot slip past unseen.
    const asked = answered('orviaheros');
    serveDetails(GOOD);
    open({ successStory: STORY });
    await asked;
    // Leaves time to draw after the empty answer; checked earlier, the strips could be absent
    // merely because they had not loaded yet.
    await new Promise((resolve) => setTimeout(resolve, 50));
    expect(screen.queryByTestId('orvia-heroes')).toBeNull();
    expect(screen.queryByTestId('google-reviews')).toBeNull();
    expect(screen.getByTestId('story-banner')).toBeTruthy();
  });
});
