/**
 * The Orvia form web site: the task forms and the prescription page. Every page posts its own
 * address to the window that frames it, since a frame on the web cannot read another origin's
 * address; the app acts only on posts from the form site's origin.
 */
import { http, HttpResponse } from 'msw';

import { formSite } from '../fixtures/media';

const FORM = '*/form/';

const page = (title: string, body: string) => `<!doctype html>
<html lang="en"><head><meta charset="utf-8"><meta name="viewport" content="width=device-width">
<title>${title}</title>
<style>body{font-family:sans-serif;padding:16px}a{display:block;margin:12px 0;color:#329866}</style></head>
<body>${body}
<script>try { window.parent.postMessage({ type: 'orvia-page-address', address: window.location.href }, '*'); } catch (e) {}</script>
</body></html>`;

/** The check-in form: its links lead to destinations on this site, and one to another host. */
const checkin = http.get(`${FORM}tasks/checkin`, ({ request }) => {
  const here = new URL(request.url);
  // The same page on a host name that is not the form site's (another origin).
  const elsewhere = new URL(request.url);
  elsewhere.hostname = here.hostname === 'localhost' ? '127.0.0.1' : 'localhost';
  elsewhere.pathname = elsewhere.pathname.replace(/tasks\/checkin$/, 'tasks/done');
  elsewhere.search = '?destination=build_habit';
  return HttpResponse.html(
    page(
      'How is your routine going?',
      `<h1>How is your routine going?</h1>
       <a id="build-habit" href="${formSite('tasks/done?destination=build_habit')}">Build a habit</a>
       <a id="book-call" href="${formSite('tasks/done?destination=book-call&from=checkin')}">Talk to a coach</a>
       <a id="reorder" href="${formSite('tasks/done?destination=reorder')}">Reorder my kit</a>
       <a id="other-host" href="${elsewhere.toString()}">Another site</a>`,
    ),
  );
});

const done = http.get(`${FORM}tasks/done`, () => HttpResponse.html(page('Thank you', '<h1>Thank you!</h1>')));

const prescription = http.get(`${FORM}my-prescription`, ({ request }) => {
  const order = new URL(request.url).searchParams.get('orderId') ?? '';
  return HttpResponse.html(page('Your prescription', `<h1>Your prescription</h1><p>Order ${order.replace(/[^0-9A-Za-z-]/g, '')}</p>`));
});

export const formSiteHandlers = [checkin, done, prescription];
