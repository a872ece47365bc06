/**
 * The one shape a failed request takes once it leaves the request layer. Screens decide on the
 * kind, never on a status number, and show `userMessage(problem)`.
 *
 * - `unauthorized`: the server answered 401; the session is over.
 * - `refused`: any other answer that is not the success answer (status 200 exactly), 4xx and the
 *   odd 2xx/3xx alike, with its status.
 * - `server`: a 5xx answer, with its status.
 * - `bad-data`: an answer arrived but could not be read (missing or wrong-typed fields), or the
 *   request was refused before it left the phone (a blank id).
 * - `cannot-connect`: no answer came (offline, the host is unreachable).
 * - `timeout`: the request took too long.
 */
import { STRINGS } from '@/config/strings';

export type Problem =
  | { kind: 'unauthorized' }
  | { kind: 'refused'; status: number }
  | { kind: 'server'; status: number }
  | { kind: 'bad-data' }
  | { kind: 'cannot-connect' }
  | { kind: 'timeout' };

export type ProblemKind = Problem['kind'];

/** An Error that carries a `Problem`, for code paths that must throw (query functions). */
export class ProblemError extends Error {
  readonly problem: Problem;
  constructor(problem: Problem) {
    super(`request failed: ${problem.kind}${'status' in problem ? ` ${problem.status}` : ''}`);
    this.name = 'ProblemError';
    this.problem = problem;
  }
}

const TIMEOUT_CODES = new Set(['ECONNABORTED', 'ETIMEDOUT']);

function fromStatus(status: number): Problem {
  if (status === 401) return { kind: 'unauthorized' };
  if (status >= 500) return { kind: 'server', status };
  return { kind: 'refused', status };
}

const numberOr = (value: unknown): number | undefined =>
  typeof value === 'number' && Number.isFinite(value) ? value : undefined;

/**
 * The problem behind a failure: a thrown request error (axios), an answer that is not the success
 * answer (anything with a `status`), a `ProblemError`, a schema error, or anything else thrown.
 * A 200 answer handed here means its body could not be read, so it is `bad-data`.
 */
export function toProblem(errorOrAnswer: unknown): Problem {
  if (errorOrAnswer instanceof ProblemError) return errorOrAnswer.problem;
  if (errorOrAnswer === null || typeof errorOrAnswer !== 'object') return { kind: 'bad-data' };
  const value = errorOrAnswer as {
    status?: unknown;
    code?: unknown;
    name?: unknown;
    isAxiosError?: unknown;
    response?: { status?: unknown } | null;
  };
  const answered = numberOr(value.response?.status);
  if (answered !== undefined) return fromStatus(answered);
  if (value.isAxiosError === true) {
    // No answer: the request timed out or never reached the server.
    return typeof value.code === 'string' && TIMEOUT_CODES.has(value.code) ? { kind: 'timeout' } : { kind: 'cannot-connect' };
  }
  if (value.name === 'TimeoutError') return { kind: 'timeout' };
  const status = numberOr(value.status);
  if (status !== undefined && !(errorOrAnswer instanceof Error)) {
    return status === 200 ? { kind: 'bad-data' } : fromStatus(status);
  }
  return { kind: 'bad-data' };
}

/** True when `problem` ended the session: the caller signs the user out rather than retrying. */
export const isUnauthorized = (problem: Problem | null | undefined): boolean => problem?.kind === 'unauthorized';

/** The text a user sees for a problem. */
export function userMessage(problem: Problem): string {
  switch (problem.kind) {
    case 'unauthorized':
      return STRINGS.ProblemUnauthorized;
    case 'refused':
      return STRINGS.ProblemRefused;
    case 'server':
      return STRINGS.ProblemServer;
    case 'bad-data':
      return STRINGS.ProblemBadData;
    case 'cannot-connect':
      return STRINGS.ProblemCannotConnect;
    case 'timeout':
      return STRINGS.ProblemTimeout;
  }
}
