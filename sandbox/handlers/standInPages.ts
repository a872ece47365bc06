/**
 * Stand-in pages for every outside web page the app opens in its in-app web page or hands to the
 * browser: the courier's tracking and returns pages, the web site's pages and refund policy, the
 * references page, the chat page and the two store pages. Each is a small HTML page naming what it
 * stands for, so no road through the sandbox ends in a raw error. Every value read from the
 * address is shown escaped.
 */
import { http, HttpResponse } from 'msw';

import { TRACKING } from '../paths';

function escapeHtml(value: string): string {
  return value.replace(/[&<>"']/g, (ch) => `&#${ch.charCodeAt(0)};`);
}

/** A small page with its title as the heading; `body` is HTML whose inserted values are escaped. */
export function standInPage(title: string, body: string): string {
  return `<!doctype html><html lang="en"><head><meta charset="utf-8"><meta name="viewport" content="width=device-width, initial-scale=1"><title>${escapeHtml(title)}</title><style>body{font-family:sans-serif;margin:24px;line-height:1.5;color:#414143}</style></head><body><h1>${escapeHtml(title)}</h1><p>${body}</p></body></html>`;
}

const html = (title: string, body: string, status = 200) => HttpResponse.html(standInPage(title, body), { status });
const query = (request: Request, name: string) => escapeHtml(new URL(request.url).searchParams.get(name) ?? '');

/** The courier's tracking page for a waybill (`CONFIG.TrackOrderUrl` + the tracking id). */
const trackingPage = http.get(TRACKING, ({ request }) =>
  html('Track your order', `Waybill <strong id="waybill">${query(request, 'waybill')}</strong>: in the sandbox every parcel is on its way.`),
);

/** The returns page of an order (`CONFIG.ReturnOrderUrl` + the display id and the phone). */
const returnsPage = http.get(`${TRACKING}returns`, ({ request }) =>
  html('Return your order', `Order <strong id="return-order">${query(request, 'order_id')}</strong>: a return asked for here is noted in the sandbox only.`),
);

const SITE_PAGES: Readonly<Record<string, { title: string; body: string }>> = Object.freeze({
  'return-policy': { title: 'Return Policy', body: 'This sandbox page stands in for the Orvia return policy: delivered orders can be returned within 7 days.' },
  'customer-stories': { title: 'Customer Stories', body: 'This sandbox page stands in for the stories of Orvia customers.' },
  'the-science': { title: 'The Science', body: 'This sandbox page stands in for the science behind the Orvia treatment.' },
});

/** The web site's pages (return policy, customer stories, the science). */
const sitePage = http.get('*/site/pages/:name', ({ params }) => {
  const name = String(params.name);
  const found = Object.prototype.hasOwnProperty.call(SITE_PAGES, name) ? SITE_PAGES[name] : undefined;
  return found ? html(found.title, found.body) : html('Page not found', 'The sandbox has no such page.', 404);
});

/** The refund policy: the sign-in screen's policies (privacy, terms) have handlers of their own. */
const refundPolicy = http.get('*/site/policies/refund-policy', () =>
  html('Refund Policy', 'This sandbox page stands in for the Orvia refund policy.'),
);

/** The references cited by the form site. */
const citations = http.get('*/form/pages/citations', () =>
  html('References Cited', 'This sandbox page stands in for the list of studies the app cites.'),
);

/** The chat page of the Orvia web app, opened with the user's phone and first name. */
const chatPage = http.get('*/webapp/chat', ({ request }) =>
  html('Chat with Orvia', `Hello <span id="chat-name">${query(request, 'name')}</span>, a coach will answer here.`),
);

/** The two app stores' pages, for the update screen and the review prompt. */
const androidStore = http.get('*/store/android', () => html('Orvia on Google Play', 'This sandbox page stands in for the app store page.'));
const iosStore = http.get('*/store/ios', () => html('Orvia on the App Store', 'This sandbox page stands in for the app store page.'));

// The refund policy goes first: the sign-in screen's policy handler answers 404 for any other name.
export const standInPageHandlers = [refundPolicy, trackingPage, returnsPage, sitePage, citations, chatPage, androidStore, iosStore];
