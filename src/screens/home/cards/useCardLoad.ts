/**
 * One request of a Home card, asked again whenever one of its triggers changes (the stored order
 * list, the focus, ...). The record belongs to this card alone, so it goes through `useRecord`
 * rather than a shared hook; a reload is the record's `refetch()`. What the card took from each
 * outcome is kept for its place on Home, so a card scrolled away and back neither forgets nor asks
 * again, and an outcome already handed to the card is never handed over twice.
 */
import { useEffect, useRef } from 'react';

import type { Problem } from '@/api/problem';
import { useRecord } from '@/data';
import { useHomePlaceState } from '@/screens/shared';

interface Seen {
  /** The triggers the last load was asked for; undefined before the first. */
  triggers: readonly unknown[] | undefined;
  /** The arrival time of the last outcome handed to the card (0: none yet). */
  handled: number;
}

export interface CardLoadOptions<T> {
  /** Names the request among the card's own kept state and in the record cache. */
  name: string;
  load: () => Promise<T>;
  /** Each change of one of these (by identity) asks again; an empty list asks once. */
  triggers: readonly unknown[];
  /** While false nothing is asked (and a trigger change waits until it holds again). */
  enabled?: boolean;
  onAnswer: (answer: T) => void;
  onFailure?: (error: unknown) => void;
}

export interface CardLoad {
  /** True until the first outcome has arrived (false while nothing is asked). */
  loading: boolean;
  /** The last load's failure, or null once a load succeeded. */
  problem: Problem | null;
  /** Asks again now ("Try again"). */
  retry: () => void;
}

let instances = 0;

const sameTriggers = (a: readonly unknown[] | undefined, b: readonly unknown[]) =>
  !!a && a.length === b.length && a.every((value, index) => Object.is(value, b[index]));

export function useCardLoad<T>({ name, load, triggers, enabled = true, onAnswer, onFailure }: CardLoadOptions<T>): CardLoad {
  const [seen, setSeen] = useHomePlaceState<Seen>(`${name}:seen`, { triggers: undefined, handled: 0 });
  // Unique per kept place, so a card made anew after a pull-to-refresh never meets an old answer.
  const [instance] = useHomePlaceState(`${name}:instance`, () => (instances += 1));
  const handlers = useRef({ load, onAnswer, onFailure });
  handlers.current = { load, onAnswer, onFailure };

  const record = useRecord<{ answer: T }>(`home-card:${name}`, async () => ({ answer: await handlers.current.load() }), {
    params: [instance],
    enabled,
    // Asked on mount and on a trigger change only; a card scrolled back in shows what it had.
    staleTime: Infinity,
  });
  const { refetch, data, dataUpdatedAt, problem, problemUpdatedAt } = record;

  // The first enabled render asks through the record's own mount; later trigger changes reload.
  useEffect(() => {
    if (!enabled || sameTriggers(seen.triggers, triggers)) return;
    const first = seen.triggers === undefined;
    setSeen((now) => ({ ...now, triggers }));
    if (!first) refetch();
    // The triggers are compared one by one above; the list itself is new on every render.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [enabled, seen.triggers, setSeen, ...triggers]);

  useEffect(() => {
    const latest = Math.max(dataUpdatedAt, problemUpdatedAt);
    if (latest === 0 || latest <= seen.handled) return;
    if (problemUpdatedAt > dataUpdatedAt) handlers.current.onFailure?.(problem);
    else if (data) handlers.current.onAnswer(data.answer);
    setSeen((now) => ({ ...now, handled: latest }));
  }, [data, dataUpdatedAt, problem, problemUpdatedAt, seen.handled, setSeen]);

  return {
    loading: enabled && record.isPending && record.isFetching,
    problem: problemUpdatedAt > dataUpdatedAt ? problem : null,
    retry: refetch,
  };
}
