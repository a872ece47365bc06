/** A choice of text rows, each with its sub-line and, when the question shows pictures, a picture. */
import React from 'react';
import { Image, Pressable, StyleSheet, Text, View } from 'react-native';

import { dropShadow } from '@/components/Gradient';
import { APP_FONTS, COLORS } from '@/config/theme';
import type { AnswerWidgetProps } from '@/screens/hairtest/widgets/types';
import { useChoiceAnswer } from '@/screens/hairtest/widgets/useChoiceAnswer';

/**
 * The hook supplies the options and the current choice, and a tap answers with the option's bare
 * value, without merging in defaults as the picture tiles do. The row's key joins value and index,
 * so two options with the same value still get different keys.
 */
export function TextWithRightImage(props: AnswerWidgetProps) {
  const { item } = props;
  const { options, chosen, answer } = useChoiceAnswer(props);

  return (
    <View testID="diet-rows">
      {options.map((option, index) => {
        // The first check matters when nothing is chosen yet: an option without a value would
        // otherwise equal the missing choice and be drawn as selected.
        const selected = chosen !== undefined && chosen === option.value;
        return (
          <Pressable
            key={`${String(option.value)}-${index}`}
            testID={`diet-row-${String(option.value)}`}
            accessibilityRole="radio"
            accessibilityState={{ selected }}
            onPress={() => answer(option.value)}
            style={[
              styles.row,
              dropShadow(2),
              { backgroundColor: COLORS.whiteFFFFFF },
              selected ? { borderColor: COLORS.green329866 } : styles.unframed,
            ]}
          >
            <View style={styles.texts}>
              <Text style={[styles.name, { color: COLORS.grey212121 }]}>{option.name}</Text>
              {option.subText ? <Text style={[styles.subText, { color: COLORS.grey72777A }]}>{option.subText}</Text> : null}
            </View>
            {item.showImages === true && option.image_url ? (
              <Image source={{ uri: option.image_url }} style={styles.picture} resizeMode="cover" />
            ) : null}
          </Pressable>
        );
      })}
    </View>
  );
}

/**
 * The texts take 70% of the row, which keeps long names from pushing the picture out. The
 * picture's radius is half its side, 31 of 62, so it is drawn as a circle. Unchosen rows keep a
 * transparent border of the same width, so choosing one does not shift its contents.
 */
const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    borderRadius: 10,
    borderWidth: 1,
    padding: 14,
    marginBottom: 12,
  },
  unframed: { borderColor: 'transparent' },
  texts: { width: '70%' },
  name: { fontFamily: APP_FONTS.NunitoSansBold, fontSize: 16 },
  subText: { fontFamily: APP_FONTS.NunitoSansRegular, fontSize: 13, marginTop: 2 },
  picture: { width: 62, height: 62, borderRadius: 31 },
});

export default TextWithRightImage;
