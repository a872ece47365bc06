/**
 * State a Home widget keeps for its place in the list. Home's list draws only the places near
 * the screen and drops the others, so a widget scrolled out and back is created anew; what it
 * loaded and its once-only marks (a first-scroll report, say) are kept here instead, by the
 * place's position and slug, and outlive that. A pull-to-refresh empties the keep with the list,
 * so every widget loads again. Off Home (no keep around it) the hook is plain component state.
 */
import React, { createContext, useCallback, useContext, useMemo, useRef, useState } from 'react';

/** Everything the places of one Home screen keep. */
export class HomePlaceKeep {
  private readonly places = new Map<string, Map<string, unknown>>();

  /** Counts the clears, so a late answer of a widget from before one is not kept. */
  generation = 0;

  has(place: string, name: string): boolean {
    return this.places.get(place)?.has(name) ?? false;
  }

  get(place: string, name: string): unknown {
    return this.places.get(place)?.get(name);
  }

  set(place: string, name: string, value: unknown): void {
    let values = this.places.get(place);
    if (!values) {
      values = new Map();
      this.places.set(place, values);
    }
    values.set(name, value);
  }

  /** Drops every place's state (the list was emptied). */
  clear(): void {
    this.places.clear();
    this.generation += 1;
  }

  get size(): number {
    return this.places.size;
  }
}

/** The key of one place: its position and its slug, so a place given another slug starts afresh. */
export const homePlaceKey = (index: number, slug: string) => `${index}:${slug}`;

interface PlaceContextValue {
  keep: HomePlaceKeep;
  place: string;
}

const PlaceContext = createContext<PlaceContextValue | null>(null);

export interface HomePlaceProps {
  keep: HomePlaceKeep;
  index: number;
  slug: string;
  children?: React.ReactNode;
}

/** Gives the widgets inside it the state of one place of the list. */
export function HomePlace({ keep, index, slug, children }: HomePlaceProps) {
  const value = useMemo(() => ({ keep, place: homePlaceKey(index, slug) }), [keep, index, slug]);
  return <PlaceContext.Provider value={value}>{children}</PlaceContext.Provider>;
}

type SetState<T> = (next: T | ((previous: T) => T)) => void;

/**
 * Like `useState`, but kept for the widget's place in the Home list under `name` (unique within
 * the widget), so it survives the place being scrolled out and drawn again.
 */
export function useHomePlaceState<T>(name: string, initial: T | (() => T)): [T, SetState<T>] {
  const context = useContext(PlaceContext);
  const [value, setValue] = useState<T>(() => {
    if (context && context.keep.has(context.place, name)) return context.keep.get(context.place, name) as T;
    const first = typeof initial === 'function' ? (initial as () => T)() : initial;
    context?.keep.set(context.place, name, first);
    return first;
  });
  const current = useRef(value);
  current.current = value;
  const generation = useRef(context?.keep.generation);
  const set = useCallback<SetState<T>>(
    (next) => {
      const resolved = typeof next === 'function' ? (next as (previous: T) => T)(current.current) : next;
      current.current = resolved;
      if (context && context.keep.generation === generation.current) context.keep.set(context.place, name, resolved);
      setValue(resolved);
    },
    [context, name],
  );
  return [value, set];
}
