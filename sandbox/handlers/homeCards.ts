/** The community page of the Orvia web app, the address `customer/community-url` hands out. */
import { http, HttpResponse } from 'msw';

const communityPage = http.get('*/webapp/community', () =>
  HttpResponse.html(
    '<!doctype html><html><head><meta charset="utf-8"><meta name="viewport" content="width=device-width,initial-scale=1">' +
      '<title>Orvia Community</title><style>body{font-family:sans-serif;padding:16px;color:#212121}h1{color:#1f6f5c}</style></head>' +
      '<body><h1 id="community-title">Orvia Community</h1><p>Questions, wins and routines from customers like you.</p></body></html>',
  ),
);

export const homeCardsHandlers = [communityPage];
