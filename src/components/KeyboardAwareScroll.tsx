/**
 * A scroll view that keeps the focused input above the keyboard, from the platform's own parts:
 * iOS insets the scroll view by the keyboard, Android pads the view above it. A tap outside the
 * inputs closes the keyboard.
 *
 * react-native-keyboard-controller needs react-native-reanimated, and
 * react-native-keyboard-aware-scroll-view is unmaintained and relies on APIs the new architecture
 * dropped.
 */
import React from 'react';
import { KeyboardAvoidingView, Platform, ScrollView, type ScrollViewProps, type StyleProp, StyleSheet, type ViewStyle } from 'react-native';

export interface KeyboardAwareScrollProps extends ScrollViewProps {
  /** Space kept between the keyboard and the content on Android. */
  keyboardOffset?: number;
  wrapperStyle?: StyleProp<ViewStyle>;
  children?: React.ReactNode;
}

export function KeyboardAwareScroll({ keyboardOffset = 0, wrapperStyle, children, ...scrollProps }: KeyboardAwareScrollProps) {
  return (
    <KeyboardAvoidingView
      style={[styles.fill, wrapperStyle]}
      behavior={Platform.OS === 'android' ? 'padding' : undefined}
      keyboardVerticalOffset={keyboardOffset}
      enabled={Platform.OS === 'android'}
    >
      <ScrollView
        keyboardShouldPersistTaps="handled"
        keyboardDismissMode="on-drag"
        automaticallyAdjustKeyboardInsets
        {...scrollProps}
      >
        {children}
      </ScrollView>
    </KeyboardAvoidingView>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
});

export default KeyboardAwareScroll;
