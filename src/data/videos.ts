/**
 * The short-video playlist, read by every player: each page of both pagers and the short-video
 * screen. Each player asks when it is created and the copy is dropped as soon as no player shows
 * it, so a page made again asks again; two pages of one code share one request.
 *
 * The service's failure answer is told (`onRefused`, the players' toast) from the load itself, so
 * the user hears of it even when the page has gone meanwhile. Every failure, that one included,
 * reaches the player as its `problem`: the service refused (`refused` or `server`), or no usable
 * answer came (`timeout`, `cannot-connect`, `bad-data`); "Try again" is `refetch()`.
 */
import { type Problem, ProblemError } from '@/api/problem';
import type { SwirlPlaylistResponse } from '@/api/records/customer';
import { getSwirlPlaylist } from '@/api/requests/swirl';

import { type RecordState, useRecord } from './core';

async function loadSwirlPlaylist(playlistCode: unknown, accessToken: unknown, onRefused: () => void): Promise<SwirlPlaylistResponse> {
  const outcome = await getSwirlPlaylist(playlistCode, accessToken);
  if (outcome.kind === 'loaded') return outcome.response;
  if (outcome.kind === 'refused') onRefused();
  throw new ProblemError(outcome.problem);
}

/** True when a playlist failed by the service's own failure answer (the one told with the toast). */
export function isPlaylistRefusal(problem: Problem | null): boolean {
  return problem?.kind === 'refused' || problem?.kind === 'server';
}

/**
 * One player's playlist: `data` is the service's `Response` (its `videos` may be none).
 * `onRefused` runs on each failure answer of the service, whether or not the player is still there.
 */
export function useSwirlPlaylist(playlistCode: unknown, accessToken: unknown, onRefused: () => void): RecordState<SwirlPlaylistResponse> {
  return useRecord('swirl-playlist', () => loadSwirlPlaylist(playlistCode, accessToken, onRefused), {
    // A code or token of the wrong type keys as absent: the request refuses it before it leaves.
    params: [typeof playlistCode === 'string' ? playlistCode : null, typeof accessToken === 'string' ? accessToken : null],
    gcTime: 0,
  });
}
