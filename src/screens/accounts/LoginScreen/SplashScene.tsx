/**
 * The splash as drawn: the background, the logo in the upper middle and the person on the bottom
 * edge, placed from the splash's animated values. The sign-in screen animates it; the shell draws
 * it still, at the opening's first frame (`SplashStill`), while the rest of the app's code arrives,
 * so the sign-in screen takes over without a visible change.
 */
import React, { useRef } from 'react';
import { Animated, StyleSheet, View } from 'react-native';

import { COLORS } from '@/config/theme';

import { OrviaLogo, SplashBackground, SplashPerson } from './SplashArt';
import { logoSideOffsetOf, logoWidthOf, personSideOffsetOf, SPLASH_START } from './useSplashAnimation';

export interface SplashSceneProps {
  pictureHeight: Animated.Value;
  logoTop: Animated.Value;
  opacity: Animated.Value;
  /** Once the form has settled, the logo and the person move aside. */
  sidePositions?: boolean;
  /** With the keyboard up, the splash shrinks to the person's height. */
  clipToPicture?: boolean;
  topInset?: number;
}

export function SplashScene({ pictureHeight, logoTop, opacity, sidePositions = false, clipToPicture = false, topInset = 0 }: SplashSceneProps) {
  return (
    <Animated.View style={[styles.splash, clipToPicture ? { maxHeight: pictureHeight } : null]} testID="first-screen">
      <SplashBackground />
      <View style={[StyleSheet.absoluteFill, styles.logoArea, { paddingTop: topInset }]} pointerEvents="none">
        <Animated.View
          style={{
            height: 60,
            width: logoWidthOf(pictureHeight),
            marginTop: logoTop,
            opacity,
            left: sidePositions ? logoSideOffsetOf(pictureHeight) : 0,
          }}
          testID="splash-logo"
        >
          <OrviaLogo />
        </Animated.View>
      </View>
      <View style={styles.personArea} pointerEvents="none">
        <Animated.View
          style={{
            width: 370,
            height: pictureHeight,
            opacity,
            right: sidePositions ? personSideOffsetOf(pictureHeight) : 0,
          }}
        >
          <SplashPerson />
        </Animated.View>
      </View>
    </Animated.View>
  );
}

// When the shell first drew the still splash; the sign-in screen counts the splash time from there.
let stillShownAt: number | null = null;

/**
 * How long the still splash has been on screen, counted once: the first sign-in screen takes it off
 * its own splash time, every later one (after a logout, say) waits the whole time.
 */
export function takeSplashHeadStart(now: number = Date.now()): number {
  const shownAt = stillShownAt;
  stillShownAt = null;
  return shownAt === null ? 0 : Math.max(0, now - shownAt);
}

/** The splash at the opening's first frame, drawn by the shell before the screens are loaded. */
export function SplashStill() {
  if (stillShownAt === null) stillShownAt = Date.now();
  const pictureHeight = useRef(new Animated.Value(SPLASH_START.pictureHeight)).current;
  const logoTop = useRef(new Animated.Value(SPLASH_START.logoTop)).current;
  const opacity = useRef(new Animated.Value(SPLASH_START.opacity)).current;
  return (
    <View style={[styles.screen, { backgroundColor: COLORS.whiteFFFFFF }]} testID="splash-still">
      <SplashScene pictureHeight={pictureHeight} logoTop={logoTop} opacity={opacity} />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1 },
  splash: { flex: 1, overflow: 'hidden' },
  logoArea: { alignItems: 'center', justifyContent: 'center' },
  personArea: { position: 'absolute', left: 0, right: 0, bottom: 0, alignItems: 'center' },
});
