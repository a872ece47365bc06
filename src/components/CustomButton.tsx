/**
 * The standard button. Its handler runs 100 ms after the press so the bounce is seen before the
 * screen changes.
 */
import React, { useRef } from 'react';
import { type StyleProp, StyleSheet, Text, type TextStyle, type ViewStyle } from 'react-native';

import { APP_FONTS, COLORS } from '@/config/theme';

import { BouncePressable } from './BouncePressable';
import { useMountedTimers } from './utils/useMountedTimers';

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
  // A press whose delay is still running when the screen goes away must not act on a dead screen.
  const { later } = useMountedTimers();

  const onPress = () => {
    // Each press gets its own timer: two quick presses call the handler twice.
    later(BUTTON_PRESS_DELAY_MS, () => handlerRef.current?.());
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
