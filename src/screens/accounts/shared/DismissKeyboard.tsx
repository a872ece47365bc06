/**
 * A tap anywhere outside the inputs hides the phone's keyboard. The browser has no soft keyboard to
 * hide, and a wrapper there would steal the click that focuses an input, so it is left out on web.
 */
import React from 'react';
import { Keyboard, Platform, Pressable, StyleSheet } from 'react-native';

export function DismissKeyboard({ children }: { children: React.ReactNode }) {
  if (Platform.OS === 'web') return <>{children}</>;
  return (
    <Pressable style={styles.fill} onPress={Keyboard.dismiss} accessible={false}>
      {children}
    </Pressable>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
});
