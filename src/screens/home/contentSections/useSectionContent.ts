/**
 * The one load of Home's content sections: the content list the server publishes under a slug,
 * asked once per showing of the section (and again each time `refreshing` turns on, for the
 * members that watch it). What arrived is kept in the section's place on Home, so scrolling it out
 * and back draws it again without asking; a pull-to-refresh empties the place and it asks anew.
 *
 * A load that fails while the section has nothing to show hands back its `problem`, which the
 * section draws with "Try again" (`retry`); a failed reload keeps or clears what was shown as the
 * member's reload row says. A 401 ends the session through Home's own load.
 */
import { useEffect, useMemo, useRef } from 'react';

import { logRequestFailure } from '@/api/clients';
import { type Problem, toProblem } from '@/api/problem';
import type { ContentItem } from '@/api/records';
import { getComponentContents } from '@/api/requests/content';
import { loadSchemas } from '@/api/schemas/later';
import { useRecord } from '@/data';
import { useHomePlaceState } from '@/screens/shared';

import { afterLoad, hiddenWhileReloading, type LoadOutcome, outcomeOf, type ReloadingMember, type StatusRule } from './rules';

export interface SectionContentOptions {
  /** The content list's slug; a blank or missing one asks nothing. */
  slug: string | undefined;
  /** Which statuses the section takes: 200 only (most members) or any 2xx. */
  rule?: StatusRule;
  /** Set for the members that load again when `refreshing` turns on. */
  reloadingMember?: ReloadingMember;
  refreshing?: boolean;
  /** Names the section in the log. */
  tag: string;
}

export interface SectionContent {
  /** The items to draw (empty: nothing to draw). */
  items: ContentItem[];
  /** True until the first load has ended. */
  loading: boolean;
  /** True while a later load runs and the member hides itself meanwhile. */
  hidden: boolean;
  /** Why the last load brought nothing to show, when it failed; null otherwise. */
  problem: Problem | null;
  /** Asks again now ("Try again"). */
  retry: () => void;
}

interface Kept {
  items: ContentItem[];
  /** The arrival time of the last outcome shown (0: none yet). */
  settled: number;
}

/** A load's outcome with the failure behind it, for the section's error state. */
type Loaded = LoadOutcome & { problem?: Problem };

// Each place gets an id of its own, so two places of one slug ask and keep independently, and a
// place emptied by a pull-to-refresh gets a new id (a new request) with its new state.
let lastPlaceId = 0;

async function loadContents(slug: string, rule: StatusRule, tag: string): Promise<Loaded> {
  try {
    const res = await getComponentContents(slug);
    // Only a 200 answer arrives read; another success status is read here for the members that take it.
    const body = res.status === 200 ? res.data : (await loadSchemas()).contentBlockAnswer.safeParse(res.data).data;
    const outcome = outcomeOf(res.status, body, rule);
    if (outcome.kind !== 'status') return outcome;
    logRequestFailure(tag, { response: { status: res.status } });
    return { ...outcome, problem: toProblem(res) };
  } catch (error) {
    logRequestFailure(tag, error);
    return { kind: 'failed', problem: toProblem(error) };
  }
}

const NO_ITEMS: ContentItem[] = [];

const usable = (slug: string | undefined): slug is string => typeof slug === 'string' && slug.trim() !== '';

export function useSectionContent({ slug, rule = 'ok', reloadingMember, refreshing = false, tag }: SectionContentOptions): SectionContent {
  const [placeId] = useHomePlaceState('contentPlace', () => (lastPlaceId += 1));
  const [kept, setKept] = useHomePlaceState<Kept>('content', { items: [], settled: 0 });
  const canAsk = usable(slug);

  const record = useRecord('home-content', () => loadContents(slug as string, rule, tag), {
    params: [placeId, slug ?? ''],
    enabled: canAsk,
    // The outcome never goes stale: a section scrolled back in shows it instead of asking again.
    staleTime: Infinity,
  });
  const { data: outcome, dataUpdatedAt, isFetching, refetch } = record;

  // Each time `refreshing` turns on, the members that watch it ask again.
  const wasRefreshing = useRef(refreshing);
  useEffect(() => {
    if (reloadingMember && refreshing && !wasRefreshing.current) refetch();
    wasRefreshing.current = refreshing;
  }, [refreshing, reloadingMember, refetch]);

  useEffect(() => {
    if (!outcome || dataUpdatedAt <= kept.settled) return;
    setKept((now) => ({ items: afterLoad(now.items, outcome, reloadingMember), settled: dataUpdatedAt }));
  }, [outcome, dataUpdatedAt, kept.settled, reloadingMember, setKept]);

  const shown = canAsk ? kept.items : NO_ITEMS;
  const failed = canAsk && kept.settled > 0 && !isFetching && shown.length === 0 ? (outcome?.problem ?? null) : null;
  return useMemo(
    () => ({
      items: shown,
      loading: canAsk && kept.settled === 0,
      hidden: canAsk && kept.settled > 0 && isFetching && hiddenWhileReloading(reloadingMember),
      problem: failed,
      retry: refetch,
    }),
    [shown, canAsk, kept.settled, isFetching, reloadingMember, failed, refetch],
  );
}
