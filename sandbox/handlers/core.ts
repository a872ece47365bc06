/** App information. */
import { http, HttpResponse } from 'msw';

import { withUser } from '../auth';
import { bucket } from '../db';
import { API } from '../paths';

/** The minimum app version the sandbox asks for; tests may raise it. */
export const appInfo = () => bucket('appInfo', () => ({ basic_required_version: '1.5.0' }));

export const coreHandlers = [
  http.get(`${API}info`, ({ request }) => withUser(request, () => HttpResponse.json(appInfo()))),
];
