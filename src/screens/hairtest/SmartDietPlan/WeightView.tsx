/**
 * The weight answer: a slider in kilograms shown in kilograms or pounds. The answer is always
 * kilograms as a number; the unit comes back with the question when it is shown again.
 */
import React, { useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { CustomButton } from '@/components/CustomButton';
import { Slider } from '@/components/Slider';
import { STRINGS } from '@/config/strings';
import { APP_FONTS, COLORS } from '@/config/theme';
import type { AnswerWidgetProps } from '@/screens/hairtest/widgets/types';

import { WEIGHT_MAX_KG, WEIGHT_MIN_KG, weightDisplay, weightStart, type WeightUnit, weightUnit } from './rules';
import { UnitSwitch } from './UnitSwitch';

/**
 * The const assertion keeps this a pair of literal units, as UnitSwitch's type requires; a plain
 * array of strings would not fit.
 */
const WEIGHT_UNITS = [
  { unit: 'kg', label: 'Kg' },
  { unit: 'lbs', label: 'Lbs' },
] as const;

/**
 * Passes the caller's unit through and keeps nothing itself, so WeightView remains the one owner
 * of the unit.
 */
export function TextSwitchKgToLbs({ value, onChange }: { value: WeightUnit; onChange: (unit: WeightUnit) => void }) {
  return <UnitSwitch<WeightUnit> units={WEIGHT_UNITS} value={value} onChange={onChange} testID="weight-units" />;
}

/**
 * Kilograms are the only value kept. Switching to pounds converts for display alone, so 80 shows
 * as 176.3698 and is still sent as the number 80, with the unit beside it in weightMeasure.
 */
export function WeightView({ item, onItemPressed }: AnswerWidgetProps) {
  // The earlier reply and unit are read on mount only. Later changes to item do not reset a slider
  // that is already on screen.
  const [value, setValue] = useState(() => weightStart(item.reply));
  const [unit, setUnit] = useState<WeightUnit>(() => weightUnit(item.weightMeasure));

  return (
    <View testID="weight-input">
      <Text style={[styles.display, { color: COLORS.grey212121 }]} testID="weight-display">
        {weightDisplay(value, unit)}
      </Text>
      <Slider
        testID="weight-slider"
        value={value}
        minimumValue={WEIGHT_MIN_KG}
        maximumValue={WEIGHT_MAX_KG}
        step={1}
        onValueChange={setValue}
      />
      <TextSwitchKgToLbs value={unit} onChange={setUnit} />
      <CustomButton
        testID="diet-continue"
        btnText={STRINGS['Continue'].toUpperCase()}
        handleBtnPressed={() => onItemPressed({ ...item, reply: value, weightMeasure: unit })}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  display: { fontFamily: APP_FONTS.FredokaOneRegular, fontSize: 34, textAlign: 'center', marginVertical: 16 },
});

export default WeightView;
