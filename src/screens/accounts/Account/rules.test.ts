/*
 * Pins the display rules of the You tab with tables of cases, mostly at the edges: day boundaries,
 * unreadable dates, odd balances and unknown customer types. The time-based rules get one fixed
 * `NOW`, and dates are built backwards from it, so results do not depend on the day of the run.
 * Kit cases run the whole chain from order list to finding, kept status and shown text, while the
 * coin and menu cases call the rules directly on small records.
 */
import dayjs from 'dayjs';

import type { CoinHistory, OrderRecord } from '@/api/records';

import {
  bannerFor,
  coinHistoryRoute,
  coinValue,
  findKit,
  kitLine,
  kitLineText,
  type KitStatus,
  memberSinceDays,
  nextKitStatus,
  profileIconFor,
  rowEntriesFor,
  showsCoinPill,
  wholeDaysBetween,
} from './rules';

const NOW = dayjs('2025-03-10T12:00:00');
/**
 * Gives a UTC text of the moment, which the rules parse back to the same instant, so the cases do
 * not hang on the machine's time zone.
 */
const ago = (days: number, hours = 0) => NOW.subtract(days, 'day').subtract(hours, 'hour').toISOString();
/**
 * `delivery_date` is `unknown` and the result is cast, so cases can pass values that the record
 * type may not allow.
 */
const delivered = (delivery_date: unknown, extra: Partial<OrderRecord> = {}): OrderRecord =>
  ({ status: 'delivered', delivery_date, ...extra }) as OrderRecord;

describe('wholeDaysBetween', () => {
  // 25 hours ahead is about -1.04 days and gives -1, where rounding down would give -2.
  it.each([
    ['the same moment', NOW, 0],
    ['23 h 59 min earlier', NOW.subtract(1439, 'minute'), 0],
    ['exactly a day earlier', NOW.subtract(1, 'day'), 1],
    ['an hour later (cut toward zero, not down)', NOW.add(1, 'hour'), 0],
    ['a day and an hour later', NOW.add(25, 'hour'), -1],
  ])('%s', (_case, from, days) => {
    // `toBe` tells -0 from 0, so the "an hour later" case also guards the `+ 0` in the rule.
    expect(wholeDaysBetween(from, NOW)).toBe(days);
  });
});

describe('kit line', () => {
  // Day 31 is still pending, since only more than 31 days counts as expired: 31 - 31 = 0 left,
  // then 32 - 31 = 1 past.
  it.each([
    ['delivered today', 0, 'Kit runs out in 31 days'],
    ['10 days after delivery', 10, 'Kit runs out in 21 days'],
    ['on the 31st day', 31, 'Kit runs out in 0 days'],
    ['32 days after delivery', 32, 'Kit expired before 1 days'],
    ['40 days after delivery', 40, 'Kit expired before 9 days'],
  ])('%s', (_case, days, text) => {
    // The 3 extra hours put each delivery inside a day, not on its boundary; they must be cut off
    // and not add a day.
    const finding = findKit([delivered(ago(days, 3))], NOW);
    expect(finding.kind).toBe('kit');
    expect(kitLineText(kitLine(nextKitStatus(null, finding)))).toBe(text);
  });

  it('bolds the count and its unit only', () => {
    expect(kitLine({ state: 'expired', days: 9 })).toEqual({ lead: 'Kit expired before', bold: '9 days' });
  });

  // The first delivered order is 40 days old, so 40 - 31 = 9 days past. Taking the one from 2 days
  // ago would give 29 days left instead.
  it('follows the first delivered order of the list, not the latest delivery date', () => {
    const orders = [
      { status: 'shipped', delivery_date: '' },
      delivered(ago(40)),
      delivered(ago(2)),
    ] as OrderRecord[];
    expect(findKit(orders, NOW)).toEqual({ kind: 'kit', status: { state: 'expired', days: 9 } });
  });

  it('keeps the last kit state when no order is delivered', () => {
    const previous: KitStatus = { state: 'pending', days: 5 };
    const finding = findKit([{ status: 'shipped' }, { status: 'void' }], NOW);
    expect(finding).toEqual({ kind: 'none' });
    // `toBe` asks for the very same object, not an equal copy.
    expect(nextKitStatus(previous, finding)).toBe(previous);
    expect(kitLineText(kitLine(nextKitStatus(null, finding)))).toBe('Your kit is not delivered yet');
  });

  it.each([
    ['an empty date', ''],
    ['no date', undefined],
    ['a null date', null],
    ['a date that is not one', 'soon'],
    ['a number', 1741600000000],
  ])('treats a delivered order with %s as not delivered yet, never "NaN days"', (_case, date) => {
    // The second order has a good date 3 days back. The rule must not fall through to it, which
    // would show 28 days left.
    const finding = findKit([delivered(date), delivered(ago(3))], NOW);
    expect(finding).toEqual({ kind: 'undated' });
    // Unlike `none`, an `undated` finding drops the earlier 12 days.
    const status = nextKitStatus({ state: 'pending', days: 12 }, finding);
    expect(kitLineText(kitLine(status))).toBe('Your kit is not delivered yet');
  });
});

