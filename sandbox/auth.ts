/** The checks a real server makes on every request. */
import { HttpResponse } from 'msw';

import { SETTINGS } from '@/config/settings';

import { type SandboxUser, userByToken } from './db';

/** The user whose token the request carries as "Bearer <token>", if any. */
export function userFromRequest(request: Request): SandboxUser | undefined {
  const header = request.headers.get('authorization') || '';
  const match = /^Bearer\s+(.+)$/.exec(header);
  return match ? userByToken(match[1]) : undefined;
}

/** True when the request carries the fixed application token. */
export function hasAppToken(request: Request): boolean {
  return request.headers.get('authorization') === SETTINGS.APP_BEARER_TOKEN;
}

export const unauthorized = () => HttpResponse.json({ message: 'Unauthorized' }, { status: 401 });

/** Runs `answer` for the signed-in user, or answers 401. */
export function withUser(
  request: Request,
  answer: (user: SandboxUser) => Response | Promise<Response>,
): Response | Promise<Response> {
  const user = userFromRequest(request);
  return user ? answer(user) : unauthorized();
}

/** Runs `answer` when the request carries the application token (or a user's), or answers 401. */
export function withAppToken(request: Request, answer: () => Response | Promise<Response>) {
  return hasAppToken(request) || userFromRequest(request) ? answer() : unauthorized();
}
