/*
 * Drives the whole product sheet through a rendered screen, with the sandbox answering its content
 * request. A test picks a product id and mode flags, may first replace the answer with
 * `contentWith` or `failRequests`, then opens the sheet and waits for a part of it before touching
 * anything. Results are read from the drawn tree, the current route and the recorded engagement
 * calls. Those records are shared between tests and so are reset before each one.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { http, HttpResponse } from 'msw';
import React, { useState } from 'react';
import { Text } from 'react-native';
import Modal from 'react-native-modal';
import Toast from 'react-native-toast-message';

import type { ProductContent } from '@/api/records';
import { ROUTES } from '@/config/routes';
import { engagement } from '@/platform/engagement';
import { logger } from '@/platform/logger';
import { resetPlatformRecords } from '@/platform/recording';
import { PRODUCT_CONTENT } from '@/sandbox/fixtures/shop';
import { sandbox } from '@/sandbox/node';
import { PUBLIC } from '@/sandbox/paths';
import { failRequests, FAILURES, shortRequestTimeout } from '@/test/failures';
import { A_RECORD, malformed, type MalformedCase, REMOVED } from '@/test/malformed';
import { renderScreen } from '@/test/render';
import { captureRequests } from '@/test/sandboxRequests';

import { ProductPopUp, type ProductPopUpProps } from './index';

/**
 * Keys into `PRODUCT_CONTENT`. The tests of playing and of the short-video strip use the first;
 * most of the others use the second.
 */
const MINOXIDIL = '40100001';
const SERUM = '40200001';

let restoreSink: () => void;
beforeAll(() => {
  // An empty sink swallows the log output; the returned function puts the earlier sink back once
  // the tests are done.
  restoreSink = logger.setSink(() => {});
  // The sheet's modal library still schedules through InteractionManager; its notice is noise here.
  const out = globalThis.console;
  // Taken before the spy is installed. Calling `out.warn` inside the mock would call the mock
  // itself again without end.
  const warn = out.warn.bind(out);
  jest.spyOn(out, 'warn').mockImplementation((...args: unknown[]) => {
    // Just the one notice is dropped; other warnings still reach the console.
    if (!String(args[0]).includes('InteractionManager')) warn(...args);
  });
});
afterAll(() => restoreSink());
beforeEach(() => {
  resetPlatformRecords();
  // Spying again on a method that is already mocked hands back the same mock, so `mockClear` is
  // needed to forget the calls of the test before.
  jest.spyOn(Toast, 'show').mockImplementation(() => undefined).mockClear();
});

/**
 * The opener supplies these two props itself, so a test can't override them by accident.
 */
type Opened = Omit<ProductPopUpProps, 'isVisible' | 'setVisibleModal'>;

/** An opener as the app's are: the sheet exists only while its flag is set. */
function open(props: Opened = { id: SERUM }) {
  function Opener() {
    const [shown, setShown] = useState(true);
    // When the sheet calls `setVisibleModal(false)` it is unmounted and the "closed" text takes
    // its place, which is what the closing tests wait for.
    return shown ? <ProductPopUp isVisible setVisibleModal={setShown} {...props} /> : <Text testID="sheet-closed">closed</Text>;
  }
  return renderScreen(Opener);
}

/**
 * Must run before `open`, as the sheet sends its request on opening. The body is `unknown` so that
 * tests can send shapes the sheet does not expect.
 */
const contentWith = (body: unknown, status = 200) =>
  sandbox.use(http.get(`${PUBLIC}productContent/:id`, () => HttpResponse.json(body as object, { status })));

/**
 * Each tracked event becomes a pair of its name and screen name, in call order, so one comparison
 * checks the content, the order and the number of events.
 */
const events = () =>
  engagement.callsTo('trackEvent').map((c) => [c.args[0], (c.args[1] as { screen_name?: unknown }).screen_name]);

