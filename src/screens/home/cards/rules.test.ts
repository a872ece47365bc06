/*
 * Pins down the decisions behind the Home cards by calling the plain functions with made-up
 * orders, plans and call slots, without drawing anything. The tables sit mostly on the edges: the
 * last value before a limit next to the first one past it, and input of the wrong shape. `ago`
 * builds dates back from `NOW`, and the rules that take a time are given the same `NOW`, so the
 * ages do not drift with the real clock.
 */
import dayjs from 'dayjs';

import type { StoredOrders } from '@/api/storedOrders';

import {
  ageInDays,
  type CallCardView,
  callTimes,
  dietPlanBuilt,
  nextCallView,
  reorderLook,
  showsWelcome,
  stayConsistentTitle,
} from './rules';

const NOW = dayjs('2026-03-15T10:00:00');
const ago = (amount: number, unit: 'day' | 'hour' | 'minute' = 'day') => NOW.subtract(amount, unit).toISOString();
const order = (status: string, created_at: unknown, extra: object = {}) => ({ status, created_at, ...extra });
// The rules take the session's list as it stands, off-shape entries included.
const stored = (value: unknown) => value as StoredOrders;

describe('ageInDays', () => {
  it.each([
    ['23 hours 59 minutes', ago(24 * 60 - 1, 'minute'), 0],
    ['exactly a day', ago(1), 1],
    ['21 days less a minute', ago(21 * 24 * 60 - 1, 'minute'), 20],
    ['an unreadable date', 'not a date', null],
    ['an empty text', '', null],
    ['a record', { at: 1 }, null],
    ['nothing', undefined, null],
  ])('%s', (_name, instant, days) => {
    // `toBe` keeps null apart from 0, and the rules depend on that difference: JavaScript treats
    // null as 0 in `null < 7`, so an unreadable date taken for a number would pass as a brand-new
    // order.
    expect(ageInDays(instant, NOW)).toBe(days);
  });
});

describe('reorderLook', () => {
  // The rows stand on both sides of each edge: 21 starts the first look, 31 the second, and 46
  // returns to the first, which then has no end, as day 200 shows.
  it.each([
    [20, 'hidden'],
    [21, 'first'],
    [30, 'first'],
    [31, 'second'],
    [45, 'second'],
    [46, 'first'],
    [200, 'first'],
  ])('an ordinary order delivered %i days after it was made: %s', (days, look) => {
    expect(reorderLook(stored([order('delivered', ago(days))]), NOW)).toBe(look);
  });

  // The same steps start at 61, 71 and 86 days. Day 60 tells the two tables apart: an ordinary
  // order of that age shows the first look, a bulk one is still hidden.
  it.each([
    [60, 'hidden'],
    [61, 'first'],
    [70, 'first'],
    [71, 'second'],
    [85, 'second'],
    [86, 'first'],
  ])('a bulk order %i days old: %s', (days, look) => {
    expect(reorderLook(stored([order('delivered', ago(days), { is_bulk_order: true })]), NOW)).toBe(look);
  });

  // Null and 'hidden' are different answers. Null means no order could decide, so the card keeps
  // its earlier look; 'hidden' is a decision, taken at the first order that is not void. A null
  // entry must therefore be passed over and not be mistaken for an order under way.
  it.each([
    ['21 days less a minute counts 20', [order('delivered', ago(21 * 24 * 60 - 1, 'minute'))], 'hidden'],
    ['void orders are skipped', [order('void', ago(2)), order('delivered', ago(25))], 'first'],
    ['an order under way comes first', [order('pending', ago(1)), order('delivered', ago(40))], 'hidden'],
    ['an unreadable date', [order('delivered', 'soon')], 'hidden'],
    ['"true" as text is no bulk order', [order('delivered', ago(65), { is_bulk_order: 'true' })], 'first'],
    ['only void orders keep the decision', [order('void', ago(30))], null],
    ['no orders keep the decision', [], null],
    ['a list of non-records', [null, 'x', 3], null],
    ['no list', { orders: [] }, null],
    ['a null entry before the delivered one', [null, order('delivered', ago(25))], 'first'],
  ])('%s', (_name, orders, look) => {
    expect(reorderLook(stored(orders), NOW)).toBe(look);
  });
});

describe('showsWelcome', () => {
  // 7 * 24 - 1 is 167 hours, which counts as 6 whole days and still shows the card; one hour more
  // makes 7 and hides it. The status of the single live order plays no part, so a delivered one
  // qualifies as well.
  it.each([
    ['6 days 23 hours', [order('pending', ago(7 * 24 - 1, 'hour'))], false, true],
    ['exactly 7 days', [order('pending', ago(7))], false, false],
    ['the video already opened', [order('pending', ago(2))], true, false],
    ['[void, delivered 2 days old]', [order('void', ago(40)), order('delivered', ago(2))], false, true],
    ['[pending, delivered]', [order('pending', ago(1)), order('delivered', ago(2))], false, false],
    ['no orders', [], false, false],
    ['an unreadable date', [order('pending', 'later')], false, false],
    ['no list', null, false, false],
  ])('%s', (_name, orders, watched, shown) => {
    expect(showsWelcome(stored(orders), watched, NOW)).toBe(shown);
  });
});

