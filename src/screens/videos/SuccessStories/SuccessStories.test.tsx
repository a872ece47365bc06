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
import { renderScreen } from '@/test/render';
import { answered } from '@/test/sandboxRequests';

import SuccessStories from '.';
import { STORY_SHARE_MESSAGE } from './rules';

const WATCH = 'https://www.youtube.com/watch?v=abc123XYZ_-&t=3s';
const STORY = { imageUrl: `${CONFIG.CDN_BASE_URL}content/story.png`, youTubeUrl: WATCH };
const REVIEW = { name: 'Karthik', review: 'Hair fall went down.', rating: '5' };

function open(components: Record<string, unknown> | null) {
  const store = makeStore();
  if (components) store.dispatch(setComponent(components));
  return renderScreen(SuccessStories, { routeName: 'Success Stories', store });
}

const shared = () => share.callsTo('shareMessage').map((call) => call.args[0]);

beforeEach(async () => {
  resetPlatformRecords();
  await deviceStorage.setItem('token', 'sbx-session-u-1002');
});

describe('SuccessStories', () => {
  it('shares the story with its fixed message, watches it in place, and closes back to the banner', async () => {
    open({ successStory: STORY });
    expect(screen.getByText('Success Stories')).toBeTruthy();
    expect(screen.getByTestId('story-picture').props.source).toEqual({ uri: STORY.imageUrl });

    fireEvent.press(screen.getByTestId('story-share'));
    await waitFor(() => expect(shared()).toEqual([{ message: STORY_SHARE_MESSAGE, url: WATCH }]));
    expect(STORY_SHARE_MESSAGE.startsWith(' I')).toBe(true);

    fireEvent.press(screen.getByTestId('story-watch'));
    expect(screen.queryByTestId('story-banner')).toBeNull();
    expect(screen.getByTestId('story-video').props.source).toEqual({ uri: `${SETTINGS.VIDEO_EMBED_URL}abc123XYZ_-?autoplay=1` });

    fireEvent.press(screen.getByTestId('story-close'));
    expect(screen.getByTestId('story-banner')).toBeTruthy();
    expect(screen.queryByTestId('story-video')).toBeNull();
  });

  it.each([
    ['no story', {}],
    ['a story without a watch address', { successStory: { imageUrl: STORY.imageUrl } }],
    ['a record where the address belongs', { successStory: { imageUrl: STORY.imageUrl, youTubeUrl: { a: 1 } } }],
    ['a text where the story belongs', { successStory: 'story' }],
  ])('offers no "Watch now" and shares the message alone with %s', async (_name, components) => {
    open(components);
    expect(screen.getByTestId('story-banner')).toBeTruthy();
    expect(screen.queryByTestId('story-watch')).toBeNull();
    fireEvent.press(screen.getByTestId('story-share'));
    await waitFor(() => expect(shared()).toEqual([{ message: STORY_SHARE_MESSAGE }]));
  });

  it('shows the heroes strip and the reviews under the banner', async () => {
    open({ successStory: STORY, usersReview: [REVIEW] });
    await screen.findByTestId('orvia-heroes');
    expect(screen.getByText('Orvia Heroes')).toBeTruthy();
    expect(screen.getByText('Google Reviews')).toBeTruthy();
  });

  it('holds only the banner with no heroes and no reviews', async () => {
    sandbox.use(http.get(`${CONFIG.DEV_API_ENDPOINT}cms/mobile/:slug/component-contents`, () => HttpResponse.json({ data: { contents: [] } })));
    const asked = answered('orviaheros');
    open({ successStory: STORY });
    await asked;
    await new Promise((resolve) => setTimeout(resolve, 50));
    expect(screen.queryByTestId('orvia-heroes')).toBeNull();
    expect(screen.queryByTestId('google-reviews')).toBeNull();
    expect(screen.getByTestId('story-banner')).toBeTruthy();
  });
});
