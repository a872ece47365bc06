/*
 * Tests the coach tips, video, chat and community cards: what they draw, which events they send,
 * which route they open and how they handle bad answers. Setup, customer data and the `calls`
 * record come from the shared card test kit, which has to be set up before the first test runs.
 * For the two cards that load lists, each kind of failure is also played through: break the
 * endpoint, render, see the failure view, then retry after recovery.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { Dimensions } from 'react-native';
import Toast from 'react-native-toast-message';

import { chatPageUrl } from '@/config/addresses';
import { ROUTES } from '@/config/routes';
import { COMPONENT_CONTENTS } from '@/sandbox/fixtures/content';
import { sandbox } from '@/sandbox/node';
import { API, CMS } from '@/sandbox/paths';
import { setUserInfo } from '@/state/auth';
import { failRequests, FAILURES, shortRequestTimeout } from '@/test/failures';
import { A_RECORD } from '@/test/malformed';
import { captureRequests } from '@/test/sandboxRequests';

import { calls, CUSTOMER, order, place, retriesAfterFailure, setUpCardTests, show } from './cardTestKit';
import { ChatWithHairExpert, Community, EUCoachTips, StayConsistent } from './index';

// Called at the top level, outside any `describe`, so that it covers all the groups below.
setUpCardTests();

describe('EUCoachTips', () => {
  it('draws a card per tip and reports each change of the active tip once', async () => {
    show(() => <EUCoachTips txtHeader="Tips from your coach" />);
    expect(await screen.findByTestId('coach-tip-1')).toBeTruthy();
    const carousel = screen.getByTestId('coach-tips-carousel');
    const width = Dimensions.get('window').width;
    // `fireEvent.scroll` moves nothing by itself, so the event carries the numbers a real swipe
    // would produce: an offset of whole window widths within a content two pages wide.
    const swipeTo = (page: number) =>
      fireEvent.scroll(carousel, {
        nativeEvent: { contentOffset: { x: page * width, y: 0 }, contentSize: { width: 2 * width, height: 200 }, layoutMeasurement: { width, height: 200 } },
      });
    // A swipe that settles on the same tip reports nothing.
    [0, 1, 1, 0, 1].forEach(swipeTo);
    // From tip 0, only the steps to 1, back to 0 and to 1 again change the active tip.
    expect(calls.filter((c) => c.includes('app_tip_of_day_scroll'))).toHaveLength(3);
  });

  describe('a load that fails', () => {
    shortRequestTimeout();

    it.each(FAILURES)('(%s) shows the failure with "Try again" under the header; a retry after recovery shows the tips', async (kind) => {
      // Has to come before the render, because the tips are requested as the card mounts. The
      // returned handle is passed on to the retry helper.
      const failing = failRequests('get', `${API}coachTips`, kind);
      show(() => <EUCoachTips txtHeader="Tips from your coach" />);
      // Waits up to three seconds instead of the default one, as a failure may take a while to
      // show. The header is checked next, since a failed load must not take it away.
      expect(await screen.findByTestId('coach-tips-failed', {}, { timeout: 3000 })).toBeTruthy();
      expect(screen.getByText('Tips from your coach')).toBeTruthy();
      // The second tip, not the first, is the sign of recovery, so the list has to be drawn beyond
      // its first entry.
      await retriesAfterFailure(failing, 'coach-tips-failed', 'coach-tip-1');
    });
  });

  // These answers arrive with status 200, so they count as an empty list and not as a failed load.
  it.each([
    ['a missing list', {}],
    ['a list that is a record', { coachTips: A_RECORD }],
    ['a null entry', { coachTips: [null] }],
  ])('shows only the header for %s', async (_name, body) => {
    place(`${API}coachTips`, body);
    show(() => <EUCoachTips txtHeader="Tips from your coach" />);
    expect(await screen.findByText('Tips from your coach')).toBeTruthy();
    await act(async () => {
      await new Promise((resolve) => setTimeout(resolve, 30));
    });
    expect(screen.queryByTestId('coach-tip-0')).toBeNull();
  });
});

describe('StayConsistent', () => {
  describe('a load that fails', () => {
    shortRequestTimeout();

    it.each(FAILURES)('(%s) shows the failure with "Try again"; after recovery a retry shows the videos', async (kind) => {
      // `:slug` is a route parameter, so this breaks the contents of any slug, the one for these
      // videos included.
      const failing = failRequests('get', `${CMS}mobile/:slug/component-contents`, kind);
      show(StayConsistent);
      await retriesAfterFailure(failing, 'stay-consistent-failed', 'stay-consistent-2');
    });
  });

  // A list holding only void orders is titled as if nothing had been bought.
  it.each([
    ['only void orders', [order('void', 3)], "Let's Get Started"],
    ['a pending order', [order('pending', 3)], 'Learn and Explore'],
  ])('is titled for %s', async (_name, orders, title) => {
    show(StayConsistent, { orders });
    expect(await screen.findByText(title)).toBeTruthy();
  });

  it('opens the shorts with the tapped video first, then the others in order', async () => {
    const { nav } = show(StayConsistent);
    fireEvent.press(await screen.findByTestId('stay-consistent-2'));
    const items = COMPONENT_CONTENTS.stayConsistent;
    // The third video moves to the front and the rest keep their order, so nothing is dropped or
    // repeated: four in, four out.
    expect(nav.getCurrentRoute()).toMatchObject({ name: ROUTES.SwirlShorts, params: { swirlIds: [items[2], items[0], items[1], items[3]] } });
    expect(calls).toEqual(['engagement app_learn_and_explore_video_clicked {"screen_name":"HomeScreen"}']);
  });

  // An empty answer is not final: the next order list triggers another request. Once videos have
  // arrived, further lists no longer do, which the closing count of two confirms.
  it('asks again on the next order list after an empty answer, then keeps its videos', async () => {
    place(`${CMS}mobile/stayConsistent/component-contents`, { data: { contents: [] } });
    const requests = captureRequests();
    const { store } = show(StayConsistent);
    await waitFor(() => expect(requests.matching('GET', 'stayConsistent')).toHaveLength(1));
    // Drops the empty override so that the default videos answer the second request. It must
    // follow the wait above, or the first load might get them.
    sandbox.resetHandlers();
    act(() => {
      store.dispatch(setUserInfo({ orders: [order('pending', 1)] }));
    });
    expect(await screen.findByTestId('stay-consistent-0')).toBeTruthy();
    act(() => {
      store.dispatch(setUserInfo({ orders: [order('pending', 2)] }));
    });
    // Gives an unwanted third request time to go out before the count is taken.
    await act(async () => {
      await new Promise((resolve) => setTimeout(resolve, 30));
    });
    expect(requests.matching('GET', 'stayConsistent')).toHaveLength(2);
  });

  it.each<[string, unknown]>([
    ['a null entry', [null]],
    ['contents that are a record', A_RECORD],
  ])('draws nothing for %s', async (_name, contents) => {
    place(`${CMS}mobile/stayConsistent/component-contents`, { data: { contents } });
    show(StayConsistent);
    await act(async () => {
      await new Promise((resolve) => setTimeout(resolve, 30));
    });
    expect(screen.queryByTestId('stay-consistent')).toBeNull();
  });
});

describe('ChatWithHairExpert', () => {
  it('reports both events in order, then opens the chat page with the name and number encoded', async () => {
    const { nav } = show(() => <ChatWithHairExpert txtHeader="Chat with us" />);
    fireEvent.press(screen.getByTestId('chat-with-expert-row'));
    // No waiting is needed, as both events are sent during the press itself. The second one names
    // a different `screen_name`, so the two are not interchangeable.
    expect(calls).toEqual([
      'engagement app_coach_chat_with_us {"screen_name":"HomeScreen"}',
      'engagement app_chat_with_us {"Location":"Have More queries","screen_name":"Need Help"}',
    ]);
    const url = chatPageUrl(CUSTOMER.phone_number, CUSTOMER.first_name);
    // Checks the encoding against a literal, since the route below is compared with the result of
    // the same builder.
    expect(url).toContain('name=Priya%20Nair%20%26%20co');
    expect(nav.getCurrentRoute()).toMatchObject({ name: ROUTES.ArticleDetailScreen, params: { url } });
  });
});

describe('Community', () => {
  const Card = () => <Community txtHeader="Join the community" />;

  // There are two pictures for three values; anything other than `F` tested here gets the `M` one.
  it.each([
    ['F', 'community-picture-F'],
    ['M', 'community-picture-M'],
    ['O', 'community-picture-M'],
  ])('gender %s shows %s', (gender, testID) => {
    show(Card, { user: { gender } });
    expect(screen.getByTestId(testID)).toBeTruthy();
  });

  it('asks for the address on each press and opens it', async () => {
    const requests = captureRequests();
    const { nav } = show(Card);
    fireEvent.press(screen.getByTestId('community-button'));
    await waitFor(() => expect(nav.getCurrentRoute()?.name).toBe(ROUTES.ArticleDetailScreen));
    expect(String((nav.getCurrentRoute()?.params as { url?: string }).url)).toMatch(/\/webapp\/community$/);
    // Returns to the card for a second press, which must ask for the address anew instead of
    // reusing the first answer.
    act(() => nav.goBack());
    fireEvent.press(screen.getByTestId('community-button'));
    await waitFor(() => expect(requests.matching('GET', 'community-url')).toHaveLength(2));
  });

  // Neither a missing address nor a record in its place may reach the route. Only the 500 answer
  // tells the user with a message.
  it.each([
    ['a failed request', 500, { message: 'down' }, true],
    ['no address', 200, { result: {} }, false],
    ['an address that is a record', 200, { result: { communityUrl: A_RECORD } }, false],
  ])('opens nothing for %s', async (_name, status, body, toast) => {
    place(`${API}customer/community-url`, body, status);
    const { nav } = show(Card);
    fireEvent.press(screen.getByTestId('community-button'));
    // The pause lets the answer arrive; without it the route would be unchanged in any case and
    // the check would prove nothing.
    await act(async () => {
      await new Promise((resolve) => setTimeout(resolve, 200));
    });
    expect(nav.getCurrentRoute()?.name).toBe('ScreenUnderTest');
    expect((Toast.show as jest.Mock).mock.calls.length > 0).toBe(toast);
  });
});
