/**
 * The Home screen's operations that load before they open something: the diet plan, the tickets
 * and the latest prescription. Each reads the user and orders as they are when it runs; a failed
 * request opens nothing. None rejects.
 */
import { isOk, latestPrescription, logRequestFailure } from '@/api';
import type { SupportTicket } from '@/api/records';
import { handleDietRedirection } from '@/components/utils/dietRedirection';
import { type NavigationLike, openRoute } from '@/components/utils/navigation';
import { prescriptionPageUrl } from '@/config/addresses';
import { IS_ANDROID } from '@/config/device';
import type { RootState } from '@/state/store';

import { findTicket, hasPrescription, namesTicket, newestDeliveredOrder } from './rules';

const TAG = 'HomeScreen';

type GetState = () => RootState;

/** The diet questionnaire or the plan's page, by the shared diet rule. */
export function getDietPlan(navigation: NavigationLike | null | undefined, getState: GetState): Promise<void> {
  const { token, userId } = getState().auth.user ?? {};
  return handleDietRedirection(navigation, token, userId);
}

/**
 * One ticket (by `_id` or number) or, without an id, the ticket history; nothing for an empty list.
 * `loadTickets` is the ticket history's own load (its record hook's fetch), so the history screen
 * opened here and every other copy share one record.
 */
export async function getTickets(
  navigation: NavigationLike | null | undefined,
  ticketId: unknown,
  loadTickets: () => Promise<SupportTicket[]>,
): Promise<void> {
  try {
    const tickets = await loadTickets();
    if (tickets.length === 0) return;
    if (namesTicket(ticketId)) {
      const ticket = findTicket(tickets, ticketId);
      if (ticket) openRoute(navigation, 'TicketDetail', { item: ticket });
      return;
    }
    openRoute(navigation, 'TicketHistory', { ticketList: tickets });
  } catch (error) {
    logRequestFailure(TAG, error);
  }
}

/** The prescription page of the newest delivered order, when the server has one for it. */
export async function openLatestPrescription(
  navigation: NavigationLike | null | undefined,
  getState: GetState,
  isAndroid: boolean = IS_ANDROID,
): Promise<void> {
  const { auth } = getState();
  const order = newestDeliveredOrder(auth.userInfo?.orders);
  if (!order) return;
  const userId = auth.user?.userId;
  try {
    const res = await latestPrescription(userId, order.id);
    if (isOk(res) && hasPrescription(res.data)) {
      openRoute(navigation, 'ArticleDetailScreen', { url: prescriptionPageUrl(userId, order.id, isAndroid) });
    }
  } catch (error) {
    logRequestFailure(TAG, error);
  }
}
