/*
 * Covers reading deep-link parameters from a page address and handing that opened link to a
 * subscriber. The address cases call the parser directly; the others build a new service per test,
 * so one test's delivery cannot use up another's link. Delivery waits on a timer, which fake
 * timers hold back until a test releases it.
 */
import { createRecordingDeepLinks, type DeepLinkOpen,openedLinkOf } from './deepLinks';

describe('the link a page was opened with', () => {
  // An address counts only when it carries `$deeplink_path`: `utm_source` alone gives null, yet
  // `utm_campaign` beside a path is kept, with `%20` decoded to a space.
  it.each([
    [
      'http://127.0.0.1:8090/?$deeplink_path=particular_product_video&$youtube_id=abc123XYZ_-',
      { $deeplink_path: 'particular_product_video', $youtube_id: 'abc123XYZ_-' },
    ],
    ['http://app.example/home?$deeplink_path=cart_screen&utm_campaign=summer%20sale', { $deeplink_path: 'cart_screen', utm_campaign: 'summer sale' }],
    ['http://app.example/?utm_source=sms', null],
    ['http://app.example/', null],
    ['not an address', null],
    ['', null],
    [null, null],
  ])('%p', (address, params) => {
    const open = openedLinkOf(address);
    expect(open && open.params).toEqual(params);
    if (open) expect(open).toMatchObject({ error: null, uri: address });
  });

  it('is handed once, to the first subscriber only, after it has subscribed', () => {
    jest.useFakeTimers();
    try {
      const service = createRecordingDeepLinks('http://app.example/?$deeplink_path=yes_no');
      const first: DeepLinkOpen[] = [];
      const second: DeepLinkOpen[] = [];
      service.subscribe((open) => first.push(open));
      expect(first).toEqual([]);
      service.subscribe((open) => second.push(open));
      // Both subscribers are registered before the timer runs, so the empty second list shows that
      // the link is not broadcast.
      jest.runOnlyPendingTimers();
      expect(first.map((o) => o.params)).toEqual([{ $deeplink_path: 'yes_no' }]);
      expect(second).toEqual([]);

      const third: DeepLinkOpen[] = [];
      service.subscribe((open) => third.push(open));
      jest.runOnlyPendingTimers();
      expect(third).toEqual([]);
    } finally {
      // Restored in `finally`, so a failed expectation does not leave fake timers on for later
      // tests.
      jest.useRealTimers();
    }
  });

  it('is not handed to a subscriber that left before it arrived', () => {
    jest.useFakeTimers();
    try {
      const service = createRecordingDeepLinks('http://app.example/?$deeplink_path=yes_no');
      const seen: DeepLinkOpen[] = [];
      const stop = service.subscribe((open) => seen.push(open));
      stop();
      jest.runOnlyPendingTimers();
      expect(seen).toEqual([]);
    } finally {
      jest.useRealTimers();
    }
  });
});
