/** Ticket history and detail: the tabs, the empty heading and the comments shown. */
import type { SupportTicket, TicketComment } from '@/api/records/tickets';
import { isOpenTicket } from '@/screens/support/shared/helpRules';

export type TicketTab = 'All' | 'Open' | 'Closed';

export function ticketsOfTab(all: readonly SupportTicket[], tab: TicketTab): SupportTicket[] {
  if (tab === 'Open') return all.filter(isOpenTicket);
  if (tab === 'Closed') return all.filter((t) => t.status === 'Resolved' || t.status === 'Closed');
  return [...all];
}

export const emptyHeading = (tab: TicketTab) => `No ${tab} Tickets Found`;

/** The first comment, and the last one too once the ticket is no longer open. */
export function chosenComments(ticket: SupportTicket): TicketComment[] {
  const comments = Array.isArray(ticket.comments) ? ticket.comments.filter((c): c is TicketComment => c != null && typeof c === 'object') : [];
  if (comments.length === 0) return [];
  if (!isOpenTicket(ticket) && comments.length >= 2) return [comments[0], comments[comments.length - 1]];
  return [comments[0]];
}

/** The Home help slider's card colours, cycling through five pairs. */
const PAIRS = [
  ['#8E85B1', '#E9E6F2'],
  ['#9AB1AB', '#E6F2EF'],
  ['#BA9479', '#F2EBE6'],
  ['#B1AB73', '#F2F1E6'],
  ['#B18585', '#F2E6E6'],
] as const;

export const sliderColours = (position: number): readonly [string, string] => PAIRS[((position % 5) + 5) % 5];
