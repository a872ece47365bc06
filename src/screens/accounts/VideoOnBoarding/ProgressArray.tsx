/**
 * What lies over the story: the row of bars at the top with "Skip" under it, and "Continue" at
 * the bottom. Touches on the empty parts pass through to the player's touch area below.
 */
import React from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import type { SwirlVideo } from '@/api/records';
import { CustomButton } from '@/components/CustomButton';
import { STRINGS } from '@/config/strings';
import { APP_FONTS, COLORS } from '@/config/theme';

import { ProgressBar } from './ProgressBar';
import { barRole, barSeconds } from './rules';

export interface ProgressArrayProps {
  stories: readonly SwirlVideo[];
  currentIndex: number;
  isLoaded: boolean;
  duration: number;
  pause: boolean;
  next: () => void;
  onSkipPressed: () => void;
  onBtnPressed: () => void;
  showContinueButton: boolean;
}

export function ProgressArray({
  stories,
  currentIndex,
  isLoaded,
  duration,
  pause,
  next,
  onSkipPressed,
  onBtnPressed,
  showContinueButton,
}: ProgressArrayProps) {
  const insets = useSafeAreaInsets();
  const seconds = barSeconds(duration);
  return (
    // Hidden rather than removed while held, so the bars keep how far they had filled.
    <View
      style={[StyleSheet.absoluteFill, styles.layer, pause ? styles.hidden : null]}
      pointerEvents={pause ? 'none' : 'box-none'}
      testID="story-controls"
    >
      <View pointerEvents="box-none" style={{ paddingTop: insets.top + 10 }}>
        <View style={styles.row} pointerEvents="none">
          {stories.map((_story, index) => (
            <ProgressBar
              // The list never changes while shown, so the position is the bar's identity.
              key={index}
              index={index}
              active={barRole(index, currentIndex)}
              currentIndex={currentIndex}
              duration={seconds}
              isLoaded={isLoaded}
              pause={pause}
              next={next}
            />
          ))}
        </View>
        <Pressable
          onPress={onSkipPressed}
          accessibilityRole="button"
          hitSlop={12}
          style={styles.skip}
          testID="story-skip"
        >
          <Text style={[styles.skipText, { color: COLORS.whiteFFFFFF }]}>{STRINGS['Skip']}</Text>
        </Pressable>
      </View>
      {showContinueButton ? (
        <View style={[styles.bottom, { paddingBottom: insets.bottom + 24 }]} pointerEvents="box-none">
          <CustomButton
            btnText={STRINGS['Continue'].toUpperCase()}
            handleBtnPressed={onBtnPressed}
            testID="story-continue"
          />
        </View>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  layer: { justifyContent: 'space-between' },
  hidden: { display: 'none' },
  row: { flexDirection: 'row', paddingHorizontal: 8 },
  skip: { alignSelf: 'flex-end', marginTop: 14, marginRight: 16, paddingVertical: 4, paddingHorizontal: 8 },
  skipText: {
    fontFamily: APP_FONTS.NunitoSansBold,
    fontSize: 16,
    textShadowColor: 'rgba(0, 0, 0, 0.4)',
    textShadowRadius: 4,
  },
  bottom: { paddingHorizontal: 24 },
});

export default ProgressArray;