describe('memberSinceDays', () => {
  // The 2-day-old order comes first, so a rule reading the wrong end of the list would give 3.
  const orders = (createdAt: unknown) => [{ created_at: ago(2) }, { created_at: createdAt }] as OrderRecord[];
  it.each([
    ['oldest order an hour ago', 'ordered', orders(ago(0, 1)), 1],
    ['oldest order 45 days and 5 hours ago', 'ordered', orders(ago(45, 5)), 46],
    ['a lead with orders', 'lead', orders(ago(10)), undefined],
    ['no customer type', undefined, orders(ago(10)), undefined],
    ['no orders', 'ordered', [], undefined],
    ['orders not loaded', 'ordered', undefined, undefined],
    ['an oldest order without a readable date', 'ordered', orders('yesterday-ish'), undefined],
  ])('%s', (_case, type, list, days) => {
    expect(memberSinceDays(type, list, NOW)).toBe(days);
  });
});

describe('coins', () => {
  // `coinBalance: 5` is a decoy: with redemption on, a 5 in the result would mean the wrong field
  // was read.
  const wallet = (balance: unknown): CoinHistory =>
    ({ enableRedemption: true, coinBalance: 5, shopfloTransactions: { total_wallet_balance: balance } }) as CoinHistory;
  // Columns: record, coin value, pill shown, route. The value itself is not held at 0: -20 stays
  // -20, and only the pill hides it.
  it.each<[string, CoinHistory | undefined, number, boolean, string]>([
    ['redemption on: the wallet balance', wallet(1800), 1800, true, 'CoinBalance'],
    ['a fractional balance as text', wallet('12.9'), 12, true, 'CoinBalance'],
    ['a wallet balance that is not a number', wallet('lots'), 0, false, 'CoinBalance'],
    ['redemption on without a wallet', { enableRedemption: true, coinBalance: 40 }, 0, false, 'CoinBalance'],
    ['redemption off: the coin balance', { enableRedemption: false, coinBalance: 180 }, 180, true, 'CoinBalanceOld'],
    ['redemption missing', { coinBalance: 7.5 }, 7, true, 'CoinBalanceOld'],
    ['a zero balance', { coinBalance: 0 }, 0, false, 'CoinBalanceOld'],
    ['a negative balance', { coinBalance: -20 }, -20, false, 'CoinBalanceOld'],
    ['an empty record', {}, 0, false, 'CoinBalanceOld'],
    ['no record', undefined, 0, false, 'CoinBalanceOld'],
  ])('%s', (_case, record, value, pill, route) => {
    expect(coinValue(record)).toBe(value);
    expect(showsCoinPill(record)).toBe(pill);
    expect(coinHistoryRoute(record)).toBe(route);
  });
});

describe('menus by customer type', () => {
  const voidOnly = [{ status: 'void' }] as OrderRecord[];
  // The boolean is passed separately from the orders, so a list that is all void can still come
  // with `true`; that alone removes "My Orders". Titles are compared in display order.
  it.each<[string, string | undefined, OrderRecord[] | undefined, boolean, string[]]>([
    ['ordered, some order live', 'ordered', [{ status: 'shipped' }], true, ['Help & Support', 'All Products']],
    ['ordered, every order void', 'ordered', voidOnly, false, ['My Orders', 'Help & Support', 'All Products']],
    ['lead, every order void', 'lead', voidOnly, false, ['My Orders', 'Hair Photos', 'All Products']],
    ['void now, but a live order was seen before', 'lead', voidOnly, true, ['Hair Photos', 'All Products']],
    ['no orders', undefined, [], false, ['Hair Photos', 'All Products']],
    ['orders not loaded', undefined, undefined, false, ['Hair Photos', 'All Products']],
  ])('rows: %s', (_case, type, orders, live, titles) => {
    expect(rowEntriesFor(type, orders, live).map((row) => row.title)).toEqual(titles);
  });

  // The order of the checks matters: "ordered" beats stage six, stage six beats "lead", and gender
  // decides only when none of these apply.
  it.each([
    ['ordered', false, 'M', 'none'],
    ['ordered', true, 'F', 'none'],
    ['lead', true, 'M', 'retake'],
    ['lead', false, 'M', 'buyKit'],
    ['draft', false, 'M', 'hairTestMale'],
    ['draft', false, 'F', 'hairTestFemale'],
    [undefined, false, 'O', 'hairTestFemale'],
    [undefined, false, undefined, 'hairTestFemale'],
  ])('banner for %s, stage six %s, gender %s: %s', (type, stageSix, gender, kind) => {
    expect(bannerFor(type, stageSix, gender)).toBe(kind);
  });

  // The fallback is the reverse of the banner's: gender "O" gets the male icon here but the female
  // picture there.
  it.each([
    ['F', 'face-woman-profile'],
    ['M', 'face-man-profile'],
    ['O', 'face-man-profile'],
    [undefined, 'face-man-profile'],
  ])('profile icon for gender %s', (gender, icon) => {
    expect(profileIconFor(gender)).toBe(icon);
  });
});
