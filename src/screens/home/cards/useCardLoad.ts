/**
 * One request of a Home card, asked again whenever one of its triggers changes (the stored order
 * list, the focus, ...). The record belongs to this card alone, so it goes through the query cache
 * but not through a shared hook; what the card took from it is kept for its place on Home, so a
 * card scrolled away and back neither forgets nor asks again.
 */
import { useQuery } from '@tanstack/react-query';
import { useEffect, useRef } from 'react';

import { useHomePlaceState } from '@/screens/home/shared/homePlaceState';
import { useAppSelector } from '@/state/store';

interface Loads {
  /** The triggers the last load was asked for; undefined before the first. */
  triggers: readonly unknown[] | undefined;
  asked: number;
  settled: number;
}

export interface CardLoadOptions<T> {
  /** Names the request among the card's own kept state and in the query cache. */
  name: string;
  load: () => Promise<T>;
  /** Each change of one of these (by identity) asks again; an empty list asks once. */
  triggers: readonly unknown[];
  /** While false nothing is asked (and a trigger change waits until it holds again). */
  enabled?: boolean;
  onAnswer: (answer: T) => void;
  onFailure?: (error: unknown) => void;
}

let instances = 0;

const sameTriggers = (a: readonly unknown[] | undefined, b: readonly unknown[]) =>
  !!a && a.length === b.length && a.every((value, index) => Object.is(value, b[index]));

export function useCardLoad<T>({ name, load, triggers, enabled = true, onAnswer, onFailure }: CardLoadOptions<T>) {
  const userId = useAppSelector((state) => state.auth.user?.userId ?? null);
  const [loads, setLoads] = useHomePlaceState<Loads>(`${name}:loads`, { triggers: undefined, asked: 0, settled: 0 });
  // Unique per kept place, so a card made anew after a pull-to-refresh never meets an old answer.
  const [instance] = useHomePlaceState(`${name}:instance`, () => (instances += 1));
  const handlers = useRef({ load, onAnswer, onFailure });
  handlers.current = { load, onAnswer, onFailure };

  useEffect(() => {
    if (!enabled || sameTriggers(loads.triggers, triggers)) return;
    setLoads((now) => ({ triggers, asked: now.asked + 1, settled: now.settled }));
    // The triggers are compared one by one above; the list itself is new on every render.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [enabled, loads.triggers, setLoads, ...triggers]);

  const query = useQuery({
    queryKey: ['home-card', name, userId, instance, loads.asked],
    queryFn: () => handlers.current.load(),
    enabled: loads.asked > loads.settled,
    gcTime: 0,
    staleTime: Infinity,
    retry: false,
  });

  useEffect(() => {
    if (query.status === 'pending' || loads.settled >= loads.asked) return;
    if (query.status === 'error') handlers.current.onFailure?.(query.error);
    else handlers.current.onAnswer(query.data);
    setLoads((now) => ({ ...now, settled: now.asked }));
  }, [query.status, query.data, query.error, loads.asked, loads.settled, setLoads]);
}
