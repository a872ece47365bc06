/**
 * The tab bar's refresh: the user's orders and hair-test report, fetched together, decide the user
 * type that engagement events carry ("filled", "semi-filled", "draft", or "customer" once an order
 * is delivered). Nothing here is shown to the user.
 */
import { GetAllOrder, getCustomContents, isOk, logRequestFailure } from '@/api';
import type { HairTestReportData, OrderRecord, SessionUser } from '@/api/records';
import { CONFIG } from '@/config/config';
import { logger } from '@/platform/logger';
import { failureKind } from '@/platform/recording';
import { setCustomerType, setFormStatus } from '@/state/auth';
import { deviceStorage } from '@/state/deviceStorage';
import type { AppDispatch } from '@/state/store';
import { isRecord } from '@/api/records';

const TAG = 'tabs:getReportandOrders';

/**
 * How a refresh ended: a delivered order was found (the bar shows the reorder drawings and does
 * not follow `initName`), it went through (the bar may follow `initName`), or it failed.
 */
export type RefreshOutcome = 'delivered' | 'done' | 'failed';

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
  const text = await deviceStorage.getItem(CONFIG.user);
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

/**
 * Runs the refresh for `user` and dispatches what it finds. It never rejects: a failed request, a
 * missing or unreadable stored session, or an answer of the wrong shape is logged and ends it
 * ("failed"), keeping whatever was dispatched before.
 */
export async function getReportandOrders(
  user: SessionUser | null | undefined,
  dispatch: AppDispatch,
): Promise<RefreshOutcome> {
  try {
    const { token, userId } = await identityOf(user);
    const [orders, report] = await Promise.all([
      GetAllOrder(),
      getCustomContents<HairTestReportData>(CONFIG.customHairTestReport, { token, userId }),
    ]);
    if (!isOk(orders) || !isOk(report)) return 'done';

    const data: unknown = (report.data as { data?: unknown } | null | undefined)?.data;
    if (!isRecord(data)) throw new RefreshFailure('report answer without a report');
    if (Object.keys(data).length === 0) return 'done';

    const userType = userTypeFor(data.form_status);
    if (userType === 'filled') dispatch(setFormStatus('filled'));
    dispatch(setCustomerType(userType));

    const list: unknown = orders.data;
    if (!Array.isArray(list)) throw new RefreshFailure('orders answer is not a list');
    const delivered = (list as (OrderRecord | null)[]).some((order) => order?.status === 'delivered');
    if (delivered) {
      dispatch(setCustomerType('customer'));
      return 'delivered';
    }
    return 'done';
  } catch (error) {
    if (error instanceof RefreshFailure) logger.warn(TAG, 'refresh ended', { reason: error.message });
    else if ((error as { isAxiosError?: boolean } | null)?.isAxiosError) logRequestFailure(TAG, error);
    else logger.warn(TAG, 'refresh failed', { kind: failureKind(error) });
    return 'failed';
  }
}
