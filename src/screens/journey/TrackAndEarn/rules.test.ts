/*
 * Pins the numbers and choices behind the card, calling the pure rules with plain values: the bar
 * for a streak, the face for an order, balance and streak, and the message. The bar rows sit on
 * both sides of the formula's steps at 2, 3, 6, 7, 20 and 21 days.
 */
import { balanceForFace, cardFace, cardMessage, cardPercentage, hasDeliveredOrder } from './rules';

describe('Log & Earn card', () => {
  it.each([
    [0, 5],
    [1, 5 + 19 / 3 - 2],
    [2, 5 + (38 / 3) - 2],
    [3, 24],
    [4, 31],
    [6, 49],
    [7, 60],
    [8, 60 + 39 / 14 - 2],
    [20, 60 + (39 / 14) * 13 - 2],
    [21, 99],
    [25, null],
  ])('a %i-day streak fills %p%% of the bar', (n, percent) => {
    // Thirds and fourteenths have no exact floating-point form, so the numbers are compared to 10
    // decimals; null needs its own check.
    if (percent === null) expect(cardPercentage(n)).toBeNull();
    else expect(cardPercentage(n)).toBeCloseTo(percent, 10);
  });

  it.each([
    [false, 500, 4, 'none'],
    [true, 0, 0, 'invite'],
    [true, 120, 0, 'progress'],
    [true, 0, 1, 'progress'],
  ] as const)('delivered %s, balance %i, streak %i: %s', (delivered, balance, streak, face) => {
    expect(cardFace(delivered, balance, streak)).toBe(face);
  });

  // Under redemption 0.5 is cut to 0 and the `coinBalance` of 90 is ignored. A balance sent as
  // text counts as 0.
  it.each([
    [{ enableRedemption: true, shopfloTransactions: { total_wallet_balance: 0.5 }, coinBalance: 90 }, 0],
    [{ enableRedemption: true, shopfloTransactions: { total_wallet_balance: 1800 } }, 1800],
    [{ enableRedemption: false, coinBalance: 120.9 }, 120],
    [{ coinBalance: '300' }, 0],
    [{}, 0],
  ])('balance of %j for the face: %i', (record, balance) => expect(balanceForFace(record as never)).toBe(balance));

  it('only a delivered order shows the card', () => {
    expect(hasDeliveredOrder([{ status: 'shipped' }, null, { status: 'delivered' }])).toBe(true);
    expect(hasDeliveredOrder([{ status: 'shipped' }])).toBe(false);
    expect(hasDeliveredOrder(undefined)).toBe(false);
    expect(cardMessage(0)).toBe('Restart your winning streak to earn more coins!');
    expect(cardMessage(2)).toBe('Consistency pays off! Log in to win more coins.');
  });
});
