/**
 * The support records two places read: the user's tickets and the help category tree. The hub,
 * the ticket history, the ticket form, the order summary and Home's deep links all read the one
 * ticket list, so a ticket raised anywhere shows wherever the list is drawn.
 *
 * The tree is also kept whole in the session store (`ticketCategories`): the topic browser and
 * the ticket form read it from there. This hook is the only writer.
 */
import { type QueryClient, useQueryClient } from '@tanstack/react-query';
import { useCallback, useEffect } from 'react';

import type { CategoryTree, SupportTicket } from '@/api/records/tickets';
import { getCategory, getTicketHistory } from '@/api/requests/tickets';
import { setTicketCategories } from '@/state/auth';

import { bodyOf, idOf, recordKey, type RecordOptions, type RecordState, useRecord, useSessionUser } from './core';

/** The record names writes refresh. */
export const SUPPORT_RECORDS = { tickets: 'ticket-history', helpCategories: 'help-categories' } as const;

/** The user's tickets, oldest first as the server keeps them. */
async function loadTickets(): Promise<SupportTicket[]> {
  return bodyOf('tickets', () => getTicketHistory());
}

/** The user's tickets, oldest first; raising a ticket refreshes every copy. */
export function useTicketHistory(options: RecordOptions = {}): RecordState<SupportTicket[]> {
  return useRecord(SUPPORT_RECORDS.tickets, loadTickets, options);
}

/**
 * The tickets for code outside a screen (a deep link, a form's next step). Fresh from the server
 * unless a copy arrived within `staleTime` ms; shares the screens' cache. Rejects with a `ProblemError`.
 */
export function fetchTicketHistory(client: QueryClient, userId: string | null | undefined, staleTime = 0): Promise<SupportTicket[]> {
  return client.fetchQuery({ queryKey: recordKey(SUPPORT_RECORDS.tickets, idOf(userId)), queryFn: loadTickets, staleTime });
}

/** `fetchTicketHistory` bound to the cache of the tree the caller sits in and the signed-in user. */
export function useFetchTicketHistory(): (staleTime?: number) => Promise<SupportTicket[]> {
  const client = useQueryClient();
  const { userId } = useSessionUser();
  return useCallback((staleTime?: number) => fetchTicketHistory(client, userId, staleTime), [client, userId]);
}

async function loadCategoryTree(): Promise<CategoryTree> {
  return (await bodyOf('helpCategories', () => getCategory())).data;
}

/**
 * The help category tree, as the server sends it (each screen filters it for its user kind and
 * mode). Each load stores the tree whole in the session store, replacing the earlier one; a failed
 * load leaves the stored tree as it was.
 */
export function useHelpCategories(options: RecordOptions = {}): RecordState<CategoryTree> {
  const { store } = useSessionUser();
  const state = useRecord(SUPPORT_RECORDS.helpCategories, loadCategoryTree, options);
  const { data, dataUpdatedAt } = state;
  useEffect(() => {
    if (data) store.dispatch(setTicketCategories(data));
    // Each load stores once, when its answer arrives.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [dataUpdatedAt]);
  return state;
}
