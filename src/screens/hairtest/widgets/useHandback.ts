/**
 * The short pause between a tap and the answer it gives, so the chosen mark is seen before the
 * question changes. A newer tap replaces an answer still waiting (the last choice is the one
 * sent, never two answers), and nothing is handed back once the widget has gone.
 */
import { useCallback, useEffect, useRef } from 'react';

export const ANSWER_DELAY_MS = 200;

export function useHandback(delayMs: number = ANSWER_DELAY_MS): (handBack: () => void) => void {
  const pending = useRef<ReturnType<typeof setTimeout> | null>(null);

  useEffect(
    () => () => {
      if (pending.current) clearTimeout(pending.current);
      pending.current = null;
    },
    [],
  );

  return useCallback(
    (handBack: () => void) => {
      if (pending.current) clearTimeout(pending.current);
      pending.current = setTimeout(() => {
        pending.current = null;
        handBack();
      }, delayMs);
    },
    [delayMs],
  );
}