describe('stayConsistentTitle', () => {
  // The title moves one way only. A list without a live order returns `current` unchanged, so an
  // emptied list does not bring the first title back.
  it.each([
    ['only void orders', [order('void', ago(3))], "Let's Get Started", "Let's Get Started"],
    ['one pending order', [order('pending', ago(3))], "Let's Get Started", 'Learn and Explore'],
    ['no orders after an order was seen', [], 'Learn and Explore', 'Learn and Explore'],
    ['no list', undefined, "Let's Get Started", "Let's Get Started"],
  ])('%s', (_name, orders, current, title) => {
    expect(stayConsistentTitle(stored(orders), current)).toBe(title);
  });
});

describe('dietPlanBuilt', () => {
  it.each([
    ['sdp, dirty', { provider: 'sdp', dirty: true }, false],
    ['sdp, clean', { provider: 'sdp', dirty: false }, true],
    ['crm, clean', { provider: 'crm' }, true],
    ['crm, dirty', { provider: 'crm', dirty: true }, false],
    ['another provider', { provider: 'other' }, false],
    ['no provider', {}, false],
    ['no plan', undefined, false],
  ])('%s', (_name, plan, built) => {
    expect(dietPlanBuilt(plan as never)).toBe(built);
  });
});

describe('nextCallView', () => {
  // Only the kind of the previous view is read by `nextCallView`; the `at` given here has no
  // influence on the result.
  const BOOKED: CallCardView = { kind: 'scheduled', at: ago(10, 'minute') };
  const slot = (status: string, reminder_date: unknown, unanswered_count: unknown = 0) => ({ status, reminder_date, unanswered_count });

  // The previous view matters only when the first slot is not active. The same slot, inactive two
  // hours ago with 2 unanswered attempts, gives 'missed' after `BOOKED` but 'promo' after a blank
  // or promo card. A count that is not a number is taken as 0, so the text '2' ends in
  // 'noConnection'. For an active slot the hour is the limit: 59 minutes past is still booked, 60
  // is not.
  it.each<[string, CallCardView, unknown, CallCardView['kind']]>([
    ['an active call 59 minutes ago', { kind: 'blank' }, [slot('active', ago(59, 'minute'))], 'scheduled'],
    ['an active call 60 minutes ago', { kind: 'blank' }, [slot('active', ago(60, 'minute'))], 'promo'],
    ['an active call tomorrow', { kind: 'blank' }, [slot('active', NOW.add(1, 'day').toISOString())], 'scheduled'],
    ['a call not active', { kind: 'blank' }, [slot('inactive', NOW.add(1, 'day').toISOString())], 'promo'],
    ['only the first slot counts', { kind: 'blank' }, [slot('inactive', ago(3)), slot('active', NOW.add(1, 'hour').toISOString())], 'promo'],
    ['an empty list', { kind: 'blank' }, [], 'promo'],
    ['a body without a list', { kind: 'blank' }, { slots: [] }, 'promo'],
    ['a null first slot', { kind: 'blank' }, [null], 'promo'],
    ['an unreadable date', { kind: 'blank' }, [slot('active', 'tomorrow')], 'promo'],
    ['a missed call after the booked view', BOOKED, [slot('inactive', ago(2, 'hour'), 2)], 'missed'],
    ['no connection after the booked view', BOOKED, [slot('inactive', ago(2, 'hour'), 0)], 'noConnection'],
    ['a missed call stays missed', { kind: 'missed' }, [slot('completed', ago(5, 'hour'), 1)], 'missed'],
    ['a missed call on a fresh card', { kind: 'blank' }, [slot('inactive', ago(2, 'hour'), 2)], 'promo'],
    ['a missed call after the promo', { kind: 'promo' }, [slot('inactive', ago(2, 'hour'), 2)], 'promo'],
    ['an unanswered count as text', BOOKED, [slot('inactive', ago(2, 'hour'), '2')], 'noConnection'],
    ['a booked view goes back to the promo', BOOKED, [], 'promo'],
  ])('%s', (_name, previous, body, kind) => {
    expect(nextCallView(previous, body, NOW).kind).toBe(kind);
  });

  it('shows a call as half an hour in local time', () => {
    // The start is set to nine in the local zone and handed over as a UTC text, so the expected
    // 09:00 AM holds in whatever zone the tests run.
    const at = dayjs().add(1, 'day').hour(9).minute(0).second(0);
    expect(callTimes(at.toISOString())).toEqual({ date: at.format('DD MMM YYYY'), time: '09:00 AM - 09:30 AM' });
  });
});
