/**
 * The two joined gender tiles of the sign-up page, each with a figure drawing. The chosen tile is
 * dark with a white figure and label; the other is white with grey ones.
 */
import React from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { Circle, Path, Svg } from '@/components/Svg';
import { CONFIG } from '@/config/config';
import { APP_FONTS, COLORS } from '@/config/theme';

/**
 * CONFIG.genderList values are cast to this type below, so the list must hold only these two. The
 * compiler will not catch another value.
 */
type TileGender = 'M' | 'F';

/**
 * Everything is drawn in the one colour passed in, inside a 44 by 56 box. F gets hair and a dress;
 * any other value falls to the plain body.
 */
function Figure({ gender, color }: { gender: TileGender; color: string }) {
  return (
    <Svg width={44} height={56} viewBox="0 0 44 56">
      <Circle cx="22" cy="12" r="9" fill={color} />
      {gender === 'F' ? (
        <>
          {/* long hair and a dress */}
          <Path d="M12 14 C10 24 12 30 15 32 L15 18 Z M32 14 C34 24 32 30 29 32 L29 18 Z" fill={color} />
          <Path d="M22 24 C16 24 14 28 13 33 L8 50 L36 50 L31 33 C30 28 28 24 22 24 Z" fill={color} />
        </>
      ) : (
        <Path d="M22 24 C14 24 11 29 11 35 L11 50 L33 50 L33 35 C33 29 30 24 22 24 Z" fill={color} />
      )}
    </Svg>
  );
}

/**
 * value is a plain string because the empty string is allowed and means that neither tile is
 * chosen.
 */
export interface GenderTilesProps {
  value: string;
  onChoose: (gender: TileGender) => void;
}

/**
 * Holds no state of its own: a press only calls onChoose, and the tile turns dark once the parent
 * passes the new value back.
 */
export function GenderTiles({ value, onChoose }: GenderTilesProps) {
  return (
    <View style={[styles.row, { borderColor: COLORS.greyDBDBDB }]}>
      {CONFIG.genderList.map(({ label, value: gender }, index) => {
        // A press is reported even on the tile already chosen, so the parent has to cope with
        // repeats.
        const chosen = value === gender;
        // One colour for both figure and label, so they stay readable together against the tile's
        // background.
        const ink = chosen ? COLORS.whiteFFFFFF : COLORS.grey727272;
        return (
          <Pressable
            key={gender}
            onPress={() => onChoose(gender as TileGender)}
            style={[
              styles.tile,
              index > 0 && [styles.joined, { borderLeftColor: COLORS.greyDBDBDB }],
              { backgroundColor: chosen ? COLORS.grey414143 : COLORS.whiteFFFFFF },
            ]}
            accessibilityRole="radio"
            accessibilityState={{ selected: chosen }}
            testID={`gender-${gender}`}
          >
            <Figure gender={gender as TileGender} color={ink} />
            <Text style={[styles.label, { color: ink }]}>{label}</Text>
          </Pressable>
        );
      })}
    </View>
  );
}

/**
 * overflow hidden clips the square tile backgrounds to the row's rounded corners. The dividing
 * line belongs to tiles after the first, so the outer border is not doubled on the left.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', borderWidth: 1, borderRadius: 10, overflow: 'hidden', marginTop: 10 },
  tile: { flex: 1, alignItems: 'center', paddingVertical: 16 },
  joined: { borderLeftWidth: 1 },
  label: { fontFamily: APP_FONTS.NunitoSansBold, fontSize: 15, marginTop: 8 },
});
