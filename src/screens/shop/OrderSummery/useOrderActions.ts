/**
 * The order summary's requests: the check for an earlier cancellation ticket, the cancellation
 * itself (after which the orders are reloaded into the session store), and the invoice download.
 */
import { useQuery } from '@tanstack/react-query';
import { useCallback, useEffect, useRef, useState } from 'react';
import { useDispatch, useSelector } from 'react-redux';

import { isOk, logRequestFailure } from '@/api/clients';
import { ProblemError, toProblem } from '@/api/problem';
import type { InvoiceLink } from '@/api/records/orders';
import { downloadInvoice, orderCancel, orderCancelBody } from '@/api/requests/orders';
import { getTicketHistory } from '@/api/requests/tickets';
import { CustomToast } from '@/components/CustomToast';
import { CONFIG } from '@/config/config';
import { STRINGS } from '@/config/strings';
import { useOrders } from '@/data';
import { downloads } from '@/platform/downloads';
import { logger } from '@/platform/logger';
import { failureKind } from '@/platform/recording';
import { setUserInfo } from '@/state/auth';
import type { RootState } from '@/state/store';

import { invoiceFileName, isFetchableInvoiceUrl, type TicketCheck, ticketCheckOf } from './rules';

const TAG = 'orderSummary';

/** The description the download manager shows for a finished invoice. */
export const INVOICE_DOWNLOAD_DESCRIPTION = 'Invoice Download Completed.';

const success = (title: string) => CustomToast({ type: CONFIG.toastTypeSuccess, title });
const failure = (title: string) => CustomToast({ type: CONFIG.toastTypeError, title });

/** Whether this order already has a cancellation ticket, from all of the user's tickets. */
export function useTicketCheck(displayId: unknown): { check: TicketCheck; recheck: () => void } {
  const userId = useSelector((state: RootState) => state.auth.user?.userId ?? null);
  const query = useQuery({
    queryKey: ['support-tickets', userId],
    queryFn: async () => {
      let res;
      try {
        res = await getTicketHistory();
      } catch (error) {
        logRequestFailure(TAG, error);
        throw new ProblemError(toProblem(error));
      }
      if (!isOk(res) || !Array.isArray(res.data)) {
        logRequestFailure(TAG, { response: { status: res.status } });
        throw new ProblemError(isOk(res) ? { kind: 'bad-data' } : toProblem(res));
      }
      return res.data as unknown[];
    },
  });
  const { refetch } = query;
  const recheck = useCallback(() => void refetch(), [refetch]);

  // While any check runs (the first, one after a failure, one after a cancellation) the answer
  // is not known, so the pending order's cancel row waits for it.
  let check: TicketCheck;
  if (query.isFetching) check = { state: 'checking' };
  else if (query.isError) check = { state: 'failed' };
  else if (query.data !== undefined) check = ticketCheckOf(query.data, displayId);
  else check = { state: 'checking' };
  return { check, recheck };
}

/**
 * Asks for the order's cancellation. On success the ticket check runs again (it then finds the new
 * ticket) and the orders are reloaded and stored as `userInfo` for every screen that reads them.
 */
export function useCancelOrder(displayId: unknown, recheck: () => void): { cancel: () => void; cancelling: boolean } {
  const dispatch = useDispatch();
  // Only reloaded here, never on opening the summary.
  const orders = useOrders({ enabled: false });
  const [cancelling, setCancelling] = useState(false);
  const busy = useRef(false);
  const storeNextOrders = useRef(false);

  const { data, dataUpdatedAt } = orders;
  useEffect(() => {
    if (!storeNextOrders.current || !data) return;
    storeNextOrders.current = false;
    dispatch(setUserInfo({ orders: data }));
    // Stores the reload's answer once, when it arrives.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [dataUpdatedAt]);

  const { refetch } = orders;
  const cancel = useCallback(async () => {
    if (busy.current) return;
    if (typeof displayId !== 'string' || displayId === '') {
      failure(STRINGS.OrderCancelFailed);
      return;
    }
    busy.current = true;
    setCancelling(true);
    try {
      const res = await orderCancel(orderCancelBody(displayId));
      if (!isOk(res)) throw { response: { status: res.status } };
      recheck();
      storeNextOrders.current = true;
      refetch();
      success(STRINGS['Order Cancel Requested Successfully']);
    } catch (error) {
      logRequestFailure(TAG, error);
      failure(STRINGS.OrderCancelFailed);
    } finally {
      busy.current = false;
      setCancelling(false);
    }
  }, [displayId, recheck, refetch]);

  return { cancel: () => void cancel(), cancelling };
}

/**
 * Saves the invoice document into the phone's downloads. Only an https address (or one on the API
 * root's own origin) is fetched, under a plain file name; the document is never shown in the app.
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
    await downloads.downloadFile({
      url: url as string,
      fileName,
      title: fileName,
      description: INVOICE_DOWNLOAD_DESCRIPTION,
      mimeType: 'application/pdf',
      notify: true,
    });
    success(STRINGS['Invoice Downloaded Successfully.\nCheck Your Download Folder']);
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
        const body: unknown = res.data;
        // The download outlives the screen: its toast comes when the file is complete.
        void downloadPdf(body !== null && typeof body === 'object' ? (body as InvoiceLink) : null, displayId);
      } catch (error) {
        logRequestFailure(TAG, error);
        failure(STRINGS.InvoiceDownloadFailed);
      } finally {
        busy.current = false;
      }
    })();
  }, [displayId]);
}
