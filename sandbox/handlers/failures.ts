/**
 * Switches that make a user's request fail, so screens can be walked through their error state.
 * Set `serverError` on a sandbox user's `extra` (Jest: `db.users.get('u-1002')!.extra`; the
 * browser tests run the sandbox in-process and do the same):
 * - "report": the hair-test report answers 500;
 * - "orders": the order list answers 500.
 * Registered before every other handler; without the switch the request falls through.
 */
import { http, HttpResponse } from 'msw';

import { userFromRequest } from '../auth';
import { API, CMS } from '../paths';

export type ServerErrorSwitch = 'report' | 'orders';

const outage = () => HttpResponse.json({ message: 'Internal Server Error' }, { status: 500 });

function failing(request: Request, which: ServerErrorSwitch): Response | undefined {
  const user = userFromRequest(request);
  return user && user.extra.serverError === which ? outage() : undefined;
}

export const failureHandlers = [
  http.post(`${CMS}custom/hair-test-report`, ({ request }) => failing(request, 'report')),
  http.get(`${API}allOrders`, ({ request }) => failing(request, 'orders')),
];
