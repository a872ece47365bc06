/*
 * Pins how amounts are printed, summed in paise and grouped with commas, including the fallbacks
 * for input that is no amount.
 */
import { fromPaise, groupDigits, kitTotal, rupeeText, toPaise } from './money';

describe('money', () => {
  it.each([
    [1447, '₹ 1447'],
    [3689.85, '₹ 3690'],
    [569.05, '₹ 569'],
    [0, '₹ 0'],
    [undefined, '₹ 0'],
    [NaN, '₹ 0'],
  ])('%p prints as %p', (amount, text) => {
    expect(rupeeText(amount)).toBe(text);
  });

  it('works sums in whole paise, so that they print exactly', () => {
    // 109970 + 49960 gives 159930, with no binary fraction carried into the sum.
    expect(toPaise(1099.7) + toPaise(499.6)).toBe(159930);
    expect(String(fromPaise(159930))).toBe('1599.3');
    expect(String(kitTotal([{ price: '1099.7' }, { price: '499.6' }]))).toBe('1599.3');
    // A discount that leaves part of a paisa is rounded to two decimals.
    expect(fromPaise(59900 * 0.95)).toBe(569.05);
  });
});

describe('groupDigits', () => {
  // In "12345.6789" the digits behind the point form a separate run, so "6789" becomes "6,789".
  it.each([
    ['1499.00', '1,499.00'],
    ['999', '999'],
    ['1234567', '1,234,567'],
    ['12345.6789', '12,345.6,789'],
    ['Rs 2500 or 10000', 'Rs 2,500 or 10,000'],
    ['', ''],
    [1499, '1,499'],
    [null, ''],
    [{ amount: 1 }, ''],
  ])('%j gives %j', (text, shown) => {
    expect(groupDigits(text)).toBe(shown);
  });
});
