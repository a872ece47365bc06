/**
 * The tracker's coin history: asked at opening and after each logged medicine. Only a "success"
 * answer replaces the record; a failed request is logged and reported to `onFailure`.
 */
import { useCallback, useMemo, useRef, useState } from 'react';

import { logRequestFailure } from '@/api/clients';
import type { CoinHistory } from '@/api/records/orders';
import { getCoinBalance, rewardsData } from '@/api/requests/rewards';

const TAG = 'getCoinBalance get';

export function useTrackerCoins(onFailure: () => void) {
  const [record, setRecord] = useState<CoinHistory>({});
  const [arrived, setArrived] = useState(false);
  const failure = useRef(onFailure);
  failure.current = onFailure;

  const refresh = useCallback(async () => {
    try {
      const data = rewardsData<CoinHistory>(await getCoinBalance());
      if (data && typeof data === 'object' && !Array.isArray(data)) {
        setRecord(data);
        setArrived(true);
      }
    } catch (err) {
      logRequestFailure(TAG, err);
      failure.current();
    }
  }, []);

  return useMemo(() => ({ record, arrived, refresh }), [record, arrived, refresh]);
}
