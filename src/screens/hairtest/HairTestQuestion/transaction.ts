/**
 * The form transaction a hair test's answers go into. One test keeps one transaction: its id is
 * stored beside the test's owner, and a resumed test (which is only ever the same user's) takes
 * it up again instead of scattering its later answers over a new transaction per visit. A fresh
 * start never reuses a stored id, since that may belong to a finished test or to another user.
 */
import { getMakeNewTransactionId, isOk, logRequestFailure } from '@/api';
import { readTransactionId, storeTransactionId } from '@/screens/shared';

const TAG = 'hairtest:transaction';

/** A new transaction's id, stored for the test; "" when the server gave none. */
export async function openTransaction(): Promise<string> {
  try {
    const res = await getMakeNewTransactionId();
    // The request has read the answer: a 200 carries a non-empty id.
    const id = isOk(res) ? res.data.transactionId : undefined;
    if (typeof id !== 'string' || !id) return '';
    storeTransactionId(id);
    return id;
  } catch (error) {
    logRequestFailure(TAG, error);
    return '';
  }
}

/** The transaction for a test: the stored one when resuming, otherwise a new one. */
export async function lookUpTransaction(resuming: boolean): Promise<string> {
  if (resuming) {
    const stored = await readTransactionId();
    if (stored) return stored;
  }
  return openTransaction();
}
