/**
 * The height answer: a slider in centimetres shown in centimetres or feet and inches. The answer
 * is always whole centimetres as text; the unit comes back with the question when it is shown
 * again.
 */
import React, { useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { CustomButton } from '@/components/CustomButton';
import { Slider } from '@/components/Slider';
import { STRINGS } from '@/config/strings';
import { APP_FONTS, COLORS } from '@/config/theme';
import type { AnswerWidgetProps } from '@/screens/hairtest/widgets/types';

import { HEIGHT_MAX_CM, HEIGHT_MIN_CM, heightDisplay, heightReply, heightStart, type HeightUnit, heightUnit } from './rules';
import { UnitSwitch } from './UnitSwitch';

/**
 * The const assertion keeps the units as literals and the list as a pair. Without it the units
 * would widen to string and the array would not fit UnitSwitch's two-entry type.
 */
const HEIGHT_UNITS = [
  { unit: 'cm', label: 'cm' },
  { unit: 'feet', label: 'feet' },
] as const;

/**
 * Holds no state of its own: the unit in force comes from the caller, and a press only reports the
 * new one.
 */
export function TextSwitchCmToFeet({ value, onChange }: { value: HeightUnit; onChange: (unit: HeightUnit) => void }) {
  return <UnitSwitch<HeightUnit> units={HEIGHT_UNITS} value={value} onChange={onChange} testID="height-units" />;
}

/**
 * The slider value stays in centimetres whichever unit is shown, so switching units changes the
 * display and the remembered heightMeasure, never the height. 152 shown in feet reads 5'0'' and is
 * still sent as 152.
 */
export function SliderView({ item, onItemPressed }: AnswerWidgetProps) {
  // Both starting values are read once, on mount. A new item given to the same mounted instance
  // would not move the slider or the unit.
  const [value, setValue] = useState(() => heightStart(item.reply));
  const [unit, setUnit] = useState<HeightUnit>(() => heightUnit(item.heightMeasure));

  return (
    <View testID="height-input">
      <Text style={[styles.display, { color: COLORS.grey212121 }]} testID="height-display">
        {heightDisplay(value, unit)}
      </Text>
      <Slider
        testID="height-slider"
        value={value}
        minimumValue={HEIGHT_MIN_CM}
        maximumValue={HEIGHT_MAX_CM}
        step={1}
        onValueChange={setValue}
      />
      <TextSwitchCmToFeet value={unit} onChange={setUnit} />
      <CustomButton
        testID="diet-continue"
        btnText={STRINGS['Continue'].toUpperCase()}
        handleBtnPressed={() => onItemPressed({ ...item, reply: heightReply(value), heightMeasure: unit })}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  display: { fontFamily: APP_FONTS.FredokaOneRegular, fontSize: 34, textAlign: 'center', marginVertical: 16 },
});

export default SliderView;
