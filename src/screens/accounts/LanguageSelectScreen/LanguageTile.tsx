/**
 * The eight languages of the choice, in the order shown (row by row), and the drawing of each
 * tile: the language's two-letter code on a disc with its English name beneath, which is also
 * what is sent and stored. Latin letters only, so the tiles read the same on a device without
 * fonts for the Indian scripts.
 */
import React from 'react';
import { ActivityIndicator, Pressable, StyleSheet, View } from 'react-native';

import { Circle, Svg, SvgText } from '@/components/Svg';
import { COLORS } from '@/config/theme';

export interface LanguageChoice {
  /** The English name: the answer sent and the engagement attribute. */
  name: string;
  /** The language's ISO 639-1 code, drawn on the disc. */
  code: string;
}

export const LANGUAGE_CHOICES: readonly LanguageChoice[] = Object.freeze([
  { name: 'English', code: 'En' },
  { name: 'Hindi', code: 'Hi' },
  { name: 'Kannada', code: 'Kn' },
  { name: 'Tamil', code: 'Ta' },
  { name: 'Marathi', code: 'Mr' },
  { name: 'Telugu', code: 'Te' },
  { name: 'Malayalam', code: 'Ml' },
  { name: 'Bengali', code: 'Bn' },
]);

export interface LanguageTileProps {
  choice: LanguageChoice;
  onPress: (choice: LanguageChoice) => void;
  /** This tile's answer is being sent. */
  busy: boolean;
  disabled: boolean;
}

export function LanguageTile({ choice, onPress, busy, disabled }: LanguageTileProps) {
  return (
    <Pressable
      onPress={() => onPress(choice)}
      disabled={disabled}
      accessibilityRole="button"
      accessibilityLabel={choice.name}
      accessibilityState={{ disabled, busy }}
      style={({ pressed }) => [styles.tile, { backgroundColor: COLORS.greyF2F4EB }, pressed && styles.pressed]}
      testID={`language-${choice.name}`}
    >
      <Svg width="100%" height={104} viewBox="0 0 160 104">
        <Circle cx={80} cy={38} r={31} fill={COLORS.green329866} />
        <Circle cx={80} cy={38} r={25} fill="none" stroke={COLORS.greenB7D340} strokeWidth={2} />
        <SvgText x={80} y={49} fontSize={28} fontWeight="bold" fill={COLORS.whiteFFFFFF} textAnchor="middle">
          {choice.code}
        </SvgText>
        <SvgText x={80} y={96} fontSize={17} fontWeight="bold" fill={COLORS.grey414042} textAnchor="middle">
          {choice.name}
        </SvgText>
      </Svg>
      {busy ? (
        <View style={styles.busy} testID={`language-${choice.name}-busy`}>
          <ActivityIndicator color={COLORS.green329866} />
        </View>
      ) : null}
    </Pressable>
  );
}

const styles = StyleSheet.create({
  tile: {
    flex: 1,
    maxWidth: 200,
    margin: 8,
    paddingVertical: 10,
    borderRadius: 16,
    alignItems: 'center',
    justifyContent: 'center',
    overflow: 'hidden',
  },
  pressed: { opacity: 0.85 },
  busy: {
    position: 'absolute',
    top: 0,
    right: 0,
    bottom: 0,
    left: 0,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: 'rgba(255, 255, 255, 0.6)',
  },
});

export default LanguageTile;
