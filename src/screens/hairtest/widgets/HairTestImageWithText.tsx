/**
 * Picture options in two columns. A tap answers with the option's value and, when the option names
 * one, the question it leads to.
 */
import React from 'react';
import { Image, Pressable, StyleSheet, Text, View } from 'react-native';

import type { QuestionOption } from '@/api/records';
import { APP_FONTS, COLORS } from '@/config/theme';

import type { AnswerWidgetProps } from './types';
import { useChoiceAnswer } from './useChoiceAnswer';

export function HairTestImageWithText(props: AnswerWidgetProps) {
  const { item } = props;
  // The hook supplies the options, the value chosen so far and the function that sends an answer;
  // this widget adds only the drawing and the choice of the next question.
  const { options, chosen, answer } = useChoiceAnswer(props);

  const onTap = (option: QuestionOption) => {
    // The option's own target wins over the question's. With id 'q7' and item.next 'q4' the answer
    // leads to 'q7'; with an id that is empty, missing or not text it leads to 'q4'.
    const next = typeof option.id === 'string' && option.id !== '' ? option.id : item.next;
    answer(option.value, { next });
  };

  return (
    <View style={styles.grid} testID="picture-options">
      {options.map((option, index) => {
        // Strict comparison: a chosen '2' does not mark an option whose value is the number 2, and
        // options that share a value are marked together.
        const selected = option.value === chosen;
        return (
          <Pressable
            key={`${option.value}-${index}`}
            testID={`picture-option-${option.value}`}
            accessibilityRole="radio"
            accessibilityState={{ selected }}
            onPress={() => onTap(option)}
            style={[
              styles.cell,
              selected
                ? [styles.chosen, { borderColor: COLORS.green329866 }]
                : [styles.divided, index % 2 === 0 ? styles.leftColumn : null, { borderColor: COLORS.greyE3E5E5 }],
            ]}
          >
            {option.image_url ? <Image source={{ uri: option.image_url }} style={styles.picture} resizeMode="contain" /> : <View style={styles.picture} />}
            <Text style={[styles.name, { color: COLORS.grey414042 }]}>{option.name}</Text>
          </Pressable>
        );
      })}
    </View>
  );
}

/**
 * A chosen cell has a full border. The others draw only grid lines: all have one below, and even
 * indexes (0, 2, 4), which fall in the left column, have one on the right as well. An option
 * without a picture gets an empty box of the same 75 by 75, which keeps the names in a row level.
 */
const styles = StyleSheet.create({
  grid: { flexDirection: 'row', flexWrap: 'wrap' },
  cell: { width: '50%', alignItems: 'center', paddingVertical: 14, paddingHorizontal: 6 },
  chosen: { borderWidth: 1, borderRadius: 6 },
  divided: { borderBottomWidth: StyleSheet.hairlineWidth },
  leftColumn: { borderRightWidth: StyleSheet.hairlineWidth },
  picture: { width: 75, height: 75 },
  name: { marginTop: 8, fontFamily: APP_FONTS.NunitoSansRegular, fontSize: 14, textAlign: 'center' },
});

export default HairTestImageWithText;
