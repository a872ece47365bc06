/**
 * The state of code fetched on demand, for the component that draws it: loading, failed or ready,
 * and a retry that fetches it anew. `ready` is what an earlier fetch already brought, so a second
 * drawing starts ready.
 */
import { useCallback, useEffect, useState } from 'react';

export type ChunkState<T> = { status: 'loading' } | { status: 'failed' } | { status: 'ready'; value: T };

export function useChunk<T>(load: () => Promise<T>, ready: T | null, onFailure: (error: unknown) => void) {
  const [state, setState] = useState<ChunkState<T>>(() => (ready !== null ? { status: 'ready', value: ready } : { status: 'loading' }));
  const [attempt, setAttempt] = useState(0);

  useEffect(() => {
    if (state.status !== 'loading') return undefined;
    let current = true;
    load().then(
      (value) => {
        if (current) setState({ status: 'ready', value });
      },
      (error: unknown) => {
        onFailure(error);
        if (current) setState({ status: 'failed' });
      },
    );
    return () => {
      current = false;
    };
    // A retry is a new attempt; the loader and the failure report are fixed per component.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [attempt]);

  const retry = useCallback(() => {
    setState({ status: 'loading' });
    setAttempt((n) => n + 1);
  }, []);

  return { state, retry };
}
