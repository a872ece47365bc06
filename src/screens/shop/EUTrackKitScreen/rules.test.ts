/*
 * Pins the tracking rules as pure functions, with no screen or request. Hand-made scans go through
 * `trackingFromScans` to check the step and its dates, and whole answers go through `scansOf` to
 * separate an empty scan list from a missing one. The date tables then check the text drawn from
 * an order time or a scan time, including what stands in for an unreadable date.
 */
import { expectedDeliveryText, scansOf, stepDateText, trackingFromScans } from './rules';

/**
 * Leaving out `timestamp` gives a scan without a time, which can move the step but not date it.
 */
const scan = (bucket: unknown, timestamp?: unknown) => ({ clickpost_status_bucket_description: bucket, timestamp });

describe('the step from the scans', () => {
  it.each([
    ['[Delivered, Shipped]', [scan('Delivered', '2024-01-08T10:00:00'), scan('Shipped', '2024-01-05T09:00:00')]],
    ['[Shipped, Delivered]', [scan('Shipped', '2024-01-05T09:00:00'), scan('Delivered', '2024-01-08T10:00:00')]],
  ])('%s: delivered, both steps dated', (_order, scans) => {
    expect(trackingFromScans(scans)).toEqual({ step: 2, dispatchedAt: '2024-01-05T09:00:00', deliveredAt: '2024-01-08T10:00:00' });
  });

  it.each([
    [[], { step: 0 }],
    [[scan('Order Placed', '2024-01-03T09:00:00'), scan('In Transit', '2024-01-06T09:00:00')], { step: 0 }],
    [[scan('Shipped', '2024-01-05T09:00:00'), scan('In Transit', '2024-01-06T09:00:00')], { step: 1, dispatchedAt: '2024-01-05T09:00:00' }],
    // Two deliveries: the later one dates the step and is the delivery time passed up.
    [
      [scan('Delivered', '2024-01-08T10:00:00'), scan('Delivered', '2024-01-09T10:00:00')],
      { step: 2, deliveredAt: '2024-01-09T10:00:00' },
    ],
    // A scan without a readable time still moves the step; a readable one dates it.
    [[scan('Delivered', 'late'), scan('Delivered')], { step: 2, deliveredAt: 'late' }],
    [[null, 'Shipped', scan(3, '2024-01-05'), scan('delivered', '2024-01-05')], { step: 0 }],
  ])('%j -> %j', (scans, expected) => {
    // `toEqual` treats an undefined property as absent, so a row lists just the dates it expects.
    expect(trackingFromScans(scans)).toEqual({ dispatchedAt: undefined, deliveredAt: undefined, ...expected });
  });

  it.each([
    [{ result: { id: { scans: [] } } }, []],
    [{ result: { id: {} } }, null],
    [{ result: { id: { scans: 'none' } } }, null],
    [{ result: null }, null],
    ['', null],
  ])('answer %j has scans %j', (body, scans) => {
    expect(scansOf(body)).toEqual(scans);
  });
});

describe('dates', () => {
  it.each([
    ['2024-01-03T09:30:00', 'Mon, 08 Jan 24'],
    ['2024-02-26T23:59:00', 'Sat, 02 Mar 24'],
    [undefined, ''],
    ['not a date', ''],
  ])('ordered %p: expected delivery %p', (orderDate, text) => {
    // The second row crosses a leap day: 26 February 2024 plus 5 days is 2 March, not 3 March.
    expect(expectedDeliveryText(orderDate)).toBe(text);
  });

  it.each([
    ['2024-01-08T15:04:00', "Mon, 08 Jan 24' 03:04pm"],
    ['2024-01-08T09:00:00', "Mon, 08 Jan 24' 09:00am"],
    [undefined, ' '],
    ['', ' '],
  ])('step date %p shows %p', (date, text) => {
    expect(stepDateText(date)).toBe(text);
  });
});
