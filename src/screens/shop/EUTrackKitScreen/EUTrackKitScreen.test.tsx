/*
 * Draws the tracking block against a mocked tracking endpoint and checks the steps, their dates,
 * the expected delivery and the date passed to the parent. Most cases go through one helper that
 * draws the block and returns the callback mock once the answer has been handled. The failed loads
 * draw it themselves, because they need their own failing handler and a retry.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { http, HttpResponse } from 'msw';
import React from 'react';

import { sandbox } from '@/sandbox/node';
import type { OrderCategory } from '@/screens/shop/shared/orders';
import { failRequests, FAILURES, shortRequestTimeout } from '@/test/failures';
import { renderScreen } from '@/test/render';
import { settle } from '@/test/timers';

import { EUTrackKitScreen } from './index';

/**
 * The leading wildcard matches any host, so the tests don't depend on the configured base address.
 */
const TRACK = '*/tracking/api/v1/track-order';
const scan = (bucket: string, timestamp: string) => ({ clickpost_status_bucket_description: bucket, timestamp });

/**
 * Scans left undefined vanish when the answer is turned into JSON, which is how the "without
 * scans" case gets an answer that lacks the key.
 */
async function draw(options: { scans?: unknown; status?: OrderCategory; orderDate?: string; fail?: boolean }) {
  const setDeliveryDate = jest.fn();
  // A loaded machine can take longer than one short pause to answer, so the drawing waits for it.
  let answered!: () => void;
  // The promise runs its executor at once, so answered is set before the handler can call it.
  const answer = new Promise<void>((resolve) => (answered = resolve));
  sandbox.use(
    http.get(TRACK, () => {
      // This resolves just before the response is returned, so the block hasn't received it yet;
      // the settle call after the wait covers that gap.
      answered();
      return options.fail ? HttpResponse.json({}, { status: 500 }) : HttpResponse.json({ result: { id: { scans: options.scans } } });
    }),
  );
  // The callback mock is made outside this component, so a redraw keeps the same function and its
  // calls add up. The "in" check lets a test pass an undefined order date on purpose, where a
  // plain fallback would put the default back.
  function Block() {
    return (
      <EUTrackKitScreen
        url="https://track.example/clickpost/?waybill=CPX1"
        id="CPX1"
        navigation={{ navigate: jest.fn() }}
        order_date={'orderDate' in options ? options.orderDate : '2024-01-03T09:30:00'}
        setDeliveryDate={setDeliveryDate}
        status={options.status ?? 'Dispatched'}
      />
    );
  }
  renderScreen(Block);
  await act(() => answer);
  await settle();
  return setDeliveryDate;
}

/**
 * Uses a query that gives null for a missing marker, so steps not yet reached are left out instead
 * of throwing.
 */
const done = () => [0, 1, 2].filter((i) => screen.queryByTestId(`track-step-${i}-done`) !== null);
/**
 * Reads the raw child, because a text matcher would normalise the single space that stands for a
 * blank date.
 */
const date = (i: number) => screen.getByTestId(`track-step-${i}-date`).props.children;

