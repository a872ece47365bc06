/** Orvia requests: support tickets and their categories. */
import { apiClient, type ApiResponse } from '@/api/clients';
import type { CategoryAnswer, SupportTicket, TicketRequest } from '@/api/records/tickets';
import { readAnswerLater } from '@/api/schemas/later';
import { CONFIG } from '@/config/config';

/** The user's tickets, oldest first. The argument is accepted for old callers and not sent. */
export function getTicketHistory(_ignored?: unknown): Promise<ApiResponse<SupportTicket[]>> {
  return apiClient.get<unknown>(CONFIG.getTickets).then(readAnswerLater((s) => s.ticketHistoryAnswer, 'tickets'));
}

/** The help category tree, in the answer's `data`. */
export function getCategory(): Promise<ApiResponse<CategoryAnswer>> {
  return apiClient.get<unknown>(CONFIG.getCategory).then(readAnswerLater((s) => s.categoryAnswer, 'help categories'));
}

/** Raises a ticket. A failure with status 422 means one of this category is already open. */
export function createTicket(body: TicketRequest): Promise<ApiResponse<unknown>> {
  return apiClient.post<unknown>(CONFIG.createTicket, body).then(readAnswerLater((s) => s.createdTicketAnswer, 'created ticket'));
}

/** The new ticket's id from `createTicket`'s body, which is the ticket or a list holding it. */
export function createdTicketId(body: unknown): string | undefined {
  const ticket: unknown = Array.isArray(body) ? body[0] : body;
  const id = ticket && typeof ticket === 'object' ? (ticket as { _id?: unknown })._id : undefined;
  return typeof id === 'string' && id ? id : undefined;
}
