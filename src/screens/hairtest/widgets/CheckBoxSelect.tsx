/**
 * A multiple-choice question: tick rows in two columns and "Next", which answers with the names
 * of the ticked options.
 */
import React, { useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { CustomButton } from '@/components/CustomButton';
import { CustomCheckbox } from '@/components/CustomCheckbox';
import { STRINGS } from '@/config/strings';
import { APP_FONTS, COLORS, ICON_TYPE } from '@/config/theme';

import { initialTicks, namedOptions, replyOf, toggleTick } from './checkboxRules';
import type { AnswerWidgetProps } from './types';
import { optionsOf } from './useChoiceAnswer';

/**
 * Ticks are kept by option name, so two options with the same name are ticked and cleared
 * together. Pressing Next passes on a copy of the question with the reply filled in and leaves the
 * item itself unchanged.
 */
export function CheckBoxSelect({ item, onItemPressed }: AnswerWidgetProps) {
  const options = namedOptions(optionsOf(item));
  // The initialiser runs only on mount, restoring the ticks from an earlier reply. A later change
  // of item does not reset them, so another question needs a fresh mount to start from its own
  // reply.
  const [ticked, setTicked] = useState<Set<string>>(() => initialTicks(options, item.reply));
  // Worked out from the ticks on each render instead of being stored, so the state of the button
  // and the answer it sends cannot drift apart.
  const reply = replyOf(options, ticked);
  // An empty reply disables Next and dims it to half opacity.
  const nothingTicked = reply.length === 0;

  return (
    <View testID="checkbox-select">
      <View style={styles.grid}>
        {options.map((option, index) => (
          <View key={`${option.name}-${index}`} style={styles.cell}>
            <CustomCheckbox
              testID={`checkbox-option-${option.name}`}
              title={option.name}
              value={ticked.has(option.name)}
              onValueChange={() => setTicked((current) => toggleTick(current, option.name))}
              iconType={ICON_TYPE.MaterialCommunity}
              checkedIcon="checkbox-marked"
              uncheckedIcon="checkbox-blank-outline"
              checkedColor={COLORS.green329866}
              uncheckedColor={COLORS.grey757575}
              textStyle={[styles.name, { color: COLORS.grey414042 }]}
            />
          </View>
        ))}
      </View>
      <CustomButton
        testID="checkbox-next"
        btnText={STRINGS.Next}
        isClickDisable={nothingTicked}
        btnContainerStyle={[styles.next, { opacity: nothingTicked ? 0.5 : 0.9 }]}
        handleBtnPressed={() => onItemPressed({ ...item, reply })}
      />
    </View>
  );
}

/**
 * Each cell takes half the width with its padding included, which is what makes two columns.
 */
const styles = StyleSheet.create({
  grid: { flexDirection: 'row', flexWrap: 'wrap' },
  cell: { width: '50%', paddingVertical: 10, paddingRight: 8 },
  name: { fontFamily: APP_FONTS.NunitoSansRegular, fontSize: 15 },
  next: { marginTop: 24 },
});

export default CheckBoxSelect;
