/**
 * The standard button. Its handler runs 100 ms after the press so the bounce is seen before the
 * screen changes.
 */
import React, { useEffect, useRef } from 'react';
import { StyleSheet, Text, type StyleProp, type TextStyle, type ViewStyle } from 'react-native';

import { APP_FONTS, COLORS } from '../config/theme';
import { BouncePressable } from './BouncePressable';

export const BUTTON_PRESS_DELAY_MS = 100;

export interface CustomButtonProps {
  btnText?: string;
  handleBtnPressed?: () => void;
  isClickDisable?: boolean;
  btnContainerStyle?: StyleProp<ViewStyle>;
  btnTextStyle?: StyleProp<TextStyle>;
  testID?: string;
}

export function CustomButton({ btnText, handleBtnPressed, isClickDisable = false, btnContainerStyle, btnTextStyle, testID }: CustomButtonProps) {
  const handlerRef = useRef(handleBtnPressed);
  handlerRef.current = handleBtnPressed;
  const timers = useRef(new Set<ReturnType<typeof setTimeout>>());

  // A press whose delay is still running when the screen goes away must not act on a dead screen.
  useEffect(() => {
    const pending = timers.current;
    return () => {
      pending.forEach(clearTimeout);
      pending.clear();
    };
  }, []);

  const onPress = () => {
    // Each press gets its own timer: two quick presses call the handler twice.
    const timer = setTimeout(() => {
      timers.current.delete(timer);
      handlerRef.current?.();
    }, BUTTON_PRESS_DELAY_MS);
    timers.current.add(timer);
  };

  return (
    <BouncePressable
      testID={testID}
      disabled={isClickDisable}
      onPress={onPress}
      style={[styles.container, { backgroundColor: COLORS.greenB7D340 }, btnContainerStyle]}
    >
      <Text style={[styles.label, { color: COLORS.black000000 }, btnTextStyle]}>{btnText}</Text>
    </BouncePressable>
  );
}

const styles = StyleSheet.create({
  container: {
    alignItems: 'center',
    justifyContent: 'center',
    borderRadius: 8,
    minHeight: 48,
    paddingHorizontal: 16,
    paddingVertical: 12,
  },
  label: {
    fontFamily: APP_FONTS.NunitoSansBold,
    fontSize: 16,
    textAlign: 'center',
  },
});

export default CustomButton;
