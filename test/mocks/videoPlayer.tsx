/**
 * A stand-in for expo-video in Jest, which has no native player: each `useVideoPlayer` call makes
 * a fake player that tests can drive (`emitStatus`) and inspect (its source, play/pause calls).
 * Use it with `jest.mock('expo-video', () => require('@/test/mocks/videoPlayer').expoVideoMock)`.
 */
import React, { useEffect, useState } from 'react';
import { View } from 'react-native';

type Listener = (payload: { status: string; error?: { message: string } }) => void;

export class FakeVideoPlayer {
  status: 'idle' | 'loading' | 'readyToPlay' | 'error' = 'loading';
  duration = 0;
  loop = true;
  muted = true;
  playing = false;
  released = false;
  staysActiveInBackground = false;
  readonly calls: string[] = [];
  private listeners = new Map<string, Set<Listener>>();

  constructor(
    readonly uri: string | null,
    /** Whether the source asked for the player's caching. */
    readonly useCaching = false,
  ) {}

  play() {
    this.playing = true;
    this.calls.push('play');
  }

  pause() {
    this.playing = false;
    this.calls.push('pause');
  }

  addListener(name: string, listener: Listener) {
    if (!this.listeners.has(name)) this.listeners.set(name, new Set());
    this.listeners.get(name)!.add(listener);
    return { remove: () => this.listeners.get(name)?.delete(listener) };
  }

  emitStatus(status: FakeVideoPlayer['status']) {
    this.status = status;
    this.listeners.get('statusChange')?.forEach((l) => l({ status, error: status === 'error' ? { message: 'x' } : undefined }));
  }
}

export const fakePlayers: FakeVideoPlayer[] = [];

/** The player of the story now on show (the last one made). */
export function currentPlayer(): FakeVideoPlayer {
  const player = fakePlayers[fakePlayers.length - 1];
  if (!player) throw new Error('no video player was made');
  return player;
}

export function resetFakePlayers() {
  fakePlayers.length = 0;
}

/** The players made for `uri` (matched as a part of the address), oldest first. */
export function playersOf(uri: string): FakeVideoPlayer[] {
  return fakePlayers.filter((player) => player.uri?.includes(uri));
}

function useVideoPlayer(source: string | { uri?: string; useCaching?: boolean } | null, setup?: (p: FakeVideoPlayer) => void) {
  const uri = typeof source === 'string' ? source : (source?.uri ?? null);
  const caching = typeof source === 'object' && source !== null && source.useCaching === true;
  const [player] = useState(() => {
    const made = new FakeVideoPlayer(uri, caching);
    setup?.(made);
    fakePlayers.push(made);
    return made;
  });
  // Like the real hook, the player is released with its component.
  useEffect(
    () => () => {
      player.released = true;
      player.playing = false;
    },
    [player],
  );
  return player;
}

function VideoView({ testID, player }: { testID?: string; player: FakeVideoPlayer }) {
  return <View testID={testID} accessibilityValue={{ text: player.uri ?? '' }} />;
}

export const expoVideoMock = { useVideoPlayer, VideoView };
