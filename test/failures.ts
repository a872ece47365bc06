/**
 * The failure rows every loading screen's table holds: the server answering 500, no connection,
 * and a request that never answers (given up after a shortened time limit).
 */
import { delay, http, HttpResponse } from 'msw';

import { requestTimeout, setRequestTimeout } from '@/api/clients';

import { sandbox } from '../sandbox/node';

export type FailureKind = '500' | 'no connection' | 'never answers';

/** Every way a load can fail, for `it.each`. */
export const FAILURES: readonly FailureKind[] = ['500', 'no connection', 'never answers'];

type Method = 'get' | 'post' | 'put' | 'delete';

/**
 * Makes the sandbox's `method` requests to `url` (an msw pattern, e.g. `*\/tickets`) fail as `kind`
 * until `recover()` is called; then they reach the sandbox's own handlers again.
 */
export function failRequests(method: Method, url: string, kind: FailureKind): { recover: () => void } {
  let failing = true;
  sandbox.use(
    http[method](url, async () => {
      if (!failing) return undefined;
      if (kind === '500') return HttpResponse.json({ message: 'Internal Server Error' }, { status: 500 });
      if (kind === 'no connection') return HttpResponse.error();
      await delay('infinite');
      return undefined;
    }),
  );
  return {
    recover: () => {
      failing = false;
    },
  };
}

/**
 * Shortens every request's time limit for the tests of the file that calls this (at its top
 * level or in a describe), so a request that never answers is given up within `ms`.
 */
export function shortRequestTimeout(ms = 250): void {
  let saved = 0;
  beforeEach(() => {
    saved = requestTimeout();
    setRequestTimeout(ms);
  });
  afterEach(() => setRequestTimeout(saved));
}
