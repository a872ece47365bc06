/** The Videos tab's rules: which videos the pager shows after a card tap or a chip switch. */
import type { PlaylistRow, PlaylistVideo } from '@/api/records/customer';

/** The tapped video first, then the other videos of its playlist in their order. */
export function pagerVideosFor(playlist: readonly PlaylistVideo[], tapped: number): PlaylistVideo[] {
  const first = playlist[tapped];
  if (!first) return [];
  return [first, ...playlist.filter((_video, index) => index !== tapped)];
}

/** A chip switch: the chosen playlist in its own order, or null for the chip already playing. */
export function chipSwitch(
  rows: readonly PlaylistRow[],
  chosen: number,
  playing: number,
): { videos: PlaylistVideo[]; title: string | undefined } | null {
  if (chosen === playing || !rows[chosen]) return null;
  return { videos: [...(rows[chosen].playlist ?? [])], title: rows[chosen].title };
}

/** How far the chip strip scrolls to bring the playing playlist's chip into view. */
export const CHIP_STEP = 105;
