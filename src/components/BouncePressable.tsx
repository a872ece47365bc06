/**
 * The app's standard touchable: shrinks slightly while pressed and springs back on release.
 */
import React, { useRef } from 'react';
import { Animated, type GestureResponderEvent, Platform, Pressable, type PressableProps, type StyleProp, type ViewStyle } from 'react-native';

const AnimatedPressable = Animated.createAnimatedComponent(Pressable);

// The native driver has no web implementation; there the JS driver animates the transform.
const useNativeDriver = Platform.OS !== 'web';

export interface BouncePressableProps extends Omit<PressableProps, 'style'> {
  style?: StyleProp<ViewStyle>;
  /** How far the touchable shrinks while held (1 = not at all). */
  bounceScale?: number;
  children?: React.ReactNode;
}

export function BouncePressable({ style, bounceScale = 0.95, onPressIn, onPressOut, disabled, children, ...rest }: BouncePressableProps) {
  const scale = useRef(new Animated.Value(1)).current;

  const springTo = (toValue: number) => {
    Animated.spring(scale, { toValue, friction: 4, tension: 120, useNativeDriver }).start();
  };

  const handlePressIn = (e: GestureResponderEvent) => {
    springTo(bounceScale);
    onPressIn?.(e);
  };
  const handlePressOut = (e: GestureResponderEvent) => {
    springTo(1);
    onPressOut?.(e);
  };

  return (
    <AnimatedPressable
      accessibilityRole="button"
      accessibilityState={{ disabled: !!disabled }}
      {...rest}
      disabled={disabled}
      onPressIn={handlePressIn}
      onPressOut={handlePressOut}
      style={[style, { transform: [{ scale }] }]}
    >
      {children}
    </AnimatedPressable>
  );
}

export default BouncePressable;
