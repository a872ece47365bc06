/**
 * The player of one group of stories: the current video behind one touch area (a tap on the right
 * half goes forward, anything else back; a 500 ms hold pauses until the touch ends), with the bars,
 * "Skip" and "Continue" over it while playing.
 */
import React, { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { type GestureResponderEvent, Pressable, StyleSheet, useWindowDimensions, View } from 'react-native';

import type { SwirlVideo } from '@/api/records';
import { COLORS } from '@/config/theme';

import { ProgressArray } from './ProgressArray';
import { createStoryTouch, goBack, goForward, INITIAL_PLAYER_STATE, type PlayerState, tapGoesForward } from './rules';
import { type LoadedVideo, Story } from './Story';

export interface StoryGroup {
  story_image: SwirlVideo[];
}

export interface StoryContainerProps {
  user: StoryGroup;
  /** The owner's wish to hold playback. */
  isPaused: boolean;
  /** Going forward past the last story. */
  onStoryNext: () => void;
  /** Going back from the first story. */
  onStoryPrevious: () => void;
  onSkipPressed: () => void;
  onBtnPressed: () => void;
  showContinueButton: boolean;
}

function touchX(event: GestureResponderEvent): number {
  const { locationX, pageX } = event.nativeEvent;
  return typeof locationX === 'number' && Number.isFinite(locationX) ? locationX : pageX;
}

export function StoryContainer({
  user,
  isPaused,
  onStoryNext,
  onStoryPrevious,
  onSkipPressed,
  onBtnPressed,
  showContinueButton,
}: StoryContainerProps) {
  const stories = useMemo(() => (Array.isArray(user?.story_image) ? user.story_image : []), [user]);
  const [player, setPlayer] = useState<PlayerState>({ ...INITIAL_PLAYER_STATE, pause: isPaused });
  // Moves read the latest state, so two moves in one frame build on each other.
  const state = useRef(player);
  const apply = useCallback((next: PlayerState) => {
    state.current = next;
    setPlayer(next);
  }, []);
  const { width } = useWindowDimensions();

  const owner = useRef({ onStoryNext, onStoryPrevious });
  owner.current = { onStoryNext, onStoryPrevious };

  useEffect(() => {
    apply({ ...state.current, pause: isPaused });
  }, [isPaused, apply]);

  const nextStory = useCallback(() => {
    const step = goForward(state.current, stories.length);
    apply(step.state);
    if (step.handOver) owner.current.onStoryNext();
  }, [stories.length, apply]);

  const prevStory = useCallback(() => {
    const step = goBack(state.current, stories.length);
    apply(step.state);
    if (step.handOver) owner.current.onStoryPrevious();
  }, [stories.length, apply]);

  const setPause = useCallback((pause: boolean) => apply({ ...state.current, pause }), [apply]);

  const widthRef = useRef(width);
  widthRef.current = width;
  const moves = useRef({ nextStory, prevStory, setPause });
  moves.current = { nextStory, prevStory, setPause };
  const touch = useMemo(
    () =>
      createStoryTouch({
        onTap: (x) => (tapGoesForward(x, widthRef.current) ? moves.current.nextStory() : moves.current.prevStory()),
        onHold: () => moves.current.setPause(true),
        onRelease: () => moves.current.setPause(false),
      }),
    [],
  );
  useEffect(() => () => touch.cancel(), [touch]);

  const onVideoLoaded = useCallback(
    (video: LoadedVideo) => apply({ ...state.current, isLoaded: true, duration: video.duration }),
    [apply],
  );

  const current = stories[player.currentIndex];
  return (
    <View style={[styles.screen, { backgroundColor: COLORS.black000000 }]} testID="story-player">
      <Story
        // A new story, or the same one shown again, always plays from its start.
        key={`${player.currentIndex}`}
        story={current}
        pause={player.pause}
        onVideoLoaded={onVideoLoaded}
        testID={`story-video-${player.currentIndex}`}
      />
      <Pressable
        style={StyleSheet.absoluteFill}
        onPressIn={(event) => touch.pressIn(touchX(event))}
        onPressOut={() => touch.pressOut()}
        accessible={false}
        testID="story-touch-area"
      />
      <ProgressArray
        stories={stories}
        currentIndex={player.currentIndex}
        isLoaded={player.isLoaded}
        duration={player.duration}
        pause={player.pause}
        next={nextStory}
        onSkipPressed={onSkipPressed}
        onBtnPressed={onBtnPressed}
        showContinueButton={showContinueButton}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, overflow: 'hidden' },
});

export default StoryContainer;