/** The test ids of `ids` in the order they are drawn. */
function drawnOrder(ids: string[]): string[] {
  // Only host nodes have a string as their type. Without that test a component that passes its
  // `testID` down would be found along with the node it draws.
  const seen = screen.UNSAFE_root.findAll((node) => typeof node.type === 'string' && ids.includes(node.props.testID)).map(
    (node) => node.props.testID as string,
  );
  // Keeps the first place of each id, should several host nodes carry it.
  return seen.filter((id, index) => seen.indexOf(id) === index);
}

/**
 * `y` moves the sheet and `x` the horizontal strip. The sizes are there because list components
 * read them from a scroll event as well as the offset.
 */
const scroll = (testID: string, y: number, x = 0) =>
  fireEvent.scroll(screen.getByTestId(testID), {
    nativeEvent: { contentOffset: { x, y }, contentSize: { width: 1000, height: 2000 }, layoutMeasurement: { width: 390, height: 600 } },
  });

describe('the product sheet', () => {
  it('shows a loader until its one content request answers, then the product head', async () => {
    const requests = captureRequests();
    open({ id: SERUM, product: true });
    // Checked with no wait in between, while the request is still unanswered.
    expect(screen.getByTestId('product-pop-up-load-loading')).toBeTruthy();
    expect(await screen.findByTestId('product-pop-up-name')).toHaveTextContent('Hair Growth Serum');
    expect(screen.getByText('6 months Course')).toBeTruthy();
    // The dosage may be drawn in more than one place, hence `getAllByText`.
    expect(screen.getAllByText('6 drops at night').length).toBeGreaterThan(0);
    expect(screen.getByTestId('product-type-other')).toBeTruthy();
    expect(requests.matching('GET', `/productContent/${SERUM}`)).toHaveLength(1);
    requests.stop();
  });

  // Prescription mode moves the how-to-use text and the video above the doctor. The cart row
  // passes no flag and expects the same order as product mode.
  it.each([
    ['prescription', { prescription: true }, ['product-head', 'product-how-to-use', 'product-media-video', 'product-doctor', 'product-how-it-works']],
    ['product', { product: true }, ['product-head', 'product-doctor', 'product-how-it-works', 'product-media-video', 'product-how-to-use']],
    ['cart', {}, ['product-head', 'product-doctor', 'product-how-it-works', 'product-media-video', 'product-how-to-use']],
  ])('in %s mode draws the parts in their layout order', async (_mode, flags, order) => {
    open({ id: SERUM, ...flags });
    await screen.findByTestId('product-head');
    expect(drawnOrder(order)).toEqual(order);
  });

  it.each([{ prescription: true }, { result: true }])('leaves out the how-to-use text and media when the content has none (%p)', async (flags) => {
    open({ id: '40100003', ...flags });
    await screen.findByTestId('product-head');
    expect(screen.queryByTestId('product-how-to-use-block')).toBeNull();
    expect(screen.queryByTestId('product-media-play')).toBeNull();
  });

  // `MediaBlock` returns the picture before it comes to the strip, so an image never has one.
  it('shows an image medium as a picture with no strip, even with short videos', async () => {
    contentWith({
      ...PRODUCT_CONTENT[SERUM],
      how_to_use: { title: 'How to use', description: 'Daily', media: [{ media_type: 'image', thumbnail: 'https://cdn.example/use.png' }] },
    });
    open({ id: SERUM });
    expect(await screen.findByTestId('product-media-image')).toBeTruthy();
    expect(screen.queryByTestId('product-short-videos')).toBeNull();
  });

  it('opens one question at a time under the colon heading', async () => {
    contentWith({ ...PRODUCT_CONTENT[SERUM], faq: { ...PRODUCT_CONTENT[SERUM].faq, title: 'FAQ:' } });
    open({ id: SERUM });
    // The title already ends in a colon and the heading adds its own, giving two.
    expect(await screen.findByText('FAQ::')).toBeTruthy();
    const answer = 'Try not to: results depend on daily use.';
    expect(screen.queryByText(answer)).toBeNull();
    fireEvent.press(screen.getByTestId('product-faq-0'));
    expect(screen.getByText(answer)).toBeTruthy();
    fireEvent.press(screen.getByTestId('product-faq-1'));
    // Opening the second question has closed the first.
    expect(screen.queryByText(answer)).toBeNull();
    expect(screen.getByText('Mild and rare; talk to your hair coach if unsure.')).toBeTruthy();
    fireEvent.press(screen.getByTestId('product-faq-1'));
    // Two plus signs mean that both questions are closed again.
    expect(screen.getAllByText('+')).toHaveLength(2);
  });

  // The backdrop and back button handlers are called straight from the modal's props, so they need
  // `act` to flush the state change; `fireEvent` does that by itself.
  it.each([
    ['the close icon', () => fireEvent.press(screen.getByTestId('product-pop-up-close'))],
    ['the backdrop', () => act(() => screen.UNSAFE_getByType(Modal).props.onBackdropPress())],
    ['the back button', () => act(() => screen.UNSAFE_getByType(Modal).props.onBackButtonPress())],
  ])('closes on %s', async (_name, close) => {
    open();
    await screen.findByTestId('product-head');
    close();
    expect(await screen.findByTestId('sheet-closed')).toBeTruthy();
  });

  // The last two answer with status 200, so the sheet has to judge the body too, not just the
  // status.
  it.each([
    ['a failed request', () => contentWith({ message: 'down' }, 500)],
    ['an empty body', () => contentWith({})],
    ['a body that is no record', () => contentWith(['not', 'a', 'sheet'])],
  ])('shows the error with "Try again" after %s, and the sheet still closes', async (_name, answer) => {
    answer();
    open();
    expect(await screen.findByTestId('product-pop-up-load-error')).toBeTruthy();
    expect(screen.getByText('Try again')).toBeTruthy();
    expect(screen.queryByTestId('product-head')).toBeNull();
    // The close icon has to stay outside the loaded content, or a failed load would leave no icon
    // to close with.
    fireEvent.press(screen.getByTestId('product-pop-up-close'));
    expect(await screen.findByTestId('sheet-closed')).toBeTruthy();
  });

  describe('a failed load', () => {
    shortRequestTimeout();
    it.each(FAILURES)('(%s) shows the error with "Try again", and a retry after recovery the content', async (kind) => {
      const failing = failRequests('get', `${PUBLIC}productContent/:id`, kind);
      open({ id: SERUM });
      expect(await screen.findByTestId('product-pop-up-load-error')).toBeTruthy();
      // Recovery comes before the tap, so that the retry meets a working answer; the async `act`
      // lets its promises run.
      failing.recover();
      await act(async () => fireEvent.press(screen.getByText('Try again')));
      expect(await screen.findByTestId('product-pop-up-name')).toHaveTextContent('Hair Growth Serum');
    });
  });

  it('reports the first scroll once and shows the header title past an offset of 40', async () => {
    open({ id: SERUM, prescription: true });
    await screen.findByTestId('product-head');
    // A function, so that each check looks the title up afresh after a scroll.
    const title = () => screen.getByTestId('product-pop-up-title');
    scroll('product-pop-up-scroll', 41);
    expect(title()).toHaveTextContent('Hair Growth Serum');
    // The limit is exclusive: 41 shows the name, 40 hides it again. The two scrolls still leave a
    // single event.
    scroll('product-pop-up-scroll', 40);
    expect(title()).toHaveTextContent('');
    expect(events()).toEqual([['app_my_prescription_bottom_sheet_scrolled', 'Cart Screen']]);
  });

  it('plays and pauses on each tap, reporting every tap', async () => {
    open({ id: MINOXIDIL });
    await screen.findByTestId('product-media-cover');
    fireEvent.press(screen.getByTestId('product-media-play'));
    expect(screen.getByTestId('product-media-player')).toBeTruthy();
    expect(screen.queryByTestId('product-media-cover')).toBeNull();
    fireEvent.press(screen.getByTestId('product-media-play'));
    expect(screen.getByTestId('product-media-cover')).toBeTruthy();
    // Playing and pausing send the same event, so two taps give two equal entries.
    expect(events()).toEqual([
      ['app_order_summary_bottom_sheet_play_clicked', 'ResultScreen'],
      ['app_order_summary_bottom_sheet_play_clicked', 'ResultScreen'],
    ]);
  });

  // The screen name tells who reported: the strip's scroll says "HomeScreen", the tap "Cart
  // Screen". After a scroll the tap adds nothing, and the second scroll is not reported either.
  it.each([
    ['after a scroll of the strip', true, [['app_order_summary_bottom_sheet_additional_scroll', 'HomeScreen']]],
    ['without a scroll first', false, [['app_order_summary_bottom_sheet_additional_scroll', 'Cart Screen']]],
  ])('a short video tapped %s closes the sheet, opens the player with it first and reports once', async (_name, scrolled, reported) => {
    const { nav } = open({ id: MINOXIDIL });
    await screen.findByTestId('product-short-videos');
    if (scrolled) {
      scroll('product-short-videos', 0, 30);
      scroll('product-short-videos', 0, 60);
    }
    fireEvent.press(screen.getByTestId('product-short-videos-1'));
    await waitFor(() => expect(nav.getCurrentRoute()?.name).toBe(ROUTES.SwirlShorts));
    const { swirlIds } = nav.getCurrentRoute()?.params as { swirlIds: { swirl_id: string; componentAttributes: unknown }[] };
    // The video at index 1 was tapped, so it moves to the front and the other follows.
    expect(swirlIds.map((v) => v.swirl_id)).toEqual(['swl-minox-myths', 'swl-minox-apply']);
    expect(swirlIds[0].componentAttributes).toEqual({ contentLink: 'swl-minox-myths' });
    expect(events()).toEqual(reported);
  });

  it('in prescription mode reports the strip scroll and no tap event', async () => {
    open({ id: MINOXIDIL, prescription: true });
    await screen.findByTestId('product-short-videos');
    scroll('product-short-videos', 0, 30);
    fireEvent.press(screen.getByTestId('product-short-videos-0'));
    // The one entry comes from the scroll; outside prescription mode a tap without a scroll would
    // report as well.
    expect(events()).toEqual([['app_my_prescription_bottom_sheet_additional_scroll', 'HomeScreen']]);
  });

  it('shows its badge and the ayurveda type icon', async () => {
    // Both flags are set on purpose: the newly added badge must win over the cart's.
    open({ id: '40100002', newProduct: true, isPresentInCart: true });
    expect(await screen.findByText('Newly Added')).toBeTruthy();
    expect(screen.getByTestId('product-type-ayurveda')).toBeTruthy();
  });

  // Each row names a path into the content and the value put there; `REMOVED` stands for taking
  // the field out.
  const MALFORMED: MalformedCase<'content'>[] = [
    ['a null question', ['faq', 'faq_list', 0], null, 'content'],
    ['a record where the name belongs', ['product_name'], A_RECORD, 'content'],
    ['no short-video list', ['short_videos'], REMOVED, 'content'],
    ['a number where the dosage belongs', ['dosage'], 42, 'content'],
    ['a record where the how-to-use list belongs', ['how_to_use', 'media'], A_RECORD, 'content'],
    ['a text where the questions belong', ['faq'], 'FAQ', 'content'],
  ];
  it.each(MALFORMED)('with %s still shows the sheet, leaving out what it cannot read', async (_name, path, value) => {
    contentWith(malformed(PRODUCT_CONTENT[MINOXIDIL] as ProductContent, path, value));
    open({ id: MINOXIDIL });
    expect(await screen.findByTestId('product-head')).toBeTruthy();
    // The doctor part is checked as well as the head, to show that one unreadable field doesn't
    // take the rest of the sheet with it.
    expect(screen.getByTestId('product-doctor')).toBeTruthy();
  });
});
