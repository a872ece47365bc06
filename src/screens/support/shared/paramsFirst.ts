/**
 * A record handed over in route params is only the first value of that record: the opener's copy
 * is shown until the record's owner has an answer that arrived after those params did. A screen
 * opened again with new params shows the new ones, until the owner's next answer.
 */
import { useRef } from 'react';

export interface OwnedRecord<T> {
  data: T | undefined;
  /** When the owner's data last arrived (ms), 0 before. */
  dataUpdatedAt: number;
}

/**
 * What to show: the owner's data once newer than the params, else the params' copy read by `read`
 * (wrong-typed params read as absent). `raw` is the param as it arrived: a new value is new params.
 */
export function useParamsFirst<T>(raw: unknown, read: (raw: unknown) => T | undefined, owner: OwnedRecord<T>): T | undefined {
  const received = useRef<{ raw: unknown; value: T | undefined; at: number } | null>(null);
  if (received.current === null || received.current.raw !== raw) received.current = { raw, value: read(raw), at: Date.now() };
  const { value, at } = received.current;
  if (value === undefined) return owner.data;
  return owner.data !== undefined && owner.dataUpdatedAt >= at ? owner.data : value;
}

/** The record entries of a list from params or an answer; anything else reads as no list. */
export function recordsOf<T extends object>(value: unknown): T[] | undefined {
  return Array.isArray(value) ? (value.filter((entry) => entry != null && typeof entry === 'object' && !Array.isArray(entry)) as T[]) : undefined;
}

/** A text param; anything else reads as absent. */
export const textParam = (value: unknown): string | undefined => (typeof value === 'string' ? value : undefined);

/** The opener's label of the coach screens, sent as `order_related`: a text, or false from the transplant entries; anything else is no label. */
export const faqLabelOf = (value: unknown): string | false | undefined => (typeof value === 'string' || value === false ? value : undefined);
