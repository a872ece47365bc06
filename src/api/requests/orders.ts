/** Orvia requests: orders, prescriptions and order tracking. */
import { apiClient, type ApiResponse, plainRequest } from '@/api/clients';
import type { DeliveryTime, InvoiceLink, OrderCancelRequest, OrderRecord, ReorderKit } from '@/api/records/orders';
import type { TrackingAnswer } from '@/api/records/tracking';
import { readAnswerLater } from '@/api/schemas/later';
import { CONFIG } from '@/config/config';
import { SETTINGS } from '@/config/settings';

import { appJsonHeaders, guarded, type IdValue, onApiRoot, queryOf, requiredValue } from './addressParts';

/** The user's orders, newest first. */
export function GetAllOrder(): Promise<ApiResponse<OrderRecord[]>> {
  return apiClient.get<unknown>('allOrders').then(readAnswerLater((s) => s.ordersAnswer, 'orders'));
}

/** The body `orderCancel` sends for an order the user cancels from the order screen. */
export function orderCancelBody(orderDisplayId: string): OrderCancelRequest {
  return {
    order_display_id: orderDisplayId,
    category: 'app_order_summary',
    subcategory: 'auto_order_cancellation_initiated',
    remark: '',
    comment: '',
  };
}

/** Asks for an order's cancellation; a 200 means it was requested. */
export function orderCancel(body: OrderCancelRequest): Promise<ApiResponse<unknown>> {
  return apiClient.post(CONFIG.orderCancel, body);
}

/** The invoice document's address and file name. */
export function downloadInvoice(body: { orderDisplayId: string }): Promise<ApiResponse<InvoiceLink>> {
  return apiClient.post<unknown>(CONFIG.downloadInvoice, body).then(readAnswerLater((s) => s.invoiceLinkAnswer, 'invoice'));
}

/** Switches the prescription reminder of an order. */
export function UpdatePerscriptionReminder(body: {
  orderDisplayId: string;
  prescription_reminder: boolean;
}): Promise<ApiResponse<unknown>> {
  return apiClient.post(CONFIG.updatePerscriptionReminder, body);
}

/** The order's prescription; an empty body means there is none yet. */
export function latestPrescription(userId: IdValue, orderId: IdValue): Promise<ApiResponse<unknown>> {
  return guarded(() => {
    const query = queryOf({
      userId: requiredValue('user id', userId),
      orderId: requiredValue('order id', orderId),
    });
    return plainRequest({ method: 'GET', url: onApiRoot(`get-user-prescription${query}`), headers: appJsonHeaders() });
  });
}

/** The delivery estimate, a text shown as it is. */
export function deliveryTime(): Promise<ApiResponse<DeliveryTime>> {
  return apiClient.get<unknown>('deliveryTime').then(readAnswerLater((s) => s.deliveryTimeAnswer, 'delivery time'));
}

/** The reorder card's texts. */
export function reorderKit(): Promise<ApiResponse<ReorderKit>> {
  return apiClient.get<unknown>('v2/reorderKit').then(readAnswerLater((s) => s.reorderKitAnswer, 'reorder card'));
}

/** The courier's scans for a waybill, from the outside tracking service (no authorization). */
export function getTrackingDetails(waybill: IdValue): Promise<ApiResponse<TrackingAnswer>> {
  return guarded(() => {
    const query = queryOf({ waybill: requiredValue('waybill', waybill) });
    return plainRequest<unknown>({
      method: 'GET',
      url: `${SETTINGS.TRACKING_ENDPOINT}api/v1/track-order${query}`,
      headers: { 'Content-Type': 'application/json' },
    });
  }).then(readAnswerLater((s) => s.trackingAnswer, 'tracking'));
}
