/** The coin wallet's rules: which transactions are listed and how each row reads. */
import dayjs from 'dayjs';

import { isRecord } from '@/api/records';
import type { CoinHistory, WalletTransaction } from '@/api/records/rewards';

const text = (v: unknown) => (typeof v === 'string' || typeof v === 'number' ? String(v) : '');

/** The transactions with an amount that is present and not 0, in their order. */
export function keptTransactions(record: CoinHistory | null | undefined): WalletTransaction[] {
  const list = record?.shopfloTransactions?.transactions;
  if (!Array.isArray(list)) return [];
  return list.filter((t): t is WalletTransaction => {
    if (!isRecord(t)) return false;
    const amount = t.transaction_amount as unknown;
    return amount != null && amount !== 0 && amount !== '' && (typeof amount === 'number' || typeof amount === 'string');
  });
}

/** The wallet balance as received, or "0" when absent or 0. */
export function walletBalance(record: CoinHistory | null | undefined): string {
  const value = record?.shopfloTransactions?.total_wallet_balance as unknown;
  return value == null || value === 0 || text(value) === '' ? '0' : text(value);
}

/** A credit's amount: whole amounts as they are, others with two decimals; other types as received. */
export function amountText(tx: WalletTransaction): string {
  const amount = tx.transaction_amount as unknown;
  if (tx.transaction_type === 'CREDIT' && typeof amount === 'number' && !Number.isInteger(amount)) return amount.toFixed(2);
  return text(amount);
}

/** The line under the title: the order, "coins credited", or nothing. */
export function statusLine(tx: WalletTransaction): string | null {
  const details = isRecord(tx.checkout_details) ? tx.checkout_details : {};
  if (tx.transaction_type === 'CREDIT') {
    const order = text(details.order_id);
    return order ? `Order ID: ${order}` : 'coins credited';
  }
  if (tx.transaction_type === 'DEBIT') return `Order ID: ${text(details.platform_order_id)}`;
  return null;
}

const dateText = (value: unknown) => {
  const d = typeof value === 'string' || typeof value === 'number' ? dayjs(value) : null;
  return d?.isValid() ? d.format('DD-MM-YYYY') : '';
};

export const createdDate = (tx: WalletTransaction) => dateText(tx.created_on);

export interface Expiry {
  expired: boolean;
  text: string;
}

/** The expiry pill, or null for coins that do not expire (or an unreadable date). */
export function expiryOf(tx: WalletTransaction, now: number): Expiry | null {
  if (tx.expired_at == null) return null;
  const at = dayjs(tx.expired_at);
  if (!at.isValid()) return null;
  const expired = at.valueOf() < now;
  // "Expiried" is the wallet's own wording.
  return { expired, text: `${expired ? 'Expiried on ' : 'Expiring on '}${at.format('DD-MM-YYYY')}` };
}
