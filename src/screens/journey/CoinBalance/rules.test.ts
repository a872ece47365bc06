/*
 * Checks the wallet's row rules as plain functions on small literal records, with no rendering and
 * no store. Each group feeds one rule both ordinary and incomplete input, since the rules have to
 * give a readable text or null for either. The current time is passed in as a fixed value, so the
 * expiry cases do not depend on the day the tests run.
 */
import { amountText, createdDate, expiryOf, keptTransactions, statusLine, walletBalance } from './rules';

const DAY = 86_400_000;
/**
 * Noon UTC keeps the expected dates one day either side stable in time zones less than twelve
 * hours from UTC, because the rules format in local time.
 */
const now = Date.parse('2024-03-10T12:00:00Z');

describe('coin wallet rows', () => {
  it('lists only transactions with an amount, in order', () => {
    const list = keptTransactions({
      shopfloTransactions: {
        transactions: [
          { transaction_amount: 0, reference_id: 'a' },
          { reference_id: 'b' },
          null as never,
          { transaction_amount: 12.5, reference_id: 'c' },
          { transaction_amount: 5, reference_id: 'd' },
        ],
      },
    });
    // The zero amount, the missing amount and the null entry all drop out, and the two left keep
    // their received order.
    expect(list.map((t) => t.reference_id)).toEqual(['c', 'd']);
    expect(keptTransactions({})).toEqual([]);
    expect(keptTransactions({ shopfloTransactions: {} })).toEqual([]);
  });

  // Only a fractional credit is padded to two decimals; the same 12.5 on a debit stays as
  // received.
  it.each([
    ['CREDIT', 12.5, '12.50'],
    ['CREDIT', 12, '12'],
    ['DEBIT', 12.5, '12.5'],
  ])('%s of %p shows %s', (type, amount, text) => expect(amountText({ transaction_type: type, transaction_amount: amount })).toBe(text));

  // An empty order ID reads like a missing one, so the credit falls back to "coins credited".
  it.each([
    [{ transaction_type: 'CREDIT', checkout_details: { order_id: '70031' } }, 'Order ID: 70031'],
    [{ transaction_type: 'CREDIT', checkout_details: { order_id: '' } }, 'coins credited'],
    [{ transaction_type: 'CREDIT' }, 'coins credited'],
    [{ transaction_type: 'DEBIT', checkout_details: { platform_order_id: '5623007431' } }, 'Order ID: 5623007431'],
    [{ transaction_type: 'REFUND' }, null],
  ])('status line of %j', (tx, line) => expect(statusLine(tx)).toBe(line));

  it('expiry against now', () => {
    expect(expiryOf({ expired_at: new Date(now - DAY).toISOString() }, now)).toEqual({ expired: true, text: 'Expiried on 09-03-2024' });
    expect(expiryOf({ expired_at: new Date(now + DAY).toISOString() }, now)).toEqual({ expired: false, text: 'Expiring on 11-03-2024' });
    expect(expiryOf({ expired_at: null }, now)).toBeNull();
    // Text that does not parse as a date gives null, just as a null date does.
    expect(expiryOf({ expired_at: 'soon' }, now)).toBeNull();
    expect(createdDate({ created_on: '2024-03-05T10:00:00Z' })).toBe('05-03-2024');
  });

  it.each([
    [{ shopfloTransactions: { total_wallet_balance: 1800 } }, '1800'],
    [{ shopfloTransactions: { total_wallet_balance: 0 } }, '0'],
    [{}, '0'],
  ])('balance of %j', (record, text) => expect(walletBalance(record)).toBe(text));
});
