/**
 * The Videos tab's playlist rows, a record only this tab reads. It lives apart from the screen so
 * the tab bar can start the first load as the tab is pressed, before the screen's code has drawn.
 */
import type { QueryClient } from '@tanstack/react-query';

import type { PlaylistRow } from '@/api/records/customer';
import { getYouTubePlaylist } from '@/api/requests/content';
import { bodyOf, startRecordLoad } from '@/data';

export const PLAYLISTS_RECORD = 'insight-playlists';

export async function loadPlaylists(): Promise<PlaylistRow[]> {
  const body = await bodyOf('getYouTubePlaylist err ', () => getYouTubePlaylist());
  return body.data ?? [];
}

/** Starts the tab's first playlists load (nothing when they are loaded or on their way); true when it started one. */
export function startPlaylistsLoad(client: QueryClient, userId: unknown): boolean {
  return startRecordLoad(client, PLAYLISTS_RECORD, userId, loadPlaylists);
}
