/**
 * The transaction the language answer goes to. It is asked for when the screen mounts; a tap that
 * comes before it has arrived waits for it, and when it could not be had the tap asks once more,
 * so an answer is never sent without a transaction id.
 */
import { type ApiResponse, getMakeNewTransactionId, isOk, logRequestFailure, type NewTransaction } from '@/api';
import { logger } from '@/platform/logger';

const TAG = 'LanguageSelectScreen';

export interface AnswerTransaction {
  /** Starts the first request (once). */
  start(): void;
  /** The id: the one already held, the pending request's, or a fresh request's; "" when none came. */
  get(): Promise<string>;
}

// The request read the answer: a 200 one holds its id as text (a numeric id already turned to text).
function idOf(res: ApiResponse<NewTransaction>): string {
  return res.data?.transactionId?.trim() ?? '';
}

export function createAnswerTransaction(
  request: () => Promise<ApiResponse<NewTransaction>> = getMakeNewTransactionId,
): AnswerTransaction {
  let id = '';
  let pending: Promise<string> | null = null;

  const ask = (): Promise<string> => {
    const attempt = request()
      .then((res) => {
        if (!isOk(res)) logger.warn(TAG, 'new transaction not given', { status: res.status });
        else if (!idOf(res)) logger.warn(TAG, 'new transaction answer has no id');
        return isOk(res) ? idOf(res) : '';
      })
      .catch((error: unknown) => {
        logRequestFailure(TAG, error);
        return '';
      })
      .then((got) => {
        if (got) id = got;
        if (pending === attempt) pending = null;
        return got;
      });
    pending = attempt;
    return attempt;
  };

  return {
    start() {
      if (!id && !pending) void ask();
    },
    async get() {
      if (id) return id;
      if (pending) {
        const got = await pending;
        if (got) return got;
      }
      return id || ask();
    },
  };
}
