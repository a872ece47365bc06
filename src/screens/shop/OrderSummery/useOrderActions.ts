/**
 * The order summary's requests: the check for an earlier cancellation ticket, the cancellation
 * itself (after which the orders are reloaded into the session store), and the invoice download.
 */
import { useQueryClient } from '@tanstack/react-query';
import { useCallback, useRef } from 'react';
import { useDispatch } from 'react-redux';

import { isOk, logRequestFailure } from '@/api/clients';
import type { InvoiceLink } from '@/api/records/orders';
import { downloadInvoice, orderCancel, orderCancelBody } from '@/api/requests/orders';
import { CustomToast } from '@/components/CustomToast';
import { CONFIG } from '@/config/config';
import { STRINGS } from '@/config/strings';
import { fetchOrders, SUPPORT_RECORDS, useTicketHistory, useWrite } from '@/data';
import { downloads } from '@/platform/downloads';
import { logger } from '@/platform/logger';
import { failureKind } from '@/platform/recording';
import { setUserInfo } from '@/state/auth';
import { useAppSelector } from '@/state/store';

import { invoiceFileName, isFetchableInvoiceUrl, type TicketCheck, ticketCheckOf } from './rules';

const TAG = 'orderSummary';

/** The description the download manager shows for a finished invoice. */
export const INVOICE_DOWNLOAD_DESCRIPTION = 'Invoice Download Completed.';

/** A toast whose title may run over two lines: the second line is drawn as its message, so both show. */
function toast(type: string, text: string): void {
  const [title, ...rest] = text.split('\n');
  CustomToast({ type, title, ...(rest.length > 0 ? { message: rest.join(' ') } : {}) });
}
const success = (text: string) => toast(CONFIG.toastTypeSuccess, text);
const failure = (text: string) => toast(CONFIG.toastTypeError, text);

/** Whether this order already has a cancellation ticket, from all of the user's tickets. */
export function useTicketCheck(displayId: unknown): { check: TicketCheck; recheck: () => void } {
  const tickets = useTicketHistory();
  // While any check runs (the first, one after a failure, one after a cancellation) the answer
  // is not known, so the pending order's cancel row waits for it.
  let check: TicketCheck;
  if (tickets.isFetching) check = { state: 'checking' };
  else if (tickets.problem) check = { state: 'failed' };
  else if (tickets.data !== undefined) check = ticketCheckOf(tickets.data, displayId);
  else check = { state: 'checking' };
  return { check, recheck: tickets.refetch };
}

/**
 * Asks for the order's cancellation (`cancelOrder`). On success every copy of the tickets and of
 * the orders is refreshed (the ticket check then finds the new ticket, and any screen showing the
 * orders, open or lower in the stack, shows the server's new state), and the reloaded orders are
 * stored as `userInfo` for the screens that read them from the session.
 */
export function useCancelOrder(displayId: unknown): { cancelOrder: () => void; cancelling: boolean } {
  const dispatch = useDispatch();
  const client = useQueryClient();
  const userId = useAppSelector((state) => state.auth.user?.userId);
  const write = useWrite<string>({
    write: async (id) => {
      const res = await orderCancel(orderCancelBody(id));
      if (!isOk(res)) throw { response: { status: res.status } };
    },
    refreshes: ['orders', SUPPORT_RECORDS.tickets],
  });
  const busy = useRef(false);
  const { run } = write;

  const cancelOrder = useCallback(async () => {
    if (busy.current) return;
    if (typeof displayId !== 'string' || displayId === '') {
      failure(STRINGS.OrderCancelFailed);
      return;
    }
    busy.current = true;
    try {
      await run(displayId);
    } catch (error) {
      logRequestFailure(TAG, error);
      failure(STRINGS.OrderCancelFailed);
      return;
    } finally {
      busy.current = false;
    }
    success(STRINGS['Order Cancel Requested Successfully']);
    try {
      // Joins the reload the refresh started where a screen shows the orders.
      dispatch(setUserInfo({ orders: await fetchOrders(client, userId) }));
    } catch (error) {
      logRequestFailure(TAG, error);
    }
  }, [client, dispatch, displayId, run, userId]);

  return { cancelOrder: () => void cancelOrder(), cancelling: write.isPending };
}

/**
 * Saves the invoice document into the phone's downloads (in a browser: hands it to the browser).
 * Only an https address (or one on the API root's own origin) is fetched, under a plain file name.
 */
export async function downloadPdf(body: InvoiceLink | null | undefined, displayId: unknown): Promise<void> {
  const url = body?.url;
  if (!isFetchableInvoiceUrl(url)) {
    logger.warn(TAG, 'invoice address refused');
    failure(STRINGS.InvoiceDownloadFailed);
    return;
  }
  const fileName = invoiceFileName(body?.fileName, displayId);
  try {
    const saved = await downloads.downloadFile({
      url: url as string,
      fileName,
      title: fileName,
      description: INVOICE_DOWNLOAD_DESCRIPTION,
      mimeType: 'application/pdf',
      notify: true,
    });
    success(saved.opened ? STRINGS.InvoiceOpened : STRINGS['Invoice Downloaded Successfully.\nCheck Your Download Folder']);
  } catch (error) {
    logger.warn(TAG, 'invoice download failed', { kind: failureKind(error) });
    failure(STRINGS.InvoiceDownloadFailed);
  }
}

/** Asks for the invoice's address and hands it to the download, which goes on in the background. */
export function useInvoiceDownload(displayId: unknown): () => void {
  const busy = useRef(false);
  return useCallback(() => {
    if (busy.current) return;
    if (typeof displayId !== 'string' || displayId === '') {
      failure(STRINGS.InvoiceDownloadFailed);
      return;
    }
    busy.current = true;
    void (async () => {
      try {
        const res = await downloadInvoice({ orderDisplayId: displayId });
        if (!isOk(res)) throw { response: { status: res.status } };
        // The download outlives the screen: its toast comes when the file is complete.
        void downloadPdf(res.data, displayId);
      } catch (error) {
        logRequestFailure(TAG, error);
        failure(STRINGS.InvoiceDownloadFailed);
      } finally {
        busy.current = false;
      }
    })();
  }, [displayId]);
}
