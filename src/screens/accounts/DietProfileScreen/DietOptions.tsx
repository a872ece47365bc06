/** The options of one diet question: picture tiles for the diet preference, chips for the cuisine. */
import React from 'react';
import { Image, Pressable, StyleSheet, Text, View } from 'react-native';

import type { QuestionOption } from '@/api/records';
import { APP_FONTS, COLORS } from '@/config/theme';

/**
 * The component keeps no selection of its own: the parent answers `isSelected` and changes its
 * state in `onPick`. Both receive the same string form of an option's value, so the parent can
 * compare them directly.
 */
export interface DietOptionsProps {
  options: QuestionOption[];
  isSelected: (value: string) => boolean;
  onPick: (value: string) => void;
  /** Tiles carry the option's picture; chips only its name. */
  kind: 'tile' | 'chip';
}

/**
 * A tile draws its picture only when `image_url` is a non-empty string, and a name that is not a
 * string gives way to the value: an option named 42 with the value "north" reads "north". That
 * keeps records from being handed to `Text`, which cannot render them.
 */
export function DietOptions({ options, isSelected, onPick, kind }: DietOptionsProps) {
  return (
    <View style={styles.wrap}>
      {options.map((option, index) => {
        // Other types are turned into text: 3 becomes "3", and null or undefined becomes "". The
        // index in the key below keeps options with equal values apart.
        const value = typeof option.value === 'string' ? option.value : String(option.value ?? '');
        const selected = isSelected(value);
        return (
          <Pressable
            key={`${value}-${index}`}
            testID={`diet-${kind}-${value}`}
            accessibilityRole="button"
            accessibilityState={{ selected }}
            onPress={() => onPick(value)}
            style={[
              kind === 'tile' ? styles.tile : styles.chip,
              { backgroundColor: selected ? COLORS.green329866 : COLORS.greyF3F3F3 },
            ]}
          >
            {kind === 'tile' && typeof option.image_url === 'string' && option.image_url ? (
              <Image source={{ uri: option.image_url }} style={styles.picture} accessibilityIgnoresInvertColors />
            ) : null}
            <Text style={[styles.name, { color: selected ? COLORS.whiteFFFFFF : COLORS.grey414042 }]}>
              {typeof option.name === 'string' ? option.name : value}
            </Text>
          </Pressable>
        );
      })}
    </View>
  );
}

const styles = StyleSheet.create({
  wrap: { flexDirection: 'row', flexWrap: 'wrap', marginTop: 10, marginBottom: 18 },
  tile: {
    alignItems: 'center',
    justifyContent: 'center',
    minWidth: 96,
    borderRadius: 10,
    paddingVertical: 10,
    paddingHorizontal: 12,
    marginRight: 10,
    marginBottom: 10,
  },
  chip: { borderRadius: 18, paddingVertical: 8, paddingHorizontal: 16, marginRight: 10, marginBottom: 10 },
  picture: { width: 39, height: 39, marginBottom: 6 },
  name: { fontFamily: APP_FONTS.NunitoSansBold, fontSize: 14 },
});

export default DietOptions;
