/**
 * Orders: the order list, cancellation, invoices, prescription reminders and prescriptions, the
 * delivery estimate and reorder card, and the outside order-tracking service.
 */
import { http, HttpResponse } from 'msw';

import type { OrderRecord } from '@/api/records/orders';
import type { TrackingScan } from '@/api/records/tracking';

import { withAppToken, withUser } from '../auth';
import { bucket, db, type SandboxUser } from '../db';
import {
  DELIVERY_TIME,
  INVOICE_PDF,
  orderSwitchesOf,
  prescriptionFor,
  REORDER_KIT,
  seedOrdersWith,
  seedTracking,
} from '../fixtures/orders';
import { API, TRACKING } from '../paths';
import { badRequest, isText, jsonObject, notFound, origin } from './caseLookup';
import { raiseTicket, ticketsOf } from './tickets';

/**
 * Each user's list is held with the switches it was seeded under, so `ordersOf` can tell when it
 * is out of date.
 */
const ordersByUser = () => bucket('orders', () => new Map<string, { orders: OrderRecord[]; switches: string }>());
const trackingByWaybill = () => bucket<Record<string, TrackingScan[]>>('tracking', () => seedTracking(Date.now()));

/** A user's orders, newest first; tests may change the list in place. */
export function ordersOf(user: SandboxUser): OrderRecord[] {
  const map = ordersByUser();
  const switches = orderSwitchesOf(user);
  // The switches are compared as JSON text, by content, so it doesn't matter whether
  // `orderSwitchesOf` returns the same object each time.
  const signature = JSON.stringify(switches);
  let held = map.get(user.userId);
  // A switch turned on or off (see fixtures/orders.ts) seeds the list again.
  if (!held || held.switches !== signature) {
    // Seeding replaces the whole list: orders added with `addOrder` and changes made in place are
    // gone once a switch changes. Set switches before building on the list.
    held = { orders: seedOrdersWith(user, Date.now(), switches), switches: signature };
    map.set(user.userId, held);
  }
  // This is the held array itself, not a copy. `addOrder` and the reminder handler rely on that
  // for their changes to last.
  return held.orders;
}

/** Records a new order as the newest one. */
export function addOrder(user: SandboxUser, order: OrderRecord): void {
  // Going through `ordersOf` seeds the list first, so the new order lands on top of the seeded
  // ones. Nothing sorts the list later; its order rests on this `unshift`.
  ordersOf(user).unshift(order);
}

/**
 * The id comes from a request body and may be of any type, so non-text finds nothing. The search
 * covers this user's orders alone; another user's id ends in the same "not found" as an unknown
 * one.
 */
const byDisplayId = (user: SandboxUser, displayId: unknown) =>
  isText(displayId) ? ordersOf(user).find((order) => order.order_display_id === displayId) : undefined;

const allOrders = http.get(`${API}allOrders`, ({ request }) =>
  withUser(request, (user) => HttpResponse.json(ordersOf(user))),
);

const cancel = http.post(`${API}order-cancellation-new-api`, ({ request }) =>
  withUser(request, async (user) => {
    const body = await jsonObject(request);
    if (!body || body.category !== 'app_order_summary' || body.subcategory !== 'auto_order_cancellation_initiated') {
      return badRequest('order_display_id, category and subcategory are required');
    }
    const order = byDisplayId(user, body.order_display_id);
    if (!order) return notFound('No such order');
    if (order.status === 'void') return badRequest('This order is already cancelled');
    if (order.status === 'delivered') return badRequest('A delivered order cannot be cancelled');
    // The order keeps its status after a request, so an earlier request is recognised by its
    // ticket. A repeat skips the new ticket and gets the same 200, which lets the app retry
    // freely.
    const asked = ticketsOf(user).some(
      (t) => t.sub_category === 'auto_order_cancellation_initiated' && t.source_meta?.order_display_id === order.order_display_id,
    );
    if (!asked) {
      raiseTicket(user, {
        category: 'app_order_summary',
        sub_category: 'auto_order_cancellation_initiated',
        faq_display_name: 'Cancel my order',
        source_meta: { order_display_id: order.order_display_id },
        comments: [{ type: 'app_order_summary', description: 'Cancellation requested from the app', commented_by: user.userId }],
      });
    }
    return HttpResponse.json({ message: 'Order cancellation requested' });
  }),
);

