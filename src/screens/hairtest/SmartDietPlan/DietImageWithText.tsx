/**
 * A choice of picture tiles in two columns. A question with defaults answers with the defaults
 * and the chosen value together, as the JSON text of one list.
 */
import React from 'react';
import { Image, Pressable, StyleSheet, Text, useWindowDimensions, View } from 'react-native';

import { dropShadow } from '@/components/Gradient';
import { APP_FONTS, COLORS } from '@/config/theme';
import type { AnswerWidgetProps } from '@/screens/hairtest/widgets/types';
import { useChoiceAnswer } from '@/screens/hairtest/widgets/useChoiceAnswer';

import { isChosenOption, tileReply } from './rules';

/**
 * Drawn from the shared choice hook: it supplies the options and the current choice, and a tap
 * passes tileReply's result to its answer function. With a default of "U", choosing "South Indian"
 * sends ["U","South Indian"] as text.
 */
export function DietImageWithText(props: AnswerWidgetProps) {
  const { item } = props;
  const { width } = useWindowDimensions();
  const { options, chosen, answer } = useChoiceAnswer(props);
  // Half the window less 30, so a 360-wide window gives tiles of 150. Two of them leave 60 for the
  // page's margins and the gap, which the grid's space-between spreads.
  const tileWidth = width / 2 - 30;

  return (
    <View style={styles.grid} testID="diet-tiles">
      {options.map((option, index) => {
        // The kept reply can be the JSON text of a list rather than the bare value, so the
        // question goes along and plain equality with the option's value is not enough.
        const selected = isChosenOption(item, chosen, option.value);
        return (
          <Pressable
            key={`${String(option.value)}-${index}`}
            testID={`diet-tile-${String(option.value)}`}
            accessibilityRole="radio"
            accessibilityState={{ selected }}
            onPress={() => answer(tileReply(item, option.value))}
            style={[
              styles.tile,
              dropShadow(2),
              { width: tileWidth, backgroundColor: COLORS.whiteFFFFFF },
              selected ? { borderColor: COLORS.green329866 } : styles.unframed,
            ]}
          >
            {item.showImages === true && option.image_url ? (
              <Image source={{ uri: option.image_url }} style={styles.picture} resizeMode="cover" />
            ) : null}
            <Text style={[styles.name, { color: COLORS.grey414042 }]}>{option.name}</Text>
          </Pressable>
        );
      })}
    </View>
  );
}

/**
 * Each tile keeps a 1-wide border, transparent when not chosen, so choosing one changes the colour
 * without shifting the layout.
 */
const styles = StyleSheet.create({
  grid: { flexDirection: 'row', flexWrap: 'wrap', justifyContent: 'space-between' },
  tile: { alignItems: 'center', borderRadius: 10, borderWidth: 1, paddingVertical: 14, paddingHorizontal: 6, marginBottom: 14 },
  unframed: { borderColor: 'transparent' },
  picture: { width: 75, height: 75, borderRadius: 38 },
  name: { marginTop: 8, fontFamily: APP_FONTS.NunitoSansBold, fontSize: 14, textAlign: 'center' },
});

export default DietImageWithText;
