/**
 * The recommended kit's total price, read from the resolved cart. Home's kit bar and the result
 * screen's price bar both show it, so both load it this one way. An answer without products, or a
 * failed request, leaves the total as it was.
 */
import { useCallback, useState } from 'react';

import { isOk, logRequestFailure, resolveCartLink } from '@/api';
import { useMountedTimers } from '@/components/utils/useMountedTimers';

import { kitTotalFromBody } from './rules';

export interface KitTotal {
  kitTotal: number | undefined;
  getResolveCartLink: () => Promise<void>;
}

/** `tag` names the screen in the failure log. */
export function useKitTotal(tag: string): KitTotal {
  const { mounted } = useMountedTimers();
  const [kitTotal, setKitTotal] = useState<number | undefined>(undefined);

  const getResolveCartLink = useCallback(async () => {
    try {
      const res = await resolveCartLink();
      const total = isOk(res) ? kitTotalFromBody(res.data) : undefined;
      if (total !== undefined && mounted.current) setKitTotal(total);
    } catch (error) {
      logRequestFailure(tag, error);
    }
  }, [mounted, tag]);

  return { kitTotal, getResolveCartLink };
}
