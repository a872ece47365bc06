/**
 * One player page's short-video playlist: asked for when the page is created and again when it is
 * given another code. The service's failure answer is told to the user (also when the page has
 * gone meanwhile); no answer at all only keeps the page waiting.
 */
import { useEffect, useState } from 'react';

import type { SwirlPlaylistResponse, SwirlVideo } from '@/api/records/customer';
import { getSwirlPlaylist } from '@/api/requests/swirl';
import { CustomToast } from '@/components/CustomToast';
import { CONFIG } from '@/config/config';
import { STRINGS } from '@/config/strings';

export type SwirlPlaylistState =
  | { status: 'loading' }
  | { status: 'refused' }
  | { status: 'loaded'; videos: SwirlVideo[]; response: SwirlPlaylistResponse };

/** The toast of a refused playlist, shared by every player. */
export function showPlaylistRefused(): void {
  CustomToast({ type: CONFIG.toastTypeError, title: STRINGS['Unable to play video. Please try later'], message: ' ' });
}

export function useSwirlPlaylist(playlistCode: unknown, accessToken: unknown): SwirlPlaylistState {
  const [state, setState] = useState<SwirlPlaylistState>({ status: 'loading' });

  useEffect(() => {
    let current = true;
    setState({ status: 'loading' });
    void getSwirlPlaylist(playlistCode, accessToken).then((outcome) => {
      if (outcome.kind === 'refused') showPlaylistRefused();
      if (!current) return;
      if (outcome.kind === 'refused') setState({ status: 'refused' });
      else if (outcome.kind === 'loaded') setState({ status: 'loaded', videos: outcome.response.videos, response: outcome.response });
    });
    return () => {
      current = false;
    };
  }, [playlistCode, accessToken]);

  return state;
}

/** The videos of a playlist state: none until it has loaded. */
export function videosOf(state: SwirlPlaylistState): SwirlVideo[] {
  return state.status === 'loaded' ? state.videos : [];
}
