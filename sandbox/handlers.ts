/** Every sandbox handler. Each area keeps its handlers in a file of its own under handlers/. */
import type { RequestHandler } from 'msw';

import { coreHandlers } from './handlers/core';

export const handlers: RequestHandler[] = [...coreHandlers];
