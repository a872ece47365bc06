/**
 * The tracker's view of the coin history: asked at opening and again after each streaks answer
 * and each logged medicine. The shared record keeps its last good value when a load fails; a
 * failed load is reported to `onFailure`, which ends the tracker's loading state. An answer that
 * arrived but says no success (or can't be read) changes nothing: the streaks end the loading.
 */
import { useCallback, useEffect, useMemo, useRef } from 'react';

import type { CoinHistory } from '@/api/records/rewards';
import { useCoinBalance } from '@/data';

const EMPTY: CoinHistory = {};

export function useTrackerCoins(onFailure: () => void) {
  const coins = useCoinBalance();
  const failure = useRef(onFailure);
  failure.current = onFailure;
  const refetch = useRef(coins.refetch);
  refetch.current = coins.refetch;

  useEffect(() => {
    if (coins.problem && coins.problem.kind !== 'bad-data') failure.current();
  }, [coins.problem]);

  const refresh = useCallback(() => refetch.current(), []);
  const record = coins.data ?? EMPTY;
  const arrived = coins.data !== undefined;
  return useMemo(() => ({ record, arrived, refresh }), [record, arrived, refresh]);
}
