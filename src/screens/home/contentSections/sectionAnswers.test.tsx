/*
 * Exercises the content sections against malformed answers, failed loads, a reload started by the
 * `refreshing` prop, and taps that lead to the chat page. A case that needs its own answer
 * installs it before the request that should meet it: ahead of the render for a first load, after
 * the first draw for a reload. The test then waits for the request to finish and reads the screen,
 * the navigator's route or the recorded events.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import React from 'react';

import { chatPageUrl } from '@/config/addresses';
import { CONFIG } from '@/config/config';
import { ROUTES } from '@/config/routes';
import { COMPONENT_CONTENTS } from '@/sandbox/fixtures/content';
import { type AuthState } from '@/state/auth';
import { failRequests, FAILURES, shortRequestTimeout } from '@/test/failures';
import { A_RECORD } from '@/test/malformed';

import { AskTheExport, BlogsScreen, HackToStayOnTrack, LUFOBanner, TipOfTheDay } from './sections';
import { analytics, answerContents, contentAsks, CONTENTS, LEAD, renderSection, routeOf, settle, setUpSectionTests } from './sectionTestKit';

// Must run at file level: it registers the hook that fills `requests`, which `contentAsks` and
// `settle` read, and clears the recorded events that the chat tests compare as whole lists.
setUpSectionTests();

describe('malformed content answers', () => {
  const good = () => JSON.parse(JSON.stringify(COMPONENT_CONTENTS.blogs)) as Record<string, unknown>[];
  // The merge is shallow: a patch holding `standardAttributes` replaces that whole record of the
  // first item, while the other items keep their fixture values.
  const withFirst = (patch: Record<string, unknown>) => {
    const items = good();
    items[0] = { ...items[0], ...patch };
    return { data: { contents: items } };
  };
  // The number is the count of cards left: `['x', 7, ...good()]` has five entries and gives 3, as
  // the two non-records are dropped. A wrong type inside a record does not cost the card, and an
  // answer with no usable list gives 0.
  it.each<[string, unknown, number]>([
    ['a null list entry', { data: { contents: [null, ...good()] } }, 3],
    ['entries that are not records', { data: { contents: ['x', 7, ...good()] } }, 3],
    ['a missing list', { data: {} }, 0],
    ['a record where the list belongs', { data: { contents: A_RECORD } }, 0],
    ['a record where a text belongs', withFirst({ standardAttributes: { subject: A_RECORD, subText: 7, backgroundImage: A_RECORD } }), 3],
    ['a number where a text belongs', withFirst({ displayName: 7, type: 9 }), 3],
    ['a record where the data belongs', { data: 'contents' }, 0],
  ])('%s draws %i cards and no crash', async (_case, answer, cards) => {
    answerContents(answer);
    renderSection(<BlogsScreen componentSlug="blogs" txtHeader="Read" />);
    // Without this wait the cases expecting 0 cards would pass before the answer had arrived.
    await settle();
    expect(screen.queryAllByTestId('image-with-link')).toHaveLength(cards);
  });

  describe('and failed loads', () => {
    shortRequestTimeout();

    it.each(FAILURES)('(%s) the failure with "Try again", never the empty section; a retry after recovery draws the cards', async (kind) => {
      const failing = failRequests('get', CONTENTS, kind);
      renderSection(<BlogsScreen componentSlug="blogs" txtHeader="Read" />);
      const retry = await screen.findByTestId('blogs-failed-state-retry', {}, { timeout: 3000 });
      expect(screen.queryAllByTestId('image-with-link')).toHaveLength(0);
      // Recovery comes before the press, because the press sends the new request, which would
      // otherwise meet the same failure.
      failing.recover();
      fireEvent.press(retry);
      await waitFor(() => expect(screen.queryAllByTestId('image-with-link')).toHaveLength(3));
      expect(screen.queryByTestId('blogs-failed')).toBeNull();
    });
  });
});

describe('the reload on `refreshing`', () => {
  const MEMBERS: [string, (refreshing: boolean) => React.ReactElement, string][] = [
    ['AskTheExport', (refreshing) => <AskTheExport componentSlug="leaduserasktheexpert" txtHeader="Ask" refreshing={refreshing} />, 'ask-the-expert'],
    ['TipOfTheDay', (refreshing) => <TipOfTheDay componentSlug="leadusertipoftheday" txtHeader="Tip" refreshing={refreshing} />, 'tip-of-the-day'],
    ['HackToStayOnTrack', (refreshing) => <HackToStayOnTrack componentSlug="hacktostayontrack" txtHeader="Hacks" refreshing={refreshing} />, 'hacks'],
  ];

  // Lets the first load draw with the fixture, then swaps the answer and turns the flag on, so
  // `answer` decides the outcome of the second request alone. It returns once two requests are on
  // record and pending updates are flushed.
  async function reloadWith(make: (refreshing: boolean) => React.ReactElement, testID: string, answer: () => void) {
    let setRefreshing: (on: boolean) => void = () => undefined;
    function Host() {
      // State keeps the same section mounted while the prop changes; a remount would ask again by
      // itself and hide whether the flag did it.
      const [refreshing, set] = React.useState(false);
      setRefreshing = set;
      return make(refreshing);
    }
    renderSection(<Host />);
    await screen.findByTestId(testID);
    answer();
    act(() => setRefreshing(true));
    await waitFor(() => expect(contentAsks()).toHaveLength(2));
    await act(async () => undefined);
  }

  // The members differ: a failed reload leaves AskTheExport on screen and an empty one removes it,
  // HackToStayOnTrack does the reverse, and TipOfTheDay goes in both cases.
  it.each<[string, string, 'shown' | 'gone']>([
    ['AskTheExport', 'empty', 'gone'],
    ['AskTheExport', 'failed', 'shown'],
    ['TipOfTheDay', 'failed', 'gone'],
    ['TipOfTheDay', 'empty', 'gone'],
    ['HackToStayOnTrack', 'empty', 'shown'],
    ['HackToStayOnTrack', 'failed', 'gone'],
  ])('%s after a reload ending %s: %s', async (name, outcome, result) => {
    // A name missing from MEMBERS would make this destructuring throw, so both tables must use the
    // same spelling.
    const [, make, testID] = MEMBERS.find(([member]) => member === name)!;
    await reloadWith(make, testID, () =>
      outcome === 'empty' ? answerContents({ data: { contents: [] } }) : answerContents(undefined, 500),
    );
    expect(screen.queryByTestId(testID) !== null).toBe(result === 'shown');
  });

  it('a member that does not watch the flag asks once', async () => {
    let setRefreshing: (on: boolean) => void = () => undefined;
    function Host() {
      const [refreshing, set] = React.useState(false);
      setRefreshing = set;
      return <BlogsScreen componentSlug="blogs" txtHeader="Read" refreshing={refreshing} />;
    }
    renderSection(<Host />);
    await screen.findByTestId('blogs');
    act(() => setRefreshing(true));
    await act(async () => undefined);
    expect(contentAsks()).toHaveLength(1);
  });
});

describe('the chat action', () => {
  it.each<[string, Partial<AuthState['user']>]>([
    ['the signed-in lead', LEAD],
    ['a first name with "&" and a blank', { ...LEAD, first_name: 'Asha & Ravi' }],
  ])('every ask-the-expert card and the chat row open the chat page of %s, never their own item', async (_case, user) => {
    const { nav } = renderSection(<AskTheExport componentSlug="leaduserasktheexpert" txtHeader="Ask" />, user);
    await screen.findByTestId('ask-expert-2');
    expect(screen.getAllByTestId(/^ask-expert-\d$/)).toHaveLength(3);
    for (const target of ['ask-expert-2', 'chat-with-hair-expert-row']) {
      fireEvent.press(screen.getByTestId(target));
      await waitFor(() => expect(nav.getCurrentRoute()?.name).toBe(ROUTES.ArticleDetailScreen));
      // Comparing the whole params shows that the card's own item is not passed along with the
      // address.
      expect(nav.getCurrentRoute()?.params).toEqual({ url: chatPageUrl(user?.phone_number, user?.first_name) });
      act(() => nav.goBack());
    }
    expect(analytics()).toEqual([
      ['CHAT_HAIR_EXPERT', { UserId: LEAD.phone_number }],
      ['CHAT_HAIR_EXPERT', { UserId: LEAD.phone_number }],
    ]);
  });

  it('the address carries the name encoded, so it cannot add a parameter', () => {
    // The `+` becomes %2B, the blank %20 and the `&` %26; a bare `&` would end the name after
    // "Asha " and start a new parameter.
    expect(chatPageUrl('+919876543210', 'Asha & Ravi')).toBe(`https://${CONFIG.customChatUrl}?phone=%2B919876543210&name=Asha%20%26%20Ravi`);
  });

  it('the first banner shows the later "content", chats from its chat button and opens the help hub from its phone button', async () => {
    const { nav } = renderSection(<LUFOBanner componentSlug="leadfirstbanner" />);
    await screen.findByTestId('banner-with-buttons');
    expect(screen.getByTestId('banner-content').props.children).toBe('Ask anything about your hair: our experts reply within minutes.');
    expect(screen.getByTestId('banner-tagline').props.children).toBe('Certified hair experts, 7 days a week');
    fireEvent.press(screen.getByTestId('banner-chat'));
    await waitFor(() => expect(nav.getCurrentRoute()?.name).toBe(ROUTES.ArticleDetailScreen));
    act(() => nav.goBack());
    fireEvent.press(screen.getByTestId('banner-phone'));
    await waitFor(() => expect(routeOf(nav)).toEqual([ROUTES.MeetHairCoachMain, undefined]));
    // One event for two presses: the phone button reports no chat.
    expect(analytics()).toEqual([['CHAT_HAIR_EXPERT', { UserId: LEAD.phone_number }]]);
  });

  it('the first banner keeps its empty band when its list is empty', async () => {
    answerContents({ data: { contents: [] } });
    renderSection(<LUFOBanner componentSlug="leadfirstbanner" />);
    await settle();
    expect(screen.getByTestId('lead-first-banner')).toBeTruthy();
    expect(screen.queryByTestId('banner-with-buttons')).toBeNull();
  });
});
