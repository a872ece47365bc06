/**
 * A player page's playlist load, drawn through `ScreenState`: the page's black panel with its white
 * spinner while the playlist is asked for (a retry included), the failure with "Try again", an
 * empty text for a playlist without a video, and the page's content once there is one to play.
 */
import React from 'react';
import { ActivityIndicator, type StyleProp, StyleSheet, View, type ViewStyle } from 'react-native';

import type { SwirlPlaylistResponse } from '@/api/records/customer';
import { CustomToast } from '@/components/CustomToast';
import { ScreenState } from '@/components/ScreenState';
import { CONFIG } from '@/config/config';
import { STRINGS } from '@/config/strings';
import { COLORS } from '@/config/theme';
import type { RecordState } from '@/data';

/** The toast of a playlist the service refused, shared by every player. */
export function showPlaylistRefused(): void {
  CustomToast({ type: CONFIG.toastTypeError, title: STRINGS['Unable to play video. Please try later'], message: ' ' });
}

/** The videos of a playlist load: none until it has loaded. */
export function videosOf(playlist: Pick<RecordState<SwirlPlaylistResponse>, 'data'>) {
  return playlist.data?.videos ?? [];
}

/** True while the first answer, or a retry after a failure, is awaited. */
export function playlistLoading(playlist: RecordState<unknown>): boolean {
  return playlist.isPending || (playlist.problem !== null && playlist.isFetching);
}

/** The black panel with the large white spinner that stands for a page still loading. */
export function BlackSpinner({ style, testID = 'short-loading' }: { style?: StyleProp<ViewStyle>; testID?: string }) {
  return (
    <View style={[styles.black, style]} testID={testID}>
      <ActivityIndicator size="large" color="#FFFFFF" />
    </View>
  );
}

export interface PlaylistStateProps {
  playlist: RecordState<SwirlPlaylistResponse>;
  /** The area the states fill (the page's video area). */
  style?: StyleProp<ViewStyle>;
  /** Styles merged over the error and empty views (room for a page's button column). */
  messageStyle?: StyleProp<ViewStyle>;
  children?: React.ReactNode;
}

export function PlaylistState({ playlist, style, messageStyle, children }: PlaylistStateProps) {
  return (
    <ScreenState
      loading={playlistLoading(playlist)}
      loadingView={<BlackSpinner style={StyleSheet.absoluteFill} />}
      problem={playlist.problem}
      onRetry={playlist.refetch}
      empty={videosOf(playlist).length === 0}
      style={[style, styles.message, messageStyle]}
      testID="short-state"
    >
      {children}
    </ScreenState>
  );
}

const styles = StyleSheet.create({
  black: { backgroundColor: '#000000', alignItems: 'center', justifyContent: 'center' },
  // The failure reads on the app's light background, not on the player's black.
  message: { backgroundColor: COLORS.whiteEAF4F1 },
});
