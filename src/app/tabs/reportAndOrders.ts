/**
 * The tab bar's refresh: the user's orders and hair-test report, fetched together, decide the user
 * type that engagement events carry ("filled", "semi-filled", "draft", or "customer" once an order
 * is delivered). Nothing here is shown to the user.
 */
import type { QueryClient } from '@tanstack/react-query';

import { hasDeliveredOrder } from '@/api/orderRules';
import { type Problem, ProblemError, toProblem } from '@/api/problem';
import type { SessionUser } from '@/api/records';
import { isRecord } from '@/api/records';
import { fetchHairTestReport, fetchOrders, queryClient } from '@/data';
import { logger } from '@/platform/logger';
import { failureKind } from '@/platform/recording';
import { readStoredUserText } from '@/session';
import { setCustomerType, setFormStatus } from '@/state/auth';
import type { AppDispatch } from '@/state/store';

const TAG = 'tabs:getReportandOrders';

/**
 * How a refresh ended: a delivered order was found (the bar shows the reorder drawings and does
 * not follow `initName`), it went through (the bar may follow `initName`), or it failed.
 */
export type RefreshOutcome = 'orderDelivered' | 'done' | 'failed';

interface Identity {
  token?: string;
  userId?: string;
  phone_number?: string;
}

class RefreshFailure extends Error {
  constructor(reason: string) {
    super(reason);
    this.name = 'RefreshFailure';
  }
}

/**
 * The store's user when it carries a token and a user id; otherwise the session record on the
 * device (the one stored after the one-time code has no token, and the body then goes without one).
 */
async function identityOf(user: SessionUser | null | undefined): Promise<Identity> {
  if (user?.token && user.userId) return { token: user.token, userId: user.userId, phone_number: user.phone_number };
  const text = await readStoredUserText();
  if (text == null) throw new RefreshFailure('no stored user');
  let stored: unknown;
  try {
    stored = JSON.parse(text);
  } catch {
    throw new RefreshFailure('stored user is not JSON');
  }
  if (!isRecord(stored)) throw new RefreshFailure('stored user is not a record');
  const text_ = (value: unknown) => (typeof value === 'string' ? value : undefined);
  return { token: text_(stored.token), userId: text_(stored.userId), phone_number: text_(stored.phone_number) };
}

function userTypeFor(formStatus: unknown): 'filled' | 'semi-filled' | 'draft' {
  if (formStatus === 'filled') return 'filled';
  if (formStatus === 'semi-filled') return 'semi-filled';
  return 'draft';
}

/** A refused answer in the success range (a 204, say) is no answer to act on, not a failure. */
function answeredWithoutRecord(problem: Problem): boolean {
  return problem.kind === 'refused' && problem.status < 300;
}

/**
 * Runs the refresh for `user` and dispatches what it finds. It never rejects: a failed request, a
 * missing or unreadable stored session, or an answer of the wrong shape is logged and ends it
 * ("failed"), keeping whatever was dispatched before. Both records come through the shared cache,
 * so a request Home already sent is joined rather than sent again.
 */
export async function getReportandOrders(
  user: SessionUser | null | undefined,
  dispatch: AppDispatch,
  client: QueryClient = queryClient,
): Promise<RefreshOutcome> {
  try {
    const { token, userId } = await identityOf(user);
    const [orders, report] = await Promise.allSettled([
      fetchOrders(client, userId),
      fetchHairTestReport(client, { token, userId }),
    ]);
    for (const settled of [orders, report]) {
      if (settled.status === 'rejected' && answeredWithoutRecord(toProblem(settled.reason))) return 'done';
    }
    if (orders.status === 'rejected' && toProblem(orders.reason).kind !== 'bad-data') throw orders.reason;
    if (report.status === 'rejected') throw report.reason;

    const data = report.value;
    if (!isRecord(data)) throw new RefreshFailure('report answer without a report');
    if (Object.keys(data).length === 0) return 'done';

    const userType = userTypeFor(data.form_status);
    if (userType === 'filled') dispatch(setFormStatus('filled'));
    dispatch(setCustomerType(userType));

    if (orders.status === 'rejected') throw new RefreshFailure('orders answer is not a list');
    if (hasDeliveredOrder(orders.value)) {
      dispatch(setCustomerType('customer'));
      return 'orderDelivered';
    }
    return 'done';
  } catch (error) {
    if (error instanceof RefreshFailure) logger.warn(TAG, 'refresh ended', { reason: error.message });
    else if (error instanceof ProblemError) logger.warn(TAG, 'refresh failed', { kind: error.problem.kind });
    else logger.warn(TAG, 'refresh failed', { kind: failureKind(error) });
    return 'failed';
  }
}
