/**
 * Whether a component is still on screen, and delayed steps that die with it. A request that
 * settles after the user has left checks `mounted` before touching state; `later(ms, run)` runs
 * `run` after `ms` unless the component has gone by then, so a delayed step never acts on a screen
 * that is no longer there. Both stay the same for the life of the component.
 */
import { type RefObject, useCallback, useEffect, useRef } from 'react';

export interface MountedTimers {
  mounted: RefObject<boolean>;
  later: (ms: number, run: () => void) => void;
}

export function useMountedTimers(): MountedTimers {
  const mounted = useRef(true);
  const timers = useRef(new Set<ReturnType<typeof setTimeout>>());

  useEffect(() => {
    mounted.current = true;
    const pending = timers.current;
    return () => {
      mounted.current = false;
      pending.forEach(clearTimeout);
      pending.clear();
    };
  }, []);

  const later = useCallback((ms: number, run: () => void) => {
    const timer = setTimeout(() => {
      timers.current.delete(timer);
      run();
    }, ms);
    timers.current.add(timer);
  }, []);

  return { mounted, later };
}
