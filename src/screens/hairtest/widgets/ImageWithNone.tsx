/**
 * A photo grid: equal cells filled by each option's picture; the "None" option shows its name
 * instead. A tap answers with the option's value.
 */
import React from 'react';
import { Image, Pressable, StyleSheet, Text, View } from 'react-native';

import { APP_FONTS, COLORS } from '@/config/theme';

import type { AnswerWidgetProps } from './types';
import { useChoiceAnswer } from './useChoiceAnswer';

/**
 * Matched against an option's `value`, with exact case: an option named "None of these" whose
 * value is 'None' gets the text cell, while one whose value is 'none' is treated like any other
 * picture option.
 */
export const NONE_VALUE = 'None';

export function ImageWithNone(props: AnswerWidgetProps) {
  // `chosen` starts as the earlier reply, so a question answered before shows its mark without a
  // tap. `answer` moves the mark at once and calls `onItemPressed` only after the pause.
  const { options, chosen, answer } = useChoiceAnswer(props);

  return (
    <View style={styles.grid} testID="photo-grid">
      {options.map((option, index) => {
        // Strict equality, so an unanswered question marks no cell.
        const selected = option.value === chosen;
        return (
          <View key={`${option.value}-${index}`} style={styles.slot}>
            <Pressable
              testID={`photo-option-${option.value}`}
              accessibilityRole="radio"
              accessibilityLabel={option.name}
              accessibilityState={{ selected }}
              onPress={() => answer(option.value)}
              style={[styles.cell, { borderColor: selected ? COLORS.green329866 : COLORS.greyE3E5E5, backgroundColor: COLORS.whiteFFFFFF }]}
            >
              {option.value === NONE_VALUE ? (
                <Text style={[styles.none, { color: COLORS.grey414042 }]}>{String(option.name ?? '').toUpperCase()}</Text>
              ) : option.image_url ? (
                <Image source={{ uri: option.image_url }} style={styles.picture} resizeMode="cover" />
              ) : null}
            </Pressable>
          </View>
        );
      })}
    </View>
  );
}

/**
 * The slot padding of 6 and the grid margin of -6 cancel at the outer edges: cells line up with
 * the parent and stand 12 apart. `overflow: 'hidden'` clips the picture to the rounded corners.
 */
const styles = StyleSheet.create({
  grid: { flexDirection: 'row', flexWrap: 'wrap', marginHorizontal: -6 },
  slot: { width: '50%', padding: 6 },
  cell: { height: 155, borderWidth: 1, borderRadius: 8, overflow: 'hidden', alignItems: 'center', justifyContent: 'center' },
  picture: { width: '100%', height: '100%' },
  none: { fontFamily: APP_FONTS.NunitoSansExtraBold, fontSize: 16 },
});

export default ImageWithNone;