/**
 * Used both to build the link and to recognise the file when it is fetched, so the two can't drift
 * apart. "#ORV10452" gives "Invoice-ORV10452.pdf".
 */
const invoiceFile = (displayId: string) => `Invoice-${displayId.replace(/^#/, '')}.pdf`;

const invoice = http.post(`${API}downloadInvoiceURL`, ({ request }) =>
  withUser(request, async (user) => {
    const body = await jsonObject(request);
    if (!body || !isText(body.orderDisplayId)) return badRequest('orderDisplayId is required');
    const order = byDisplayId(user, body.orderDisplayId);
    // A cancelled order has no invoice and answers like an unknown one.
    if (!order || order.status === 'void') return notFound('No invoice for this order');
    const fileName = invoiceFile(body.orderDisplayId);
    // The link uses the origin the request came to, so it stays reachable from the caller's side,
    // and the name is encoded to remain a single path segment.
    return HttpResponse.json({ url: `${origin(request)}/api/invoices/${encodeURIComponent(fileName)}`, fileName });
  }),
);

/** The invoice document itself: fetched by the phone's download manager, without a token. */
const invoiceDocument = http.get(`${API}invoices/:file`, ({ params }) => {
  // With no token there is no user to start from, so the name is matched against the orders of all
  // users, seeding lists not yet made. Orders without a display id are skipped, as they have no
  // file name.
  const known = [...db.users.values()].some((user) =>
    ordersOf(user).some((order) => order.order_display_id && invoiceFile(order.order_display_id) === params.file),
  );
  if (!known) return notFound('No such invoice');
  return new HttpResponse(INVOICE_PDF, { headers: { 'Content-Type': 'application/pdf' } });
});

const reminder = http.post(`${API}updatePrescriptionReminder`, ({ request }) =>
  withUser(request, async (user) => {
    const body = await jsonObject(request);
    // The type is tested, not the truth of the value, because `false` is a valid request that
    // turns the reminder off.
    if (!body || typeof body.prescription_reminder !== 'boolean') {
      return badRequest('orderDisplayId and prescription_reminder (true or false) are required');
    }
    const order = byDisplayId(user, body.orderDisplayId);
    if (!order) return notFound('No such order');
    // Written to the held record, so the next order list already shows it.
    order.notify_prescription_reminder = body.prescription_reminder;
    return HttpResponse.json({ message: 'Prescription reminder updated' });
  }),
);

const prescription = http.get(`${API}get-user-prescription`, ({ request }) =>
  withAppToken(request, () => {
    const query = new URL(request.url).searchParams;
    const userId = query.get('userId');
    const orderId = query.get('orderId');
    if (!userId || !orderId) return badRequest('userId and orderId are required');
    const user = db.users.get(userId);
    // Query values are text, so the order's id is turned into text before the strict comparison.
    const order = user && ordersOf(user).find((o) => String(o.id) === orderId);
    // No prescription is an empty answer, not an error.
    if (!user || !order || order.status !== 'delivered') return new HttpResponse(null, { status: 200 });
    return HttpResponse.json(prescriptionFor(user, order));
  }),
);

/**
 * `withUser` only guards this route and the next; the answer is the same fixture for each
 * signed-in user.
 */
const deliveryTime = http.get(`${API}deliveryTime`, ({ request }) =>
  withUser(request, () => HttpResponse.json(DELIVERY_TIME)),
);

const reorderKit = http.get(`${API}v2/reorderKit`, ({ request }) =>
  withUser(request, () => HttpResponse.json(REORDER_KIT)),
);

/** The outside tracking service: open, keyed by the courier's waybill. */
const tracking = http.get(`${TRACKING}api/v1/track-order`, ({ request }) => {
  const waybill = new URL(request.url).searchParams.get('waybill');
  if (!waybill) return badRequest('waybill is required');
  // Keyed by waybill alone, with no link to a user: a missing waybill is a 400, one without scans
  // on record a 404.
  const scans = trackingByWaybill()[waybill];
  if (!scans) return notFound('No shipment for this waybill');
  return HttpResponse.json({ result: { id: { scans } } });
});

export const ordersHandlers = [
  allOrders,
  cancel,
  invoice,
  invoiceDocument,
  reminder,
  prescription,
  deliveryTime,
  reorderKit,
  tracking,
];
