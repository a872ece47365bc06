/** Support tickets: the help category tree, the user's tickets, raising one and its pictures. */
import { http, HttpResponse } from 'msw';

import type { SupportTicket } from '@/api/records/tickets';

import { withUser } from '../auth';
import { bucket, db, type SandboxUser } from '../db';
import { cdn } from '../fixtures/media';
import { CATEGORY_TREE, categoryTree, seedTickets } from '../fixtures/tickets';
import { API } from '../paths';
import { badRequest, hasFormField, isText, jsonObject, notFound } from './caseLookup';

const ticketsByUser = () => bucket('tickets', () => new Map<string, SupportTicket[]>());

/** A user's tickets, oldest first; tests may change the list in place. */
export function ticketsOf(user: SandboxUser): SupportTicket[] {
  // Seeds on first use and stores the list, so raised tickets and uploaded images stay visible to
  // later requests.
  const map = ticketsByUser();
  let tickets = map.get(user.userId);
  if (!tickets) {
    tickets = seedTickets(user, Date.now());
    map.set(user.userId, tickets);
  }
  return tickets;
}

const TICKET_NUMBER_BASE = 40100;

/** Opens a ticket for the user as the server would, and returns it. */
export function raiseTicket(user: SandboxUser, fields: Partial<SupportTicket>): SupportTicket {
  // Raised before it is read, so the id and the ticket number share one fresh value: a sequence of
  // 7 gives an id ending in -7 and number 40107.
  db.seq += 1;
  const now = new Date().toISOString();
  // The caller's fields are spread last and so replace any default, including the status or id.
  const ticket: SupportTicket = {
    _id: `tkt-${user.userId}-${db.seq}`,
    ticketNumber: TICKET_NUMBER_BASE + db.seq,
    status: 'Open',
    category: '',
    sub_category: '',
    faq_display_name: '',
    createdAt: now,
    source_meta: { order_display_id: null },
    comments: [],
    images: [],
    products: [],
    ...fields,
  };
  // A comment that carries its own created_at keeps it; the others get the ticket's creation time.
  ticket.comments = (ticket.comments ?? []).map((comment) => ({ created_at: now, ...comment }));
  // Appending keeps the list oldest first.
  ticketsOf(user).push(ticket);
  return ticket;
}

const isOpen = (ticket: SupportTicket) => ticket.status === 'Open' || ticket.status === 'Pending';

const history = http.get(`${API}get-case-ticket`, ({ request }) =>
  withUser(request, (user) => HttpResponse.json(ticketsOf(user))),
);

const categories = http.get(`${API}get-category`, ({ request }) =>
  withUser(request, () => HttpResponse.json({ data: categoryTree() })),
);

/** A sub-category key of the category, or the key of one of its topics (what the app's form sends). */
function knownSubcategory(category: string, subCategory: string): boolean {
  // Two steps: the category key finds a node, and that node's value selects the subcategory list.
  // An unknown category or one without a value leaves the list undefined, which counts as not
  // known.
  const node = CATEGORY_TREE.category?.find((c) => c.key === category);
  const subs = node?.value ? CATEGORY_TREE.subcategory?.[node.value] : undefined;
  return Boolean(subs?.some((s) => s.key === subCategory || s.faqs?.some((f) => f.faq_key?.value === subCategory)));
}

/**
 * One flag for all users, so it stays set until failTicketUploads(false) is called.
 */
let failingUploads = false;
/** Makes every ticket photo upload answer 500 (tests); off again with false. */
export function failTicketUploads(on: boolean): void {
  failingUploads = on;
}

const create = http.post(`${API}create-ticket`, ({ request }) =>
  withUser(request, async (user) => {
    const body = await jsonObject(request);
    if (!body || !isText(body.category) || !isText(body.sub_category)) {
      return badRequest('category and sub_category are required');
    }
    // Strict comparison: a missing case_id, or one of another type, is refused too.
    if (body.case_id !== user.caseId) return badRequest('case_id does not belong to this user');
    if (!knownSubcategory(body.category, body.sub_category)) return badRequest('Unknown category or sub_category');
    const meta = (body.source_meta ?? {}) as { order_display_id?: string | null };
    // A missing order becomes null, so two tickets without an order compare as equal below.
    const orderDisplayId = meta.order_display_id ?? null;
    // Only Open or Pending tickets block a new one, and category, subcategory and order must all
    // match. The same topic raised for #ORV10452 and then without an order gives two tickets.
    const duplicate = ticketsOf(user).some(
      (t) =>
        isOpen(t) &&
        t.category === body.category &&
        t.sub_category === body.sub_category &&
        (t.source_meta?.order_display_id ?? null) === orderDisplayId,
    );
    if (duplicate) {
      return HttpResponse.json({ message: 'A ticket for this category has already been created' }, { status: 422 });
    }
    const comment = (body.comment ?? {}) as { type?: string; description?: string; commented_by?: string };
    // The comment's author is taken from the signed-in user, not from the body.
    const ticket = raiseTicket(user, {
      category: body.category,
      sub_category: body.sub_category,
      faq_display_name: isText(body.faq_display_name) ? body.faq_display_name : '',
      source_meta: { order_display_id: orderDisplayId },
      comments: [{ type: comment.type ?? body.category, description: comment.description ?? '', commented_by: user.userId }],
      products: Array.isArray(body.products) ? (body.products as SupportTicket['products']) : [],
    });
    return HttpResponse.json(ticket);
  }),
);

const upload = http.put(`${API}ticket/:ticketId/upload`, ({ request, params }) =>
  withUser(request, async (user) => {
    const ticket = ticketsOf(user).find((t) => t._id === params.ticketId);
    if (!ticket) return notFound('No such ticket');
    // Comes after the ticket lookup, so an unknown ticket still answers 404 while uploads are
    // failing, and before the push, so a failed upload adds no image.
    if (failingUploads) return HttpResponse.json({ message: 'Upload failed' }, { status: 500 });
    if (!(await hasFormField(request, 'file'))) return badRequest('A multipart field "file" is required');
    // Assigns a missing list back to the ticket, so the push below reaches the stored record. Only
    // the presence of the file field is checked; the picture is represented by a made-up address
    // numbered from the list length, so a third upload ends in -3.jpg.
    const images = (ticket.images ??= []);
    images.push(cdn(`tickets/${String(params.ticketId)}-${images.length + 1}.jpg`));
    return HttpResponse.json({ message: 'Uploaded' });
  }),
);

export const ticketsHandlers = [history, categories, create, upload];