describe('the tracking block', () => {
  it.each([
    ['[Delivered, Shipped]', [scan('Delivered', '2024-01-08T15:04:00'), scan('Shipped', '2024-01-05T09:00:00')]],
    ['[Shipped, Delivered]', [scan('Shipped', '2024-01-05T09:00:00'), scan('Delivered', '2024-01-08T15:04:00')]],
  ])('scans %s: every step done and dated, the delivery passed up once', async (_order, scans) => {
    // An extra delivery scan of 7 January is added at the end. The third step and the callback
    // must both keep the 8th, and comparing the whole call list also proves there was just one
    // call.
    const setDeliveryDate = await draw({ scans: [...scans, scan('Delivered', '2024-01-07T10:00:00')] });
    expect(done()).toEqual([0, 1, 2]);
    // The first date comes from the order, the other two from the scans; 15:04 is shown as
    // 03:04pm.
    expect([date(0), date(1), date(2)]).toEqual(["Wed, 03 Jan 24' 09:30am", "Fri, 05 Jan 24' 09:00am", "Mon, 08 Jan 24' 03:04pm"]);
    expect(screen.queryByTestId('expected-delivery')).toBeNull();
    expect(setDeliveryDate.mock.calls).toEqual([['2024-01-08T15:04:00']]);
  });

  it('before delivery shows the expected date, five days after the order', async () => {
    const setDeliveryDate = await draw({ scans: [scan('Shipped', '2024-01-05T09:00:00')] });
    expect(screen.getByTestId('expected-delivery')).toHaveTextContent('Expected Delivery : Mon, 08 Jan 24');
    expect(done()).toEqual([0, 1]);
    expect(date(2)).toBe(' ');
    expect(setDeliveryDate).not.toHaveBeenCalled();
  });

  it.each([
    ['a failed request', { fail: true }],
    ['an answer without scans', { scans: undefined }],
  ])('%s changes nothing', async (_case, options) => {
    const setDeliveryDate = await draw(options);
    // The first step is done without any scan, so an order whose tracking can't be read still
    // shows it as placed.
    expect(done()).toEqual([0]);
    expect(screen.getByTestId('expected-delivery')).toBeTruthy();
    expect(setDeliveryDate).not.toHaveBeenCalled();
  });

  describe('a failed load', () => {
    shortRequestTimeout();
    it.each(FAILURES)('(%s) keeps the order date and says the scans could not load, and "Try again" fetches them', async (kind) => {
      const failing = failRequests('get', TRACK, kind);
      const setDeliveryDate = jest.fn();
      // The draw helper isn't used here: it installs its own answer for the same path and waits
      // for that handler to be reached.
      renderScreen(() => (
        <EUTrackKitScreen
          url="https://track.example/clickpost/?waybill=CPX1"
          id="CPX1"
          navigation={{ navigate: jest.fn() }}
          order_date="2024-01-03T09:30:00"
          setDeliveryDate={setDeliveryDate}
          status="Dispatched"
        />
      ));
      expect(await screen.findByTestId('track-load-error')).toBeTruthy();
      expect(done()).toEqual([0]);
      // The failure is lifted and the good answer installed before the press, so the retry meets
      // the working handler.
      failing.recover();
      sandbox.use(http.get(TRACK, () => HttpResponse.json({ result: { id: { scans: [scan('Delivered', '2024-01-08T15:04:00')] } } })));
      await act(async () => fireEvent.press(screen.getByText('Try again')));
      // The new scans arrive some time after the press, so the checks below rely on this wait.
      await waitFor(() => expect(done()).toEqual([0, 1, 2]));
      expect(screen.queryByTestId('track-load-error')).toBeNull();
      expect(setDeliveryDate).toHaveBeenCalledWith('2024-01-08T15:04:00');
    });
  });

  it('a pending order shows only the expected delivery, yet a delivery scan still goes up', async () => {
    const setDeliveryDate = await draw({ status: 'Pending Dispatch', scans: [scan('Delivered', '2024-01-08T15:04:00')] });
    // The helper has already waited for the answer, so a missing stepper here isn't just a draw
    // that came too early.
    expect(screen.queryByTestId('track-stepper')).toBeNull();
    expect(screen.queryByTestId('tracking-id')).toBeNull();
    expect(setDeliveryDate).toHaveBeenCalledWith('2024-01-08T15:04:00');
  });

  it('an order without a date shows a blank placed date', async () => {
    await draw({ scans: [], orderDate: undefined });
    expect(date(0)).toBe(' ');
    // The pattern is anchored at both ends, so any date after the colon would fail it.
    expect(screen.getByTestId('expected-delivery')).toHaveTextContent(/^Expected Delivery :\s*$/);
  });
});
