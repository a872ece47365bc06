/**
 * The repeat-order data of the latest order's case: the next kit, the extras and the discount
 * tiers. Only the cart reads it, so it lives beside the cart; it loads again on every focus while
 * a case is known.
 */
import { useQuery } from '@tanstack/react-query';

import { isOk, logRequestFailure } from '@/api/clients';
import { ProblemError, toProblem } from '@/api/problem';
import { isRecord } from '@/api/records/guards';
import type { RepeatLinkData } from '@/api/records/shop';
import { getRepeatLinkV3 } from '@/api/requests/shop';
import { type RecordState, useRefetchOnFocus } from '@/data/records';
import { useAppSelector } from '@/state/store';

const TAG = 'repeatLink';

async function fetchRepeatLink(caseId: unknown): Promise<RepeatLinkData> {
  let res: Awaited<ReturnType<typeof getRepeatLinkV3>>;
  try {
    res = await getRepeatLinkV3(caseId as string);
  } catch (error) {
    logRequestFailure(TAG, error);
    throw new ProblemError(toProblem(error));
  }
  if (!isOk(res)) throw new ProblemError(toProblem(res));
  if (!isRecord(res.data)) throw new ProblemError({ kind: 'bad-data' });
  return res.data as RepeatLinkData;
}

/** The repeat-order data of `caseId`; nothing is asked while there is no case. */
export function useRepeatLink(caseId: unknown): RecordState<RepeatLinkData> {
  const userId = useAppSelector((state) => state.auth.user?.userId ?? null);
  const enabled = caseId !== undefined && caseId !== null;
  const query = useQuery({
    queryKey: ['repeat-link', userId, caseId],
    queryFn: () => fetchRepeatLink(caseId),
    enabled,
  });
  useRefetchOnFocus(() => void query.refetch(), enabled);
  return {
    data: query.data,
    problem: query.error ? toProblem(query.error) : null,
    isPending: query.isPending,
    isFetching: query.isFetching,
    dataUpdatedAt: query.dataUpdatedAt,
    problemUpdatedAt: query.errorUpdatedAt,
    refetch: () => void query.refetch(),
  };
}
