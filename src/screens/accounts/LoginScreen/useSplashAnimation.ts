/**
 * The four animated values of the splash and the moves between its states: the opening, the
 * reveal of the phone form, and the keyboard coming and going while the form is shown.
 */
import { useMemo, useRef } from 'react';
import { Animated } from 'react-native';

export const SPLASH_START = { pictureHeight: 320, logoTop: -100, opacity: 0.3, form: 0 } as const;

/** The share of the screen's height the form takes once revealed. */
export const FORM_SHARE_OF_SCREEN = 0.48;

export interface SplashAnimation {
  /** H: the person picture's height, which the logo's width and both side offsets follow. */
  pictureHeight: Animated.Value;
  logoTop: Animated.Value;
  opacity: Animated.Value;
  /** 0 (hidden) to 1 (the form's full height). */
  form: Animated.Value;
  opening(): void;
  revealForm(): void;
  keyboardShown(): void;
  keyboardHidden(): void;
}

// Height and margins are layout properties, which only the JS driver can animate.
function move(value: Animated.Value, toValue: number, duration: number) {
  Animated.timing(value, { toValue, duration, useNativeDriver: false }).start();
}

export function useSplashAnimation(): SplashAnimation {
  const pictureHeight = useRef(new Animated.Value(SPLASH_START.pictureHeight)).current;
  const logoTop = useRef(new Animated.Value(SPLASH_START.logoTop)).current;
  const opacity = useRef(new Animated.Value(SPLASH_START.opacity)).current;
  const form = useRef(new Animated.Value(SPLASH_START.form)).current;

  return useMemo(() => {
    const revealForm = () => {
      move(pictureHeight, 300, 700);
      move(form, 1, 700);
    };
    return {
      pictureHeight,
      logoTop,
      opacity,
      form,
      opening() {
        move(pictureHeight, 400, 1200);
        move(logoTop, -250, 1200);
        move(opacity, 1, 1000);
      },
      revealForm,
      keyboardShown() {
        move(pictureHeight, 200, 350);
        move(logoTop, 0, 350);
      },
      keyboardHidden() {
        revealForm();
        move(logoTop, -250, 700);
      },
    };
  }, [pictureHeight, logoTop, opacity, form]);
}

/** The logo's width: 100 at H 200 to 160 at H 320. */
export function logoWidthOf(pictureHeight: Animated.Value) {
  return pictureHeight.interpolate({ inputRange: [200, 320], outputRange: [100, 160] });
}

/** Once the form is settled the logo moves aside from the left, by an amount following H. */
export function logoSideOffsetOf(pictureHeight: Animated.Value) {
  return pictureHeight.interpolate({ inputRange: [200, 320], outputRange: ['-27%', '5.4%'] });
}

/** ... and the person picture from the right. */
export function personSideOffsetOf(pictureHeight: Animated.Value) {
  return pictureHeight.interpolate({ inputRange: [200, 320], outputRange: ['-20%', '7.5%'] });
}
