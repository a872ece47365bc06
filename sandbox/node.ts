/** The sandbox in-process, for Jest. */
import { setupServer } from 'msw/node';

import { handlers } from './handlers';

export const sandbox = setupServer(...handlers);
export { resetDb } from './db';
