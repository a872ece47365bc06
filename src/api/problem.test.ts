/*
 * Pins down how failures become a `Problem` and how a `Problem` becomes user text. Small builders
 * make axios errors with and without a response, a table feeds them and other thrown or resolved
 * values through `toProblem`, and a second suite runs one problem of each kind through
 * `userMessage`.
 */
import { AxiosError, type AxiosResponse, type InternalAxiosRequestConfig } from 'axios';

import { STRINGS } from '@/config/strings';

import { type Problem, ProblemError, toProblem, userMessage } from './problem';

const config = { headers: {} } as InternalAxiosRequestConfig;
const answered = (status: number) =>
  new AxiosError('failed', 'ERR_BAD_RESPONSE', config, {}, { status, data: {}, headers: {}, config, statusText: '' } as AxiosResponse);
/**
 * With no response argument there is no status to read, so `toProblem` falls through to the code:
 * ECONNABORTED gives `timeout`, ERR_NETWORK gives `cannot-connect`.
 */
const unanswered = (code: string) => new AxiosError('failed', code, config, {});

describe('toProblem', () => {
  // Plain objects stand for resolved answers, where 200 alone means success: 204 becomes `refused`
  // with its status, while 200 becomes `bad-data`.
  it.each<[string, unknown, Problem]>([
    ['a 401', answered(401), { kind: 'unauthorized' }],
    ['a 403', answered(403), { kind: 'refused', status: 403 }],
    ['a 404', answered(404), { kind: 'refused', status: 404 }],
    ['a 500', answered(500), { kind: 'server', status: 500 }],
    ['a 503', answered(503), { kind: 'server', status: 503 }],
    ['no answer', unanswered('ERR_NETWORK'), { kind: 'cannot-connect' }],
    ['a timed-out request', unanswered('ECONNABORTED'), { kind: 'timeout' }],
    ['an axios error without a code', new AxiosError('failed'), { kind: 'cannot-connect' }],
    ['a resolved 204 answer', { status: 204, data: '' }, { kind: 'refused', status: 204 }],
    ['a resolved 401 answer (platform request)', { status: 401 }, { kind: 'unauthorized' }],
    ['a 200 answer whose body was unreadable', { status: 200, data: null }, { kind: 'bad-data' }],
    ['a refusal thrown before sending', new Error('Missing user id: the request was not sent'), { kind: 'bad-data' }],
    ['a schema error', Object.assign(new Error('bad'), { name: 'ZodError', issues: [] }), { kind: 'bad-data' }],
    ['a ProblemError', new ProblemError({ kind: 'timeout' }), { kind: 'timeout' }],
    ['null', null, { kind: 'bad-data' }],
    ['a text', 'boom', { kind: 'bad-data' }],
  ])('%s', (_label, input, expected) => {
    expect(toProblem(input)).toEqual(expected);
  });
});

describe('userMessage', () => {
  it('gives every kind its own text from the table', () => {
    // The type doesn't force this list to be complete, so a new kind must be added by hand.
    const problems: Problem[] = [
      { kind: 'unauthorized' },
      { kind: 'refused', status: 400 },
      { kind: 'server', status: 500 },
      { kind: 'bad-data' },
      { kind: 'cannot-connect' },
      { kind: 'timeout' },
    ];
    const texts = problems.map(userMessage);
    // Two kinds sharing a text would shrink the set to 5 against 6 problems.
    expect(new Set(texts).size).toBe(problems.length);
    for (const text of texts) expect(Object.values(STRINGS)).toContain(text);
  });
});
